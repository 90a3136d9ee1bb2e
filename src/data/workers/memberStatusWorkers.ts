import { call, put } from 'typed-redux-saga';

import { platform } from '../../platform';
import { documentPath, workerCloudClient } from '../cloud';
import { dayStampOf, deepCopy } from '../helpers';
import type { MemberProfile } from '../records';
import type { WriteCallback } from '../store';
import { TodayActions } from '../store';
import { statusLogKey } from './statusLogKey';
import { signedInContext } from './workerContext';
import type { WorkerRun } from './workerTypes';

type MemberProfileAction = ReturnType<typeof TodayActions.updateMemberProfile>;
type MemberStatusAction = ReturnType<typeof TodayActions.updateMemberStatus>;
type MemberFieldsAction = ReturnType<typeof TodayActions.updateMemberFields>;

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

function isFieldSet(fields: unknown): fields is Partial<MemberProfile> {
  return (
    typeof fields === 'object' &&
    fields !== null &&
    !Array.isArray(fields) &&
    Object.keys(fields).length > 0
  );
}

// The sender hears what went wrong, or nothing once the fields are stored; its own failure is logged.
function tell(callback: WriteCallback | undefined, failure: unknown): void {
  if (!callback) return;
  const failed = (error: unknown) => platform.logger.error('A member write callback failed', error);
  try {
    Promise.resolve(failure === undefined ? callback() : callback(failure)).catch(failed);
  } catch (error) {
    failed(error);
  }
}

/**
 * Updates only the named fields of the signed-in member's document, so what the office changed
 * meanwhile in any other field stays; the sender is told whether they were stored.
 */
export function* updateMemberFields({ fields, callback }: MemberFieldsAction): WorkerRun {
  const context = yield* signedInContext('updateMemberFields');
  let failure: unknown;
  if (!context) failure = new Error('Nobody is signed in to a company');
  else if (!isFieldSet(fields)) failure = new Error('No member fields were sent');
  else {
    try {
      yield* call(
        [firestore, 'updateDocument'],
        documentPath('teams', context.teamId, 'members', context.memberId),
        deepCopy(fields),
      );
    } catch (error) {
      platform.logger.error('The member fields were not stored', error);
      failure = error;
    }
  }
  tell(callback, failure);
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
