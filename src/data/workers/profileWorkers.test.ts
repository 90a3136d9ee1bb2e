/*
 * Runs the profile load against the embedded cloud and the simulated platform, and checks what it
 * leaves in the store, the member document, the presence nodes, the topics and the tracker. A
 * session test gets its store and cloud from profileLoadedStore, then waits with until, because
 * the load forks its syncs and writes and they land in no fixed order. The account switch and
 * logout tests go on from a running session: they provoke a reconnect and a token refresh
 * afterwards, so that a worker still alive would leave a trace. The location status tests call
 * getBackgroundLocationStatus directly, without a store.
 */
import { Settings } from 'luxon';
import { describe, expect, it, vi } from 'vitest';

import { settings } from '../../config';
import type { LocalPushMessaging, SimulatedTracker } from '../../platform';
import { createDevice, embeddedCloud, platform, swapPlatform } from '../../platform';
import type { RecordingLogger, TestDeviceLocation } from '../../platform/testing';
import { until } from '../../platform/testing';
import { pinToday, signInWorld } from '../../testing/signInWorld';
import { MEMBER_ID, profileLoadedStore, TEAM_ID, UID } from '../../testing/workerStore';
import type { RootState } from '../store';
import { AppActions, selectWorkerContext, shownRoute } from '../store';
import { createAppStore } from '../store/assembly';
import { getBackgroundLocationStatus } from './backgroundLocationStatus';

/**
 * A function, so that the platform in place at the time of the call is read; swapPlatform can put
 * another one there.
 */
const push = () => platform.pushMessaging as LocalPushMessaging;
const tracker = () => platform.tracker as SimulatedTracker;
const logText = () => (platform.logger as RecordingLogger).text();
const memberPath = `teams/${TEAM_ID}/members/${MEMBER_ID}`;
const statusPath = `mobile_status/${TEAM_ID}/${MEMBER_ID}`;
const shown = (state: RootState) => shownRoute(state.nav);
const member = () => embeddedCloud().read(memberPath);
/**
 * A node that does not exist dumps as null and counts as not online.
 */
const onlineAt = (path: string) =>
  (embeddedCloud().dumpRealtime(path) as { state?: string } | null)?.state === 'ONLINE';

pinToday();

