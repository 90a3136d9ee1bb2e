import { cancel, fork, take } from 'typed-redux-saga';

import type { DayStamp } from '../records';
import type { StartSynching } from '../store';
import { SyncTypes } from '../store';
import type { WorkerRun } from './workerTypes';

/** A live sync (or several) as one task: it runs until cancelled, or ends after a listener failure. */
export type OpenSync<Args extends unknown[] = []> = (...args: Args) => WorkerRun<unknown>;

/**
 * The sign-in loop: open, close at `LOGOUT`, open again at the next `START_SYNCHING`. `open` is
 * called at each opening, so what it computes (a date bound) is fresh each time.
 */
export function* signInLoop(open: OpenSync): WorkerRun {
  for (;;) {
    const sync = yield* fork(open);
    yield* take(SyncTypes.LOGOUT);
    yield* cancel(sync);
    yield* take(SyncTypes.START_SYNCHING);
  }
}

function* nextDay(): WorkerRun<DayStamp> {
  for (;;) {
    const { dayStamp } = yield* take<StartSynching>(SyncTypes.START_SYNCHING);
    if (typeof dayStamp === 'number') return dayStamp;
  }
}

/**
 * The day loop: open on the day, close at `STOP_DAY_SYNCH`, open again on the day of the next
 * `START_SYNCHING`. Without a first day it waits for that action before opening at all.
 */
export function* dayLoop(open: OpenSync<[DayStamp]>, firstDay?: DayStamp): WorkerRun {
  let day = firstDay ?? (yield* nextDay());
  for (;;) {
    const sync = yield* fork(open, day);
    yield* take(SyncTypes.STOP_DAY_SYNCH);
    yield* cancel(sync);
    day = yield* nextDay();
  }
}
