/*
 * Opens the live syncs that follow a signed-in member: the member's record, the company, the
 * user's settings, customers, time entries and equipment. Each exported worker ends at once when
 * an id or record it needs is missing. Otherwise it hands `signInLoop` a function that opens the
 * sync, and the loop calls it again after each LOGOUT and START_SYNCHING with the ids captured at
 * the start. Deliveries reach the store through the `successActionCreator`, collections after a
 * transform into a map by id.
 */
import { call, fork, select } from 'typed-redux-saga';

import { platform } from '../../platform';
import type { Query } from '../cloud';
import type { CloudAction } from '../cloud';
import { documentPath, firestore, workerCloudClient } from '../cloud';
import type { Company, Equipment, TimeEntry, User } from '../records';
import type { RecordMap, RecordSnapshot, RootState } from '../store';
import { chooseTeam, TodayActions } from '../store';
import { sharingTeams } from './sharingTeams';
import { customerListTransform, simpleTransform } from './snapshotTransforms';
import { signInLoop } from './syncLoops';
import { timeEntriesQuery, timeEntryBound } from './timeEntries';
import type { WorkerRun } from './workerTypes';

const cloud = workerCloudClient.firestore;

export function* syncMemberProfile(teamId?: string, memberId?: string) {
  // An empty string is turned away like undefined, since it could not form a segment of the path.
  if (!teamId || !memberId) return;
  const path = documentPath('teams', teamId, 'members', memberId);
  yield* signInLoop(() =>
    cloud.syncDocument(path, { successActionCreator: TodayActions.loadJustMemberProfileSuccess }),
  );
}

export function* synchCompany(teamId?: string) {
  if (!teamId) return;
  const path = documentPath('teams', teamId);
  yield* signInLoop(() =>
    cloud.syncDocument(path, {
      // The cast changes nothing at run time; it only gives the snapshot the company's type.
      successActionCreator: (snapshot) =>
        TodayActions.loadJustCompanySuccess(snapshot as RecordSnapshot<Company>),
    }),
  );
}

export function* syncUserConfigs(_user: User, company?: Company) {
  // Read once, before the loop: a reopening uses the same uid even if the signed-in user in the
  // state has changed by then.
  const uid = yield* select((state: RootState) => state.app.authUser?.uid);
  if (!company || !uid) return;
  const path = documentPath('configs', uid);
  yield* signInLoop(() =>
    cloud.syncDocument(path, { successActionCreator: TodayActions.loadUserConfigSuccess }),
  );
}

export function* syncCustomers(_user: User, company?: Company) {
  if (!company) return;
  const path = documentPath('teams', company.id, 'customers');
  yield* signInLoop(() =>
    cloud.syncCollection(path, {
      successActionCreator: TodayActions.loadCustomersSuccess,
      transform: customerListTransform,
    }),
  );
}

export function* syncTimentries(user: User, company?: Company) {
  const memberId = chooseTeam(user)?.memberId;
  if (!company || !memberId) return;
  // The bound moves with the date: it is taken again at each opening.
  yield* signInLoop(() =>
    cloud.syncCollection(timeEntriesQuery(memberId, timeEntryBound(company)), {
      successActionCreator: TodayActions.loadTimeEntriesSuccess,
      transform: simpleTransform<TimeEntry>,
    }),
  );
}

/**
 * Returns a query that callers may narrow further, as the yard sync does with `inYard`. A document
 * without an `active` field does not match.
 */
const activeEquipment = (teamId: string) =>
  firestore.collection('equipment').where('teamId', '==', teamId).where('active', '==', true);

export function* syncAvailableAssets(_user: User, company?: Company) {
  if (!company) return;
  yield* signInLoop(() =>
    cloud.syncCollection(activeEquipment(company.id).where('inYard', '==', true), {
      successActionCreator: TodayActions.loadAvailableAssets,
      transform: simpleTransform<Equipment>,
    }),
  );
}

const equipmentSync = (
  query: Query,
  successActionCreator: (map: RecordMap<Equipment>) => CloudAction,
) => cloud.syncCollection(query, { successActionCreator, transform: simpleTransform<Equipment> });

// Both kinds of query belong to one opening: closing it closes the own and every shared one.
function* teamAndSharedEquipment(companyId: string): WorkerRun {
  // Forked before the sharing teams are read, so the company's own equipment does not wait for
  // them. Attached forks also keep this generator's task alive after its last line, which lets one
  // cancel reach every listener.
  yield* fork(equipmentSync, activeEquipment(companyId), TodayActions.loadEquipmentSuccess);
  let teams: string[] = [];
  try {
    teams = yield* call(() => sharingTeams('equipment', companyId));
  } catch (error) {
    // The company's own equipment stays live without the shared one.
    platform.logger.error('The teams sharing their equipment could not be read', error);
  }
  // One listener for each team: three sharing teams make four with the company's own, and an empty
  // list adds none. The teams are read once at each opening, so a team that starts sharing later
  // is picked up at the next one.
  for (const teamId of teams) {
    // The delivered map does not say which team's query it answers, so the action carries the
    // `teamId` of this turn of the loop.
    yield* fork(equipmentSync, activeEquipment(teamId), (equipment: RecordMap<Equipment>) =>
      TodayActions.loadSharedEquipmentSuccess(equipment, teamId),
    );
  }
}

/** The company's active equipment and, query by query, that of every team sharing its own. */
export function* syncEquipment(_user: User, company?: Company) {
  if (!company) return;
  yield* signInLoop(() => teamAndSharedEquipment(company.id));
}