describe('the profile load', () => {
  it('brings the member in before it shows the Today route', async () => {
    const store = createAppStore();
    // Keeps the first state that shows the Today route and no later one, since a profile or
    // company arriving after the route would otherwise go unnoticed.
    const atToday: RootState[] = [];
    store.subscribe(() => {
      const state = store.getState();
      if (shown(state) === 'TodayScreen' && atToday.length === 0) atToday.push(state);
    });
    await profileLoadedStore(
      { company: { regionalProperties: { timezone: 'America/Denver' } }, documents: signInWorld },
      store,
    );
    const [first] = atToday;
    expect(first.app.profile).toMatchObject({ uid: UID, selectedMobileTeam: TEAM_ID });
    expect(first.app.loadingProfile).toBe(false);
    expect(selectWorkerContext(first)).toEqual({ teamId: TEAM_ID, memberId: MEMBER_ID });
    expect(first.today.company).toMatchObject({ id: TEAM_ID });
    expect(first.today.memberProfile).toMatchObject({ memberId: MEMBER_ID });
    // Luxon's default zone is global to the process. Denver differs from the America/New_York
    // fallback, so the name proves that the company's own zone was taken.
    expect(Settings.defaultZone.name).toBe('America/Denver');
  });

  it('stores the device and the push token on the member, without the token in the log', async () => {
    await profileLoadedStore();
    // The token and the device info are written by separate forks, so having one says nothing
    // about the other.
    await until(() => member()?.token !== undefined && member()?.deviceInfo !== undefined);
    await until(() => push().topics().length === 2);
    expect(member()?.deviceInfo).toEqual({
      ...(await platform.tracker.getDeviceInfo()),
      appVersion: settings.appVersion,
      bgGeoStatus: 'ENABLED',
    });
    expect(member()?.token).toBe('test-push-token');
    expect(logText()).not.toContain('test-push-token');
    expect(push().topics().sort()).toEqual([MEMBER_ID, TEAM_ID]);
  });

  it.each([
    ['true', true],
    ['false', false],
    [null, false],
  ])(
    'gives the tracker its upload address; with consent %s the daily schedule runs: %s',
    async (consent, scheduled) => {
      // The consent is stored as text. The null row leaves the key unset, which has to count as no
      // consent.
      if (consent !== null) await platform.keyValueStorage.setItem('useBackgroundGPS', consent);
      // The spy is set before the load, so that the load's own read of the consent is recorded and
      // can be awaited below.
      const readConsent = vi.spyOn(platform.keyValueStorage, 'getItem');
      await profileLoadedStore();
      await until(() => readConsent.mock.results.length > 0);
      // The uploads start on the consent as soon as its read is answered.
      await readConsent.mock.results[0].value;
      expect(tracker().configurations().at(-1)).toEqual({
        url: settings.gpsUploadUrl,
        params: { teamId: TEAM_ID, memberId: MEMBER_ID },
      });
      expect((await tracker().getState()).schedulerEnabled).toBe(scheduled);
    },
  );

  it('takes the first team when the selected one is not among the teams, everywhere', async () => {
    const { store, cloud } = await profileLoadedStore({
      documents: {
        [`users/${UID}`]: {
          uid: UID,
          teams: { [TEAM_ID]: { id: TEAM_ID, memberId: MEMBER_ID } },
          selectedMobileTeam: 'team-gone',
        },
        ...signInWorld,
      },
    });
    await until(() => member()?.token !== undefined && onlineAt(statusPath));
    await until(
      () => push().topics().length === 2 && store.getState().today.jobs['j-today'] !== undefined,
    );
    // The id team-gone is not among the teams, so the one entry there is taken. The store, the job
    // query, the token write, presence and the topics must all end up on that same team.
    const state = store.getState();
    expect(selectWorkerContext(state)).toEqual({ teamId: TEAM_ID, memberId: MEMBER_ID });
    expect(state.today.company?.id).toBe(TEAM_ID);
    expect(Object.keys(state.today.jobs)).toEqual(['j-today']);
    expect(cloud.read(memberPath)?.token).toBe('test-push-token');
    expect(cloud.dumpRealtime(statusPath)).toMatchObject({ state: 'ONLINE', teamId: TEAM_ID });
    expect(push().topics().sort()).toEqual([MEMBER_ID, TEAM_ID]);
  });

  it('without a uid in the user document loads everything but stays where it is', async () => {
    const { store, cloud } = await profileLoadedStore({
      documents: {
        [`users/${UID}`]: {
          teams: { [TEAM_ID]: { id: TEAM_ID, memberId: MEMBER_ID } },
          selectedMobileTeam: TEAM_ID,
        },
        ...signInWorld,
      },
    });
    await until(() => member()?.token !== undefined && member()?.deviceInfo !== undefined);
    await until(
      () =>
        onlineAt(`logged_in_users/${UID}`) && store.getState().today.jobs['j-today'] !== undefined,
    );
    const state = store.getState();
    // The syncs were forked before the load looks at the uid, so the jobs and the token arrive;
    // just the last step, the change of route, is left out and a log line takes its place.
    expect(shown(state)).toBe('LoadingScreen');
    expect(logText()).toContain("coudln't find profile");
    expect(Object.keys(state.today.jobs)).toEqual(['j-today']);
    expect(cloud.read(memberPath)).toMatchObject({ token: 'test-push-token' });
    expect(cloud.read(memberPath)?.deviceInfo).toBeDefined();
    // The logged-in node is named by the signed-in account.
    expect(cloud.dumpRealtime(`logged_in_users/${UID}`)).toMatchObject({ state: 'ONLINE' });
  });

  it.each([
    ['user', `users/${UID}`],
    ['company', `teams/${TEAM_ID}`],
    ['member', memberPath],
  ])('ends at a failed read of the %s: nothing is put, started or written', async (_name, path) => {
    // Set before the load starts. The user, company and member are read in that order, ahead of
    // the first put and the first fork, so a failure at any of the three leaves nothing to undo.
    embeddedCloud().faults.fail('firestore.get', { path, times: 1 });
    const { store, cloud } = await profileLoadedStore({ documents: signInWorld });
    const state = store.getState();
    expect(state.today.company).toBeUndefined();
    expect(state.app.profile).toEqual({});
    expect(shown(state)).toBe('LoadingScreen');
    expect(cloud.openListeners()).toEqual([]);
    expect(cloud.openRealtimeListeners()).toEqual([]);
    expect(cloud.read(memberPath)?.token).toBeUndefined();
    expect(logText()).toContain('loadProfile failed');
  });
});

