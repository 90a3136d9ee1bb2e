import type { Saga } from 'redux-saga';
import { all, call, takeEvery, takeLatest, takeLeading } from 'redux-saga/effects';

import { platform } from '../../../platform';
import type { AnyAction } from '..';

/**
 * latest: a new action cancels the run still going, and all it started; every: each action runs
 * to its end; leading: an action that comes while a run is going is ignored.
 */
export type WatchPolicy = 'latest' | 'every' | 'leading';

const takers = { latest: takeLatest, every: takeEvery, leading: takeLeading };

export type Worker<A extends AnyAction = AnyAction> = (
  action: A,
) => Generator<unknown, unknown, never>;

export interface Watcher {
  type: string;
  policy: WatchPolicy;
  worker: Worker;
}

/** A row of the watcher table; the worker names the action it is given. */
export function watch<A extends AnyAction>(
  type: A['type'],
  policy: WatchPolicy,
  worker: Worker<A>,
): Watcher {
  return { type, policy, worker: worker as Worker };
}

// A worker that throws ends alone: its watcher and every other run go on.
export function* runSafely(worker: Worker, action: AnyAction): Generator<unknown, void, never> {
  try {
    yield call(worker, action);
  } catch (error) {
    platform.logger.error(`${worker.name || 'worker'} failed on ${action.type}`, error);
  }
}

function startWatcher({ type, policy, worker }: Watcher) {
  return takers[policy](type, runSafely, worker);
}

/** Starts every watcher of the table together, in its order, for the life of the app. */
export function createRootWorker(table: readonly Watcher[]): Saga {
  return function* rootWorker() {
    yield all(table.map(startWatcher));
  };
}
