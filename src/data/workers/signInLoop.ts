import type { Task } from 'redux-saga';
import { cancel, fork, take } from 'redux-saga/effects';
import { ControlTypes } from '../store/controlTypes';

/**
 * Keeps a live sync open while a member is signed in: it closes at `LOGOUT` and opens again, with
 * the same parameters, at the next `START_SYNCHING`. Either action arriving out of turn changes nothing.
 */
export function* signInLoop(
  openSync: () => Generator<unknown, unknown, never>,
): Generator<unknown, void, never> {
  for (;;) {
    const open = (yield fork(openSync)) as Task;
    yield take(ControlTypes.LOGOUT);
    yield cancel(open);
    yield take(ControlTypes.START_SYNCHING);
  }
}
