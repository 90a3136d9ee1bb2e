import { call, getContext, select } from 'typed-redux-saga';

import { platform } from '../../platform';
import { documentPath, workerCloudClient } from '../cloud';
import { dayStampOf, deepCopy } from '../helpers';
import type { MemberProfile } from '../records';
import type { RootState, WriteCallback } from '../store';
import { TodayActions } from '../store';
import { putInSession, reportFailure } from './failureReports';
import type { StatusLogKeys } from './statusLogKey';
import { STATUS_LOG_KEYS } from './statusLogKey';
import { requiredRecord, signedInContext } from './workerContext';
import type { WorkerRun } from './workerTypes';

type MemberProfileAction = ReturnType<typeof TodayActions.updateMemberProfile>;
type MemberStatusAction = ReturnType<typeof TodayActions.updateMemberStatus>;
type MemberFieldsAction = ReturnType<typeof TodayActions.updateMemberFields>;

const { firestore } = workerCloudClient;

// The office's to set: a member's own write that carried them could undo its change.
const officeFields = ['permissionId', 'active'] as const;

function withoutOfficeFields<T extends Partial<MemberProfile>>(fields: T): T {
  const copy = deepCopy(fields);
  for (const field of officeFields) delete copy[field];
  return copy;
}

const officeFieldsOf = (profile: MemberProfile | undefined): Partial<MemberProfile> =>
  deepCopy({ permissionId: profile?.permissionId, active: profile?.active });

/**
 * Stores the member record with every field it carries but the office's own (`permissionId`,
 * `active`), in the signed-in member's own document whatever member the record names, and makes
 * it the store's member profile once stored, with the office's fields as the store last had them.
 */
export function* updateMemberProfile({ memberProfile }: MemberProfileAction): WorkerRun {
  const context = yield* signedInContext('updateMemberProfile');
  if (!context) return;
  let record: MemberProfile;
  try {
    record = withoutOfficeFields(requiredRecord(memberProfile, 'member record'));
    // The document must keep naming its own member.
    if ('memberId' in record) record.memberId = context.memberId;
    yield* call(
      [firestore, 'updateDocument'],
      documentPath('teams', context.teamId, 'members', context.memberId),
      record,
    );
  } catch (error) {
    // The store keeps the profile it had; the next status change sends the whole record again.
    yield* reportFailure(context, 'Your status was not saved', error);
    return;
  }
  const known = yield* select((state: RootState) => state.today.memberProfile);
  const stored = { ...record, ...officeFieldsOf(known) };
  yield* putInSession(context, TodayActions.updateMemberProfileSuccess(stored));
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
  else if (!isFieldSet(fields) || !isFieldSet(withoutOfficeFields(fields))) {
    failure = new Error('No member fields were sent');
  } else {
    try {
      yield* call(
        [firestore, 'updateDocument'],
        documentPath('teams', context.teamId, 'members', context.memberId),
        withoutOfficeFields(fields),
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
  const keys = yield* getContext<StatusLogKeys>(STATUS_LOG_KEYS);
  try {
    yield* call(
      [firestore, 'setDocument'],
      logPath,
      { [keys.next(logPath, now)]: deepCopy(status) },
      { merge: true },
    );
  } catch (error) {
    // A missed entry of the day's log is not worth a failure on the driver's screen.
    platform.logger.error("The status was not added to the day's log", error);
  }
}
