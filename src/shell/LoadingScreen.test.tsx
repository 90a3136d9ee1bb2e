/*
 * Runs the app against the embedded cloud and checks who gets past the loading screen. A test
 * seeds documents and an account, may make a read fail or hang, renders the app, and then looks at
 * the route, the dispatched actions and the session left in the cloud. The main distinction is
 * between a refusal, which signs the account out, and a server out of reach, which keeps the
 * session and offers another try. A LOAD_PROFILE action is the sign that the driver was let in.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { overrideSettings } from '../config';
import { embeddedCloud } from '../platform';
import { recordDocumentReads } from '../testing/readRecorder';
import { recordingStore, renderApp, untilShown } from '../testing/renderApp';
import { UNREACHABLE } from './signIn/accessDecision';

const uid = 'u1';
const user = {
  uid,
  email: 'dana@hauling.test',
  teams: { t1: { id: 't1', memberId: 'm1', businessName: 'Hauling' } },
  selectedMobileTeam: 't1',
};

/**
 * Leaves the account signed in before the app renders, so that the app finds an existing session
 * when it starts.
 */
async function signedIn(documents: Record<string, object>) {
  const cloud = embeddedCloud();
  await cloud.seed(documents);
  await cloud.addUser({ uid, email: user.email, password: 'secret-pw' });
  await cloud.auth.signInWithEmailAndPassword(user.email, 'secret-pw');
  return cloud;
}

/**
 * Takes the current route from the store's navigation state rather than from what is drawn.
 */
const shownRoute = (store: ReturnType<typeof recordingStore>['store']) => {
  const { nav } = store.getState();
  return nav.routes[nav.index].routeName;
};

/**
 * Three documents that together let the driver in: a user who lists a team, that team marked
 * active, and a member with a non-zero permissionId.
 */
const allowedMember = {
  [`users/${uid}`]: user,
  'teams/t1': { active: true },
  'teams/t1/members/m1': { uid, permissionId: 1 },
};

/**
 * Starts as a no-op so that afterEach also works for tests that override nothing; the timeout test
 * puts its undo function here.
 */
let restoreSettings = () => {};
afterEach(() => restoreSettings());

