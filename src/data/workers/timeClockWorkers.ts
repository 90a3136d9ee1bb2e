/*
 * Records the start and end of a member's shift, in the time entry and in the `clockedIn` flag on
 * the member's document. Both workers first need a signed-in context, then write the entry, then
 * the flag, and finish with a success or failure action. The writes are separate: when a later one
 * fails, the earlier ones stay stored.
 */
import { call, put } from 'typed-redux-saga';

import { platform } from '../../platform';
import { documentPath, workerCloudClient } from '../cloud';
import { CommonUtils, dayOf, deepCopy } from '../helpers';
import type { Address, TimeEntry } from '../records';
import type { ClockAddress, WorkerContext } from '../store';
import { TodayActions } from '../store';
import { signedInContext } from './workerContext';
import type { WorkerRun } from './workerTypes';

type ClockInAction = ReturnType<typeof TodayActions.clockIn>;
type ClockOutAction = ReturnType<typeof TodayActions.clockOut>;

const { firestore } = workerCloudClient;

/** The address of a clock action; none when none could be had (the text "undefined"). */
function storedAddress(address: ClockAddress | undefined): Address | undefined {
  return address === undefined || address === 'undefined' ? undefined : address;
}

function memberPath({ teamId, memberId }: WorkerContext): string {
  return documentPath('teams', teamId, 'members', memberId);
}

/** Opens a time entry for the member, then marks the member clocked in. */
export function* clockIn({ address }: ClockInAction): WorkerRun {
  const context = yield* signedInContext('clockIn', TodayActions.clockInFailure());
  if (!context) return;
  try {
    // The clock is read once, so `clockIn`, `startOfDay` and `dayStamp` agree even when the action
    // runs right at midnight.
    const now = Date.now();
    const { day, dayStamp } = dayOf(now);
    const entry: TimeEntry = deepCopy({
      employeeId: context.memberId,
      teamId: context.teamId,
      clockIn: now,
      clockInAddress: storedAddress(address),
      startOfDay: day,
      clockedIn: true,
      utcOffset: CommonUtils.getUTCOffset(),
      dayStamp,
    });
    const added = yield* call([firestore, 'addDocument'], 'timeEntry', entry);
    // The id is known only after the add, so a second write copies it into the entry. Clock-out
    // refuses an entry that lacks it.
    yield* call([firestore, 'updateDocument'], documentPath('timeEntry', added.id), {
      id: added.id,
    });
    // Comes last, so that the member is not marked clocked in before an entry with its id exists.
    yield* call([firestore, 'updateDocument'], memberPath(context), { clockedIn: true });
  } catch (error) {
    platform.logger.error('Clock-in failed', error);
    yield* put(TodayActions.clockInFailure());
    return;
  }
  yield* put(TodayActions.clockInSuccess());
}

/** Closes the member's open time entry with its clock-out time and length. */
export function* clockOut({ entry }: ClockOutAction): WorkerRun {
  const context = yield* signedInContext('clockOut', TodayActions.clockOutFailure());
  if (!context) return;
  try {
    // Throwing here leads to the catch below, so an unusable entry ends like a failed write:
    // logged, with `clockOutFailure` and nothing stored.
    if (typeof entry?.id !== 'string' || typeof entry.clockIn !== 'number') {
      throw new Error('The time entry to close has no id or no clock-in time');
    }
    const now = Date.now();
    // The spread comes first so that the fields after it win. `startOfDay` and `dayStamp` are
    // carried over from the clock-in.
    const closed: TimeEntry = deepCopy({
      ...entry,
      clockOutAddress: storedAddress(entry.clockOutAddress),
      clockOut: now,
      duration: CommonUtils.getShiftDuration(entry.clockIn, now),
      clockedIn: false,
      utcOffset: CommonUtils.getUTCOffset(),
    });
    yield* call([firestore, 'setDocument'], documentPath('timeEntry', entry.id), closed);
    yield* call([firestore, 'updateDocument'], memberPath(context), { clockedIn: false });
  } catch (error) {
    platform.logger.error('ERROR', error);
    yield* put(TodayActions.clockOutFailure());
    return;
  }
  yield* put(TodayActions.clockOutSuccess());
}
