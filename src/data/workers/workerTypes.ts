/** A worker's run: it takes what its effects give and ends with nothing. */
export type WorkerRun = Generator<unknown, void, never>;

/** The action a creator makes. */
export type ActionFrom<C extends (...args: never[]) => unknown> = ReturnType<C>;