describe('the authentication-state listener', () => {
  it('sends a driver who is not signed in to the login screen', async () => {
    const { store, dispatched } = recordingStore();
    await renderApp(store);
    expect(shownRoute(store)).toBe('LoginScreen');
    expect(dispatched.some((a) => a.type === 'LOAD_PROFILE')).toBe(false);
  });

  it('reads user, company and member in that order, then starts the profile load', async () => {
    const cloud = await signedIn({
      [`users/${uid}`]: user,
      'teams/t1': { active: true },
      'teams/t1/members/m1': { uid, permissionId: 1 },
    });
    // Taken offline first, so that the final connected value of true has to come from the app's
    // own start.
    cloud.database.goOffline();
    const connected: unknown[] = [];
    cloud.database.ref('.info/connected').on('value', (snapshot) => connected.push(snapshot.val()));
    // Recording begins after the seeding and the sign-in, so the list starts with the app's reads.
    const reads = recordDocumentReads();
    const { store, dispatched } = recordingStore();
    await renderApp(store);
    // The listener's own reads come first; the profile load it starts reads on.
    expect(reads.slice(0, 3)).toEqual([`users/${uid}`, 'teams/t1', 'teams/t1/members/m1']);
    const types = dispatched.map((a) => a.type);
    // Cuts the log from the first LOGIN_ERROR to the first LOAD_PROFILE, both included, so an
    // extra action between them fails the comparison.
    expect(types.slice(types.indexOf('LOGIN_ERROR'), types.indexOf('LOAD_PROFILE') + 1)).toEqual([
      'LOGIN_ERROR',
      'LOAD_AUTH_USER',
      'LOAD_PROFILE',
    ]);
    expect(store.getState().app.authUser).toEqual({ uid, email: user.email });
    expect(dispatched.find((a) => a.type === 'LOAD_PROFILE')).toMatchObject({ authUser: { uid } });
    expect(connected.at(-1)).toBe(true);
  });

  // In each row one document passes and the other does not: permissionId 2 with an inactive
  // company, then an active company with permissionId 0 and with none at all.
  it.each([
    ['the company is not active', { active: false }, { permissionId: 2 }],
    ['the member has no permission', { active: true }, { permissionId: 0 }],
    ['the member has no permissionId', { active: true }, {}],
  ])('refuses a member when %s, and signs the account out', async (_, company, member) => {
    const cloud = await signedIn({
      [`users/${uid}`]: user,
      'teams/t1': company,
      'teams/t1/members/m1': { uid, ...member },
    });
    const { store, dispatched } = recordingStore();
    await renderApp(store);
    expect(shownRoute(store)).toBe('LoginScreen');
    expect(store.getState().app.loginError).toBe('This account is no longer active.');
    expect(dispatched.some((a) => a.type === 'LOAD_PROFILE')).toBe(false);
    // Landing on the login screen is not enough; the session itself must be gone.
    expect(cloud.auth.currentUser).toBeNull();
  });

  it('checks the first listed team when the selected one is not listed, as the profile load does', async () => {
    // The selected team is not in the user's list, so the check has to fall back to t1, the one
    // team whose documents are seeded.
    await signedIn({
      [`users/${uid}`]: { ...user, selectedMobileTeam: 'gone' },
      'teams/t1': { active: true },
      'teams/t1/members/m1': { uid, permissionId: 1 },
    });
    const { store, dispatched } = recordingStore();
    await renderApp(store);
    expect(dispatched.some((a) => a.type === 'LOAD_PROFILE')).toBe(true);
    expect(store.getState().app.loginError).toBeUndefined();
  });

  it('ends the session when the account is signed out from elsewhere', async () => {
    const cloud = await signedIn({
      [`users/${uid}`]: user,
      'teams/t1': { active: true },
      'teams/t1/members/m1': { uid, permissionId: 1 },
    });
    const { store } = await renderApp(recordingStore().store);
    // Shows that the company had been loaded; without this, finding it undefined below would prove
    // nothing.
    expect(store.getState().today.company).toMatchObject({ active: true });
    // Signs out directly on the cloud, past the app's own controls, so the app can learn of it
    // only from the cloud.
    await act(() => cloud.auth.signOut());
    await untilShown(() => shownRoute(store) === 'LoginScreen');
    expect(store.getState().today.company).toBeUndefined();
    expect(store.getState().app.profile).toEqual({});
    expect(cloud.openListeners()).toEqual([]);
  });

  it('refuses with the reason when a document is missing, and signs the account out', async () => {
    // The team document is left out. A document that is absent counts as a refusal, unlike a read
    // that fails, which keeps the session.
    const cloud = await signedIn({
      [`users/${uid}`]: user,
      'teams/t1/members/m1': { uid, permissionId: 1 },
    });
    const { store } = await renderApp(recordingStore().store);
    expect(shownRoute(store)).toBe('LoginScreen');
    expect(store.getState().app.loginError).toBe(
      'The company record of this account was not found.',
    );
    expect(cloud.auth.currentUser).toBeNull();
  });

  it.each([['users/u1'], ['teams/t1'], ['teams/t1/members/m1']])(
    'when reading %s fails says the server is out of reach, keeps the session and tries again',
    async (path) => {
      const cloud = await signedIn(allowedMember);
      // The fault strikes this path once, so the first check fails and the second one passes with
      // the same session.
      cloud.faults.fail('firestore.get', { path, message: 'unavailable now', times: 1 });
      const { store, dispatched } = recordingStore();
      await renderApp(store);
      expect(shownRoute(store)).toBe('LoginScreen');
      expect(screen.getByText(UNREACHABLE)).toBeTruthy();
      expect(cloud.auth.currentUser?.uid).toBe(uid);
      expect(dispatched.some((a) => a.type === 'LOAD_PROFILE')).toBe(false);
      fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
      await untilShown(() => shownRoute(store) === 'TodayScreen');
      // One load over both attempts: the failed one must not have started its own.
      expect(dispatched.filter((a) => a.type === 'LOAD_PROFILE')).toHaveLength(1);
    },
  );

  it('counts a read that does not answer in time as the server out of reach', async () => {
    // The limit is cut to 30 ms while the delayed read takes 60,000, so the check gives up long
    // before an answer comes.
    restoreSettings = overrideSettings({ accessCheckTimeoutMs: 30 });
    const cloud = await signedIn(allowedMember);
    cloud.faults.delay('firestore.get', 60_000, { path: 'teams/t1', times: 1 });
    const { store, dispatched } = recordingStore();
    await renderApp(store);
    expect(store.getState().app.loginError).toBe(UNREACHABLE);
    expect(cloud.auth.currentUser?.uid).toBe(uid);
    expect(dispatched.some((a) => a.type === 'LOAD_PROFILE')).toBe(false);
  });
});

describe('a sign-in on the login screen', () => {
  it('is decided once: a read that fails keeps the driver out until a try again lets them in', async () => {
    const cloud = embeddedCloud();
    await cloud.seed(allowedMember);
    // The account exists but nobody is signed in, so the session begins at the form, after the app
    // has already started.
    await cloud.addUser({ uid, email: user.email, password: 'secret-pw' });
    const { store, dispatched } = recordingStore();
    await renderApp(store);
    cloud.faults.fail('firestore.get', { path: 'teams/t1', message: 'unavailable', times: 1 });
    fireEvent.change(screen.getByPlaceholderText('Email'), { target: { value: user.email } });
    fireEvent.change(screen.getByPlaceholderText('Password'), { target: { value: 'secret-pw' } });
    fireEvent.click(screen.getByRole('button', { name: 'LOGIN' }));
    await untilShown(() => screen.queryByText(UNREACHABLE) !== null);
    expect(shownRoute(store)).toBe('LoginScreen');
    expect(dispatched.some((a) => a.type === 'LOAD_PROFILE')).toBe(false);
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await untilShown(() => shownRoute(store) === 'TodayScreen');
    // If the sign-in were decided twice, a second load would show up here.
    expect(dispatched.filter((a) => a.type === 'LOAD_PROFILE')).toHaveLength(1);
    expect(dispatched.some((a) => a.type === 'START_SYNCHING')).toBe(true);
  });
});
