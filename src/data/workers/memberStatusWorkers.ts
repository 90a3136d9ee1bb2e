import { call, put } from 'typed-redux-saga';

import { platform } from '../../platform';
import { documentPath, workerCloudClient } from '../cloud';
import { dayStampOf, deepCopy } from '../helpers';
import type { MemberProfile } from '../records';
import { TodayActions } from '../store';
import { statusLogKey } from './statusLogKey';
import { signedInContext } from './workerContext';
import type { WorkerRun } from './workerTypes';

type MemberProfileAction = ReturnType<typeof TodayActions.updateMemberProfile>;
type MemberStatusAction = ReturnType<typeof TodayActions.updateMemberStatus>;

const { firestore } = workerCloudClient;

/**
 * Stores the member record with every field it carries, in the signed-in member's own document
 * whatever member the record names, and makes it the store's member profile once stored.
 */
export function* updateMemberProfile({ memberProfile }: MemberProfileAction): WorkerRun {
  const context = yield* signedInContext('updateMemberProfile');
  if (!context || !memberProfile) return;
  const record: MemberProfile = deepCopy(memberProfile);
  // The document must keep naming its own member.
  if ('memberId' in record) record.memberId = context.memberId;
  try {
    yield* call(
      [firestore, 'updateDocument'],
      documentPath('teams', context.teamId, 'members', context.memberId),
      record,
    );
  } catch (error) {
    // The store keeps the profile it had; the next status change sends the whole record again.
    platform.logger.error('The member profile was not stored', error);
    return;
  }
  yield* put(TodayActions.updateMemberProfileSuccess(record));
}

/** Adds the action status to the member's log of the day, under the moment it was written. */
export function* updateMemberStatus({ status }: MemberStatusAction): WorkerRun {
  const context = yield* signedInContext('updateMemberStatus');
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
    yield* call(
      [firestore, 'setDocument'],
      logPath,
      { [statusLogKey(logPath, now)]: deepCopy(status) },
      { merge: true },
    );
  } catch (error) {
    // A missed entry of the day's log is not worth a failure on the driver's screen.
    platform.logger.error("The status was not added to the day's log", error);
  }
}
