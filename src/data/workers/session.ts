import { call, race, take } from 'typed-redux-saga';

import { AppTypes } from '../store';
import type { WorkerRun } from './workerTypes';

/**
 * Runs a load that opens live syncs until it ends or the session ends, whichever comes first: at
 * the end of a session everything the load started is cancelled, so no sync refills the store for
 * an account that has signed out.
 */
export function* untilSessionEnds<A>(
  load: (action: A) => WorkerRun<unknown>,
  action: A,
): WorkerRun {
  yield* race({ done: call(load, action), ended: take(AppTypes.SESSION_ENDED) });
}