describe('the push token', () => {
  it('a refresh stores the newly fetched token', async () => {
    const { cloud } = await profileLoadedStore();
    await until(() => member()?.token === 'test-push-token');
    // The worker takes the event as a signal and fetches the token anew with getToken; the value
    // handed to the handler is not what gets stored.
    push().refreshToken('refreshed-token');
    await until(() => member()?.token === 'refreshed-token');
    expect(cloud.read(memberPath)?.token).toBe('refreshed-token');
    expect(logText()).toContain('Token refreshed.');
  });

  it('a refresh whose fetch fails is logged and keeps the stored token', async () => {
    const { cloud } = await profileLoadedStore();
    await until(() => member()?.token === 'test-push-token');
    // Armed before the refresh, because the refresh is what makes the worker fetch.
    push().failNextToken(new Error('no service'));
    push().refreshToken('lost-token');
    await until(() => logText().includes('Unable to retrieve refreshed token'));
    // After a failed fetch the worker goes back to waiting without a write, so the earlier token
    // stays.
    expect(cloud.read(memberPath)?.token).toBe('test-push-token');
    expect(logText()).toContain('Unable to retrieve refreshed token Error: no service');
  });
});

describe('presence', () => {
  const online = { state: 'ONLINE', teamId: TEAM_ID, last_changed: expect.any(Number) as number };

  it('shows the member online, offline when the connection is lost, and online again after', async () => {
    const { cloud } = await profileLoadedStore();
    await until(() => onlineAt(statusPath) && onlineAt(`logged_in_users/${UID}`));
    expect(cloud.dumpRealtime(statusPath)).toEqual(online);
    expect(cloud.dumpRealtime(`logged_in_users/${UID}`)).toEqual(online);
    // Both nodes have a disconnect operation waiting at the database, which applies it without the
    // phone once the connection is gone.
    expect(cloud.pendingDisconnectPaths().sort()).toEqual([`logged_in_users/${UID}`, statusPath]);

    // The two nodes end differently: the status node stays and turns OFFLINE with on_site UNKNOWN,
    // while the logged-in node is removed.
    cloud.faults.loseConnection();
    await until(() => !onlineAt(statusPath));
    expect(cloud.dumpRealtime(statusPath)).toEqual({
      ...online,
      state: 'OFFLINE',
      on_site: 'UNKNOWN',
    });
    expect(cloud.dumpRealtime(`logged_in_users/${UID}`)).toBeNull();

    cloud.faults.restoreConnection();
    await until(() => onlineAt(statusPath) && onlineAt(`logged_in_users/${UID}`));
    // Coming back online does not restore on_site: the UNKNOWN written at the disconnect stays
    // beside the new state.
    expect(cloud.dumpRealtime(statusPath)).toEqual({ ...online, on_site: 'UNKNOWN' });
    expect(cloud.dumpRealtime(`logged_in_users/${UID}`)).toEqual(online);
  });
});

describe('an account switch', () => {
  const secondUid = 'uid-2';
  const secondMemberPath = `teams/${TEAM_ID}/members/member-2`;

  it('leaves the previous member offline, without the next token, and its syncs closed', async () => {
    const { store, cloud } = await profileLoadedStore({
      documents: {
        [`users/${secondUid}`]: {
          uid: secondUid,
          teams: { [TEAM_ID]: { id: TEAM_ID, memberId: 'member-2' } },
          selectedMobileTeam: TEAM_ID,
        },
        [secondMemberPath]: { memberId: 'member-2', uid: secondUid, permissionId: 1, active: true },
      },
    });
    await until(() => member()?.token !== undefined && onlineAt(statusPath));
    // The second account signs in on the phone.
    await cloud.addUser({ uid: secondUid, email: 'sam@example.test', password: 'sam-password' });
    await cloud.auth.signInWithEmailAndPassword('sam@example.test', 'sam-password');
    // No LOGOUT comes in between, so the second profile load itself has to end what the first one
    // started.
    store.dispatch(AppActions.loadAuthUser({ uid: secondUid }));
    store.dispatch(AppActions.loadProfile({ uid: secondUid }));
    const secondStatusPath = `mobile_status/${TEAM_ID}/member-2`;
    await until(
      () => onlineAt(secondStatusPath) && cloud.read(secondMemberPath)?.token !== undefined,
    );
    // One entry, the second member's; a listener left over from the first would make it two.
    expect(cloud.openRealtimeListeners()).toEqual(['.info/connected']);

    // A reconnect is when presence writes ONLINE, so a first presence still running would put the
    // first member back online here.
    cloud.faults.loseConnection();
    await until(() => !onlineAt(statusPath) && !onlineAt(secondStatusPath));
    cloud.faults.restoreConnection();
    await until(() => onlineAt(secondStatusPath));
    await cloud.seed({
      [memberPath]: { memberId: MEMBER_ID, uid: UID, permissionId: 2, mapApp: 'Waze Maps' },
    });
    // The second member's own change, made last, arrives after whatever the first's sync would deliver.
    await cloud.seed({
      [secondMemberPath]: { memberId: 'member-2', uid: secondUid, permissionId: 1, mapApp: 'Maps' },
    });
    await until(() => store.getState().today.memberProfile?.mapApp === 'Maps');
    push().refreshToken('phone-token-2');
    await until(() => cloud.read(secondMemberPath)?.token === 'phone-token-2');

    expect(cloud.dumpRealtime(statusPath)).toMatchObject({ state: 'OFFLINE' });
    // A token here would be phone-token-2, written by a refresh watcher that outlived the first
    // member's session.
    expect(cloud.read(memberPath)?.token).toBeUndefined();
    expect(store.getState().today.memberProfile?.memberId).toBe('member-2');
  });
});

