import type { Task } from 'redux-saga';
import { cancel, fork, take } from 'redux-saga/effects';

import type { DayStamp } from '../records';
import type { StartSynching } from '../store';
import { SyncTypes } from '../store';

/** A live sync (or several) as one task: it runs until cancelled, or ends after a listener failure. */
export type OpenSync<Args extends unknown[] = []> = (
  ...args: Args
) => Generator<unknown, unknown, unknown>;

/**
 * The sign-in loop: open, close at `LOGOUT`, open again at the next `START_SYNCHING`. `open` is
 * called at each opening, so what it computes (a date bound) is fresh each time.
 */
export function* signInLoop(open: OpenSync): Generator<unknown, void, unknown> {
  for (;;) {
    const sync = (yield fork(open)) as Task;
    yield take(SyncTypes.LOGOUT);
    yield cancel(sync);
    yield take(SyncTypes.START_SYNCHING);
  }
}

function* nextDay(): Generator<unknown, DayStamp, unknown> {
  for (;;) {
    const { dayStamp } = (yield take(SyncTypes.START_SYNCHING)) as StartSynching;
    if (typeof dayStamp === 'number') return dayStamp;
  }
}

/**
 * The day loop: open on the day, close at `STOP_DAY_SYNCH`, open again on the day of the next
 * `START_SYNCHING`. Without a first day it waits for that action before opening at all.
 */
export function* dayLoop(
  open: OpenSync<[DayStamp]>,
  firstDay?: DayStamp,
): Generator<unknown, void, unknown> {
  let day = firstDay ?? (yield* nextDay());
  for (;;) {
    const sync = (yield fork(open, day)) as Task;
    yield take(SyncTypes.STOP_DAY_SYNCH);
    yield cancel(sync);
    day = yield* nextDay();
  }
}
