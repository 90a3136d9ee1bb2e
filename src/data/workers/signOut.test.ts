/*
 * Dispatches the sign-out action for a tracked driver and checks what is left on the phone and in
 * the cloud. The cases cover a full sign-out, one the authentication service refuses, one where
 * the push token stays on the member, and one with a tracker that does not obey. `trackedDriver`
 * sets up the same start for each, and `failed` is the callback that must hear of a refused
 * sign-out only.
 */
import { describe, expect, it, vi } from 'vitest';

import type {
  InspectableKeyValueStorage,
  LocalPushMessaging,
  SimulatedTracker,
  TrackerState,
} from '../../platform';
import { embeddedCloud, platform, swapPlatform } from '../../platform';
import type { RecordingLogger } from '../../platform/testing';
import { until } from '../../platform/testing';
import { signInWorld } from '../../testing/signInWorld';
import { MEMBER_ID, profileLoadedStore, TEAM_ID, UID } from '../../testing/workerStore';
import { AppActions } from '../store';

/**
 * Looked up at each call, because `swapPlatform` can put another tracker in place during a case.
 */
const tracker = () => platform.tracker as SimulatedTracker;
const push = () => platform.pushMessaging as LocalPushMessaging;
const storage = () => platform.keyValueStorage as InspectableKeyValueStorage;
const logText = () => (platform.logger as RecordingLogger).text();
const memberPath = `teams/${TEAM_ID}/members/${MEMBER_ID}`;
const statusPath = `mobile_status/${TEAM_ID}/${MEMBER_ID}`;

const fence = (identifier: string) => ({
  identifier,
  radius: 150,
  latitude: 41.88,
  longitude: -87.63,
});

/** A driver signed in and tracked, with the consent stored and two geofences watched. */
async function trackedDriver() {
  // Leaves one entry in the device's storage, so that its disappearance, or its survival after a
  // refused sign-out, can be seen.
  await platform.keyValueStorage.setItem('useBackgroundGPS', 'true');
  const signedIn = await profileLoadedStore({ documents: signInWorld });
  await tracker().start();
  await tracker().addGeofences([fence('job-1'), fence('task-1')]);
  const failed = vi.fn();
  return { ...signedIn, failed };
}

/**
 * Bottom of the stack first, so the last name is the screen on top.
 */
const routes = (state: { nav: { routes: { routeName: string }[] } }) =>
  state.nav.routes.map((route) => route.routeName);

describe('signing out', () => {
  it('takes the token off, signs out, then lets go of everything, leaving the login screen alone', async () => {
    const { store, cloud, failed } = await trackedDriver();
    // The stored member without its token is what must remain: the sign-out may take off that one
    // field and nothing else.
    const { token: _token, ...memberWithoutToken } = cloud.read(memberPath)!;
    const heard: string[] = [];
    // A listener of another owner (the screen stack's) stays.
    tracker().onLocation(() => heard.push('position'));

    store.dispatch(AppActions.signOut(failed));
    // Clearing the storage is the last step of `endSession`, so once it is empty the earlier steps
    // have run as well.
    await until(() => Object.keys(storage().entries()).length === 0);

    expect(cloud.read(memberPath)).toEqual(memberWithoutToken);
    expect(cloud.auth.currentUser).toBeNull();
    const state = await tracker().getState();
    expect(state).toMatchObject({ enabled: false, schedulerEnabled: false, params: {} });
    expect(tracker().geofences()).toEqual([]);
    expect(push().topics()).toEqual([]);
    expect(cloud.dumpRealtime(statusPath)).toMatchObject({ state: 'OFFLINE', on_site: 'UNKNOWN' });
    expect(cloud.openListeners()).toEqual([]);
    expect(store.getState().app.profile).toEqual({});
    expect(store.getState().today.company).toBeUndefined();
    expect(routes(store.getState())).toEqual(['LoginScreen']);
    expect(failed).not.toHaveBeenCalled();

    // Started again only to feed a position: the other owner's listener must have survived the
    // sign-out.
    await tracker().start();
    await tracker().feed({ latitude: 41.9, longitude: -87.7 });
    expect(heard).toEqual(['position']);
  });

  it('keeps the session when the service does not sign out: the token is stored again', async () => {
    const { store, cloud, failed } = await trackedDriver();
    cloud.faults.fail('auth.signOut');
    // Counted before the sign-out, to show below that not one listener was closed.
    const listening = cloud.openListeners().length;

    store.dispatch(AppActions.signOut(failed));
    await until(() => failed.mock.calls.length === 1);
    // The token is stored by a forked task that `failed` does not wait for, so this needs a wait
    // of its own.
    await until(() => cloud.read(memberPath)?.token === 'test-push-token');

    expect(failed.mock.calls[0][0]).toMatchObject({ code: 'auth/network-request-failed' });
    expect(cloud.auth.currentUser?.uid).toBe(UID);
    expect(store.getState().app.profile).toMatchObject({ uid: UID });
    expect(cloud.openListeners()).toHaveLength(listening);
    expect(await tracker().getState()).toMatchObject({ enabled: true, schedulerEnabled: true });
    expect(tracker().geofences()).toHaveLength(2);
    expect(push().topics().sort()).toEqual([MEMBER_ID, TEAM_ID]);
    expect(storage().entries()).toEqual({ useBackgroundGPS: 'true' });
    expect(routes(store.getState()).at(-1)).toBe('TodayScreen');
    expect(logText()).toContain('Sign-out failed');
  });

  it('signs out when the token cannot be taken off, and says so in the log', async () => {
    const { store, cloud, failed } = await trackedDriver();
    // Limited to the member's document, so other updates still succeed.
    cloud.faults.fail('firestore.update', { path: memberPath });
    store.dispatch(AppActions.signOut(failed));
    // The joined names equal this text only when the login screen is the single route; with a
    // screen below it they would read `TodayScreen,LoginScreen`.
    await until(() => routes(store.getState()).join() === 'LoginScreen');
    expect(cloud.auth.currentUser).toBeNull();
    expect(logText()).toContain('The push token could not be removed from the member');
  });

  it('stops a tracker once more when it still runs, and goes on past tracker calls that fail', async () => {
    const { store, failed } = await trackedDriver();
    const simulated = tracker();
    let stops = 0;
    // A copy with two calls replaced; the others still act on the simulated tracker, so its real
    // state can be read at the end.
    const stubborn: SimulatedTracker = {
      ...simulated,
      // The first stop is answered but does not take.
      stop: (): Promise<TrackerState> => (stops++ === 0 ? simulated.getState() : simulated.stop()),
      removeGeofences: () => Promise.reject(new Error('geofences unavailable')),
    };
    swapPlatform({ tracker: stubborn });

    store.dispatch(AppActions.signOut(failed));
    await until(() => Object.keys(storage().entries()).length === 0);

    // The first stop leaves the tracker enabled, the state read after it shows that, and the
    // second stop takes. A third would mean the worker went on after success.
    expect(stops).toBe(2);
    expect(await simulated.getState()).toMatchObject({ enabled: false, schedulerEnabled: false });
    expect(logText()).toContain('Tracker: removal of the geofences failed at sign-out');
    expect(embeddedCloud().auth.currentUser).toBeNull();
  });
});
