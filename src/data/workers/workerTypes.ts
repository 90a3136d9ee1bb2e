/** A worker's run: suspended at each effect, resumed by the runner with what the effect gives. */
export type WorkerRun<R = void> = Generator<unknown, R, never>;

/** The action a creator makes. */
export type ActionFrom<C extends (...args: never[]) => unknown> = ReturnType<C>;
