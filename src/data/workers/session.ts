import { call, race, take } from 'redux-saga/effects';

import { AppTypes } from '../store';

/**
 * Runs a load that opens live syncs until it ends or the session ends, whichever comes first: at
 * the end of a session everything the load started is cancelled, so no sync refills the store for
 * an account that has signed out.
 */
export function* untilSessionEnds<A>(
  load: (action: A) => Generator<unknown, unknown, never>,
  action: A,
): Generator<unknown, void, never> {
  yield race({ done: call(load, action), ended: take(AppTypes.SESSION_ENDED) });
}