describe('LOGOUT', () => {
  it('ends the session with every sync and listener, and leaves the member document alone', async () => {
    const { store, cloud } = await profileLoadedStore({ documents: signInWorld });
    await until(() => member()?.token !== undefined && member()?.deviceInfo !== undefined);
    await until(() => onlineAt(statusPath));
    const before = cloud.read(memberPath);
    store.dispatch({ type: 'LOGOUT' });
    await until(() => cloud.openListeners().length === 0);
    expect(cloud.read(memberPath)).toEqual(before);
    const state = store.getState();
    expect(state.app.profile).toEqual({});
    expect(state.today.company).toBeUndefined();
    expect(state.today.jobs).toEqual({});
    expect(cloud.openRealtimeListeners()).toEqual([]);

    // What the account view and the next sign-in do next reaches the member no more.
    const connection: unknown[] = [];
    cloud.database
      .ref('.info/connected')
      .on('value', (snapshot) => connection.push(snapshot.val()));
    // Going offline sets off the waiting disconnect operations, and coming back would make a
    // presence still alive write ONLINE again.
    cloud.database.goOffline();
    cloud.database.goOnline();
    push().refreshToken('next-token');
    // Heard after the connection has gone and come back, as any other listener would hear it.
    await until(() => connection.length > 0);
    expect(cloud.dumpRealtime(statusPath)).toMatchObject({ state: 'OFFLINE' });
    // A watcher that survived the logout would have replaced this with next-token.
    expect(cloud.read(memberPath)?.token).toBe(before?.token);
  });
});

describe('the background location status', () => {
  // The background permission outweighs the other: granted or, on Android, unavailable is enough
  // for ENABLED. Otherwise the foreground permission decides between WHEN_IN_USE and DISABLED, so
  // Android with background denied and fine location granted gives WHEN_IN_USE.
  it.each<['android' | 'ios', Partial<TestDeviceLocation['permissions']>, string]>([
    ['android', { backgroundLocation: 'granted' }, 'ENABLED'],
    ['android', { backgroundLocation: 'unavailable' }, 'ENABLED'],
    ['android', { backgroundLocation: 'denied', fineLocation: 'granted' }, 'WHEN_IN_USE'],
    ['android', { backgroundLocation: 'blocked', fineLocation: 'blocked' }, 'DISABLED'],
    ['ios', { locationAlways: 'granted', locationWhenInUse: 'denied' }, 'ENABLED'],
    ['ios', { locationAlways: 'denied', locationWhenInUse: 'granted' }, 'WHEN_IN_USE'],
    ['ios', { locationAlways: 'denied', locationWhenInUse: 'denied' }, 'DISABLED'],
  ])('on %s with %o is %s, asking nothing', async (os, permissions, status) => {
    swapPlatform({ device: createDevice(os) });
    const location = platform.deviceLocation as TestDeviceLocation;
    Object.assign(location.permissions, permissions);
    expect(await getBackgroundLocationStatus()).toBe(status);
    // A request could put a prompt before the user, and reading the status must not do that.
    expect(location.calls.every((call) => call.method === 'checkPermission')).toBe(true);
  });

  it('counts a check that fails as denied', async () => {
    const location = platform.deviceLocation as TestDeviceLocation;
    // An Error in place of a permission makes its check fail. The result is WHEN_IN_USE and not
    // DISABLED, because the foreground permission still counts.
    location.permissions.backgroundLocation = new Error('no permission service');
    expect(await getBackgroundLocationStatus()).toBe('WHEN_IN_USE');
  });
});
