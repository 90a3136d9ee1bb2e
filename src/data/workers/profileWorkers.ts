import { IANAZone, Settings } from 'luxon';
import { call, put } from 'typed-redux-saga';

import { platform } from '../../platform';
import { documentPath, workerCloudClient } from '../cloud';
import { CompanySettings, dayOf } from '../helpers';
import type { Company, MemberProfile, User } from '../records';
import {
  AppActions,
  chooseTeam,
  NavActions,
  plainAuthUser,
  startSynching,
  TodayActions,
} from '../store';
import { getBackgroundLocationStatus } from './backgroundLocationStatus';
import { synchJobs, synchTasks, synchUnassignedTasks, synchUnscheduledTasks } from './daySyncs';
import { forkAlone } from './forkAlone';
import {
  loadCostTemplates,
  loadEmployees,
  loadLocations,
  loadStripeCustomer,
  loadVehicles,
} from './oneShotLoads';
import { setupPresence } from './presence';
import { storePushToken, watchTokenRefresh } from './pushToken';
import { untilSessionEnds } from './session';
import {
  syncAvailableAssets,
  syncCustomers,
  syncEquipment,
  synchCompany,
  syncMemberProfile,
  syncTimentries,
  syncUserConfigs,
} from './signInSyncs';
import { startTrackerUploads } from './trackerUploads';
import type { WorkerRun } from './workerTypes';

type LoadProfile = ReturnType<typeof AppActions.loadProfile>;

const { firestore } = workerCloudClient;

// The syncs and loads that take the user document and the company, in the order they start.
const companyWorkers = [
  synchJobs,
  synchTasks,
  synchUnscheduledTasks,
  synchUnassignedTasks,
  loadEmployees,
  syncEquipment,
  loadCostTemplates,
  loadLocations,
  loadStripeCustomer,
  loadVehicles,
  syncCustomers,
  syncUserConfigs,
  syncTimentries,
  syncAvailableAssets,
];

function* readRecord<T extends object>(path: string): WorkerRun<T> {
  const snapshot = yield* call(() => firestore.getDocument<T>(path));
  const data = snapshot.data();
  if (data === undefined) throw new Error(`No document at ${path}`);
  return data;
}

// A zone name the date library does not know would make every time shown invalid.
function companyZone(company: Company): string {
  const zone = CompanySettings.getTimezone(company);
  if (typeof zone === 'string' && IANAZone.isValidZone(zone)) return zone;
  platform.logger.warn(`Unknown time zone ${String(zone)}; times are shown in America/New_York`);
  return 'America/New_York';
}

function* deviceRecord() {
  const { tracker, appStore } = platform;
  const info = yield* call(() => tracker.getDeviceInfo());
  const bgGeoStatus = yield* call(getBackgroundLocationStatus);
  return { ...info, appVersion: appStore.appVersion(), bgGeoStatus };
}

const subscribeToTopic = (topic: string) => platform.pushMessaging.subscribeToTopic(topic);

const updateMember = (path: string, fields: object) => firestore.updateDocument(path, fields);

function* profileLoad({ authUser }: LoadProfile) {
  const signedIn = plainAuthUser(authUser);
  if (!signedIn) throw new Error('The profile load was given no signed-in user');
  const user = yield* readRecord<User>(documentPath('users', signedIn.uid));
  // The one team entry that names both ids, as every other worker takes them.
  const team = chooseTeam(user);
  if (!team) throw new Error('The user document names no team');
  const teamId = team.id;
  const memberId = team.memberId;
  const company: Company = {
    ...(yield* readRecord<Company>(documentPath('teams', teamId))),
    id: teamId,
  };
  Settings.defaultZone = companyZone(company);
  const memberPath = documentPath('teams', teamId, 'members', memberId);
  const member = yield* readRecord<MemberProfile>(memberPath);
  yield* put(TodayActions.loadCompanySuccess(company, member));

  yield* forkAlone(syncMemberProfile, teamId, memberId);
  yield* forkAlone(synchCompany, teamId);
  for (const worker of companyWorkers) yield* forkAlone(worker, user, company);
  // The logged-in node is named by the signed-in account, whatever the document holds.
  yield* forkAlone(setupPresence, { ...user, uid: signedIn.uid }, company);
  const { day, dayStamp } = dayOf(Date.now());
  yield* put(startSynching(dayStamp, day));
  yield* forkAlone(subscribeToTopic, memberId);
  yield* forkAlone(subscribeToTopic, teamId);

  const deviceInfo = yield* deviceRecord();
  yield* forkAlone(updateMember, memberPath, { deviceInfo });
  yield* forkAlone(storePushToken, memberPath);
  yield* forkAlone(watchTokenRefresh, memberPath);
  yield* put(AppActions.loadProfileSuccess(user));
  yield* forkAlone(startTrackerUploads, teamId, memberId);
  if (user.uid) yield* put(NavActions.navigate('TodayScreen'));
  else platform.logger.log("coudln't find profile");
}

/**
 * Brings the signed-in member's world into the store and keeps it live: every sync and listener
 * it starts ends with a later profile load or with the session.
 */
export function* loadProfile(action: LoadProfile): WorkerRun {
  yield* untilSessionEnds(profileLoad, action);
}

/**
 * Ends the session: every slice is reset. The sign-out took the push token off the member before
 * the authentication service signed out, while the member could still write its document.
 */
export function* logout() {
  yield* put(AppActions.sessionEnded());
}
