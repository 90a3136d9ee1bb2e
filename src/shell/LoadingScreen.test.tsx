import { act } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { embeddedCloud } from '../platform';
import { recordDocumentReads } from '../testing/readRecorder';
import { recordingStore, renderApp, untilShown } from '../testing/renderApp';

const uid = 'u1';
const user = {
  uid,
  email: 'dana@hauling.test',
  teams: { t1: { id: 't1', memberId: 'm1', businessName: 'Hauling' } },
  selectedMobileTeam: 't1',
};

async function signedIn(documents: Record<string, object>) {
  const cloud = embeddedCloud();
  await cloud.seed(documents);
  await cloud.addUser({ uid, email: user.email, password: 'secret-pw' });
  await cloud.auth.signInWithEmailAndPassword(user.email, 'secret-pw');
  return cloud;
}

const shownRoute = (store: ReturnType<typeof recordingStore>['store']) => {
  const { nav } = store.getState();
  return nav.routes[nav.index].routeName;
};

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
    cloud.database.goOffline();
    const connected: unknown[] = [];
    cloud.database.ref('.info/connected').on('value', (snapshot) => connected.push(snapshot.val()));
    const reads = recordDocumentReads();
    const { store, dispatched } = recordingStore();
    await renderApp(store);
    // The listener's own reads come first; the profile load it starts reads on.
    expect(reads.slice(0, 3)).toEqual([`users/${uid}`, 'teams/t1', 'teams/t1/members/m1']);
    const types = dispatched.map((a) => a.type);
    expect(types.slice(types.indexOf('LOGIN_ERROR'), types.indexOf('LOAD_PROFILE') + 1)).toEqual([
      'LOGIN_ERROR',
      'LOAD_AUTH_USER',
      'LOAD_PROFILE',
    ]);
    expect(store.getState().app.authUser).toEqual({ uid, email: user.email });
    expect(dispatched.find((a) => a.type === 'LOAD_PROFILE')).toMatchObject({ authUser: { uid } });
    expect(connected.at(-1)).toBe(true);
  });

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
    expect(cloud.auth.currentUser).toBeNull();
  });

  it('checks the first listed team when the selected one is not listed, as the profile load does', async () => {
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
    expect(store.getState().today.company).toMatchObject({ active: true });
    await act(() => cloud.auth.signOut());
    await untilShown(() => shownRoute(store) === 'LoginScreen');
    expect(store.getState().today.company).toBeUndefined();
    expect(store.getState().app.profile).toEqual({});
    expect(cloud.openListeners()).toEqual([]);
  });

  it('shows why when a document is missing', async () => {
    await signedIn({ [`users/${uid}`]: user, 'teams/t1/members/m1': { uid, permissionId: 1 } });
    const { store } = await renderApp(recordingStore().store);
    expect(shownRoute(store)).toBe('LoginScreen');
    expect(store.getState().app.loginError).toBe(
      'The company record of this account was not found.',
    );
  });

  it('shows the failure’s message when a read fails', async () => {
    const cloud = await signedIn({
      [`users/${uid}`]: user,
      'teams/t1': { active: true },
      'teams/t1/members/m1': { uid, permissionId: 1 },
    });
    cloud.faults.fail('firestore.get', { path: 'teams/t1', message: 'unavailable now' });
    const { store } = await renderApp(recordingStore().store);
    expect(shownRoute(store)).toBe('LoginScreen');
    expect(store.getState().app.loginError).toContain('unavailable now');
  });
});
