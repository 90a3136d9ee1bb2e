import type { Company, MemberProfile, User } from '../data/records';
import { AppActions, AppTypes, shownRoute, TodayActions } from '../data/store';
import type { AppStore } from '../data/store/assembly';
import { createAppStore } from '../data/store/assembly';
import { embeddedCloud } from '../platform';
import { until } from '../platform/testing';
import { errorsLogged, testLog } from './testLog';

export const TEAM_ID = 'team-1';
export const MEMBER_ID = 'member-1';
export const UID = 'uid-1';
export const PASSWORD = 'driver-password';

export interface SignedIn {
  company?: Partial<Company>;
  member?: Partial<MemberProfile>;
  /** Documents stored before the test starts, by path. */
  documents?: Record<string, object>;
}

/**
 * Stores a member of a company in the cloud (user, team, company and member documents) and signs
 * its account in, so that everything the test then asks of the cloud passes its rules.
 */
export async function seedAccount(options: SignedIn = {}) {
  const user: User = {
    uid: UID,
    email: 'driver@example.test',
    displayName: 'Dana Driver',
    teams: { [TEAM_ID]: { id: TEAM_ID, memberId: MEMBER_ID, businessName: 'Test Hauling' } },
    selectedMobileTeam: TEAM_ID,
  };
  const company: Company = {
    id: TEAM_ID,
    active: true,
    counters: { jobNumber: 100, taskNumber: 200 },
    ...options.company,
  };
  const member: MemberProfile = {
    memberId: MEMBER_ID,
    id: MEMBER_ID,
    uid: UID,
    name: { first: 'Dana', last: 'Driver' },
    permissionId: 2,
    active: true,
    ...options.member,
  };
  const cloud = embeddedCloud();
  await cloud.seed({
    [`users/${UID}`]: user,
    [`teams/${TEAM_ID}`]: company,
    [`teams/${TEAM_ID}/members/${MEMBER_ID}`]: member,
    ...options.documents,
  });
  await cloud.addUser({ uid: UID, email: user.email!, password: PASSWORD });
  await cloud.auth.signInWithEmailAndPassword(user.email!, PASSWORD);
  return { cloud, user, company, member };
}

/**
 * The app's store with every watcher, on the in-memory cloud, with a member of a company signed in
 * as the profile load leaves it (user, team, company and member in the store and in the cloud).
 */
export async function signedInStore(options: SignedIn = {}) {
  const account = await seedAccount(options);
  const store = createAppStore();
  store.dispatch(AppActions.loadAuthUser({ uid: UID, email: account.user.email }));
  store.dispatch(AppActions.loadProfileSuccess(account.user));
  store.dispatch(TodayActions.loadCompanySuccess(account.company, account.member));
  return { store, ...account };
}

// The profile load ends at the Today route, at the line that says the user document names no uid,
// or with its failure logged.
function profileLoadEnded(store: AppStore): boolean {
  if (shownRoute(store.getState().nav) === 'TodayScreen') return true;
  if (testLog().text().includes("coudln't find profile")) return true;
  return errorsLogged().includes(`loadProfile failed on ${AppTypes.LOAD_PROFILE}`);
}

/**
 * The app's store after a real sign-in: the actions the loading screen dispatches once the member
 * is let in (`loadAuthUser`, then `loadProfile`), and the profile load run to its end. What it
 * started (the syncs, the one-shot loads, the push token) may still be on its way.
 */
export async function profileLoadedStore(options: SignedIn = {}, store = createAppStore()) {
  const account = await seedAccount(options);
  const authUser = { uid: UID, email: account.user.email };
  store.dispatch(AppActions.loadAuthUser(authUser));
  store.dispatch(AppActions.loadProfile(authUser));
  await until(() => profileLoadEnded(store));
  return { store, ...account };
}
