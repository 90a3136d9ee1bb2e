import type { Effect } from 'redux-saga/effects';

/** A worker's run: each effect taken with `yield*` from typed-redux-saga, so its result is typed. */
export type WorkerRun<R = void> = Generator<Effect, R, unknown>;

/** The action a creator makes. */
export type ActionFrom<C extends (...args: never[]) => unknown> = ReturnType<C>;
