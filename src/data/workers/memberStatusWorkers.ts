import { call, put, select } from 'redux-saga/effects';

import { documentPath, workerCloudClient } from '../cloud';
import { dayStampOf, deepCopy } from '../helpers';
import type { MemberProfile } from '../records';
import type { WorkerContext } from '../store';
import { selectWorkerContext, TodayActions } from '../store';
import { statusLogKey } from './statusLogKey';

type MemberProfileAction = ReturnType<typeof TodayActions.updateMemberProfile>;
type MemberStatusAction = ReturnType<typeof TodayActions.updateMemberStatus>;

const { firestore } = workerCloudClient;

/**
 * Stores the member record with every field it carries, in the signed-in member's own document
 * whatever member the record names, and makes it the store's member profile once stored.
 */
export function* updateMemberProfile({
  memberProfile,
}: MemberProfileAction): Generator<unknown, void, never> {
  const context = (yield select(selectWorkerContext)) as WorkerContext | undefined;
  if (!context || !memberProfile) return;
  const record: MemberProfile = deepCopy(memberProfile);
  // The document must keep naming its own member.
  if ('memberId' in record) record.memberId = context.memberId;
  try {
    yield call(
      [firestore, 'updateDocument'],
      documentPath('teams', context.teamId, 'members', context.memberId),
      record,
    );
  } catch {
    // The store keeps the profile it had; the next status change sends the whole record again.
    return;
  }
  yield put(TodayActions.updateMemberProfileSuccess(record));
}

/** Adds the action status to the member's log of the day, under the moment it was written. */
export function* updateMemberStatus({
  status,
}: MemberStatusAction): Generator<unknown, void, never> {
  const context = (yield select(selectWorkerContext)) as WorkerContext | undefined;
  if (!context || !status) return;
  const now = Date.now();
  const logPath = documentPath(
    'teams',
    context.teamId,
    'members',
    'status',
    String(dayStampOf(now)),
    context.memberId,
  );
  try {
    yield call(
      [firestore, 'setDocument'],
      logPath,
      { [statusLogKey(logPath, now)]: deepCopy(status) },
      { merge: true },
    );
  } catch {
    // A missed entry of the day's log is not worth a failure on the driver's screen.
  }
}
