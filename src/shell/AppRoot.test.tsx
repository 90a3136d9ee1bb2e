/*
 * Renders the root component against swapped platform parts and checks what it does on mount,
 * while mounted and on unmount. A test that needs a different part swaps it in before calling
 * start, because the root asks the app store and configures the tracker in its mount effect, and a
 * later swap would miss those calls. Results are read from the screen or from the fakes' own
 * records: opened URLs, tracker configurations, update checks, log entries and the embedded
 * database.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { createAppStore } from '../data/store/assembly';
import type { InspectableNotifications, TrackerConfig } from '../platform';
import { createLocalUpdates, embeddedCloud, platform, swapPlatform } from '../platform';
import type { RecordingLogger } from '../platform/testing';
import { createSimulatedTracker, createTestUrlOpener } from '../platform/testing';
import { NotificationHandler } from '../widgets/NotificationHandler';
import { AppRoot } from './AppRoot';
import { UPDATE_POLICY } from './overTheAirUpdates';

const storeUrl = 'https://play.google.com/store/apps/details?id=com.varnel';

type Answer = () => Promise<{ isNeeded: boolean; storeUrl: string }>;

/**
 * Replaces only the app store part of the platform. Call it before start, since the root asks for
 * the version once, on mount.
 */
function answerVersionCheck(answer: Answer) {
  swapPlatform({ appStore: { needsUpdate: answer, appVersion: () => '1.0.0' } });
}

/**
 * Mounts the root with a new store and lets a microtask turn pass inside act, so that an already
 * settled version answer has reached the component's state before the assertions run.
 */
async function start() {
  const view = render(<AppRoot store={createAppStore()} />);
  await act(async () => {
    await Promise.resolve();
  });
  return view;
}

describe('the update prompt', () => {
  it('shows when an update is needed; "OK" hides it and opens the store page', async () => {
    const opener = createTestUrlOpener();
    swapPlatform({ urlOpener: opener });
    answerVersionCheck(() => Promise.resolve({ isNeeded: true, storeUrl }));
    await start();
    expect(screen.getByText('New Version!')).toBeTruthy();
    expect(screen.getByText('Update now to get the latest fixes and features!')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    await act(async () => {
      await Promise.resolve();
    });
    expect(screen.queryByText('New Version!')).toBeNull();
    // The page opened is the one that came with the version answer.
    expect(opener.opened).toEqual([storeUrl]);
  });

  it('"Ignore" hides it without opening anything', async () => {
    const opener = createTestUrlOpener();
    swapPlatform({ urlOpener: opener });
    answerVersionCheck(() => Promise.resolve({ isNeeded: true, storeUrl }));
    await start();
    fireEvent.click(screen.getByRole('button', { name: 'Ignore' }));
    expect(screen.queryByText('New Version!')).toBeNull();
    expect(opener.opened).toEqual([]);
  });

  it.each([
    ['answers that no update is needed', () => Promise.resolve({ isNeeded: false, storeUrl })],
    ['fails', () => Promise.reject(new Error('store unreachable'))],
  ] as [string, Answer][])('never shows when the version check %s', async (_, answer) => {
    // A rejected check ends like a negative one: the root ignores the rejection and its visible
    // flag stays false.
    answerVersionCheck(answer);
    await start();
    expect(screen.queryByText('New Version!')).toBeNull();
  });
});

describe('start-up', () => {
  it('gives the tracker its first configuration, every value of it, without starting it', async () => {
    // Uploads succeed at once and the device details are blank, since only the configuration and
    // the tracker's state are read back.
    const tracker = createSimulatedTracker({
      upload: () => Promise.resolve(),
      deviceInfo: { model: '', manufacturer: '', version: '', platform: '', framework: '' },
    });
    swapPlatform({ tracker });
    await start();
    const expected: TrackerConfig = {
      distanceFilter: 30,
      desiredAccuracy: 'high',
      preventSuspend: true,
      locationAuthorizationRequest: 'Always',
      backgroundPermissionRationale: {
        title: "Allow {applicationName} to access to this device's location in the background?",
        message:
          'In order to track your driving in the background, please enable {backgroundPermissionOptionLabel} location permission',
        positiveAction: 'Change to {backgroundPermissionOptionLabel}',
        negativeAction: 'Cancel',
      },
      disableLocationAuthorizationAlert: true,
      locationTemplate:
        '{"lat":<%= latitude %>,"lng":<%= longitude %>,"timestamp": "<%= timestamp %>","accuracy": <%= accuracy %>, "odometer": <%= odometer %>}',
      stopTimeout: 5,
      debug: false,
      logLevel: 'off',
      stopOnTerminate: true,
      startOnBoot: false,
      notification: {
        title: 'Sign out to stop sharing location.',
        text: 'Updating your location status',
        priority: 'low',
        smallIcon: 'drawable/ic_stat',
        largeIcon: 'drawable/ic_stat',
      },
      batchSync: true,
      autoSync: true,
      autoSyncThreshold: 10,
      locationsOrderDirection: 'DESC',
      maxRecordsToPersist: 500,
      maxDaysToPersist: 0,
      schedule: ['1-7 05:30-20:30'],
    };
    // A list of exactly one, compared whole: a second configuration or a changed value fails here.
    expect(tracker.configurations()).toEqual([expected]);
    const state = await tracker.getState();
    // The configuration carries a schedule, yet neither tracking nor the scheduler may be running
    // after start-up.
    expect(state.enabled).toBe(false);
    expect(state.schedulerEnabled).toBe(false);
  });

  it('a failed tracker configuration leaves start-up unaffected', async () => {
    // Only ready is made to reject. The root catches and logs that apart from the version check,
    // so the prompt must still appear.
    swapPlatform({
      tracker: { ...platform.tracker, ready: () => Promise.reject(new Error('no permission')) },
    });
    answerVersionCheck(() => Promise.resolve({ isNeeded: true, storeUrl }));
    await start();
    expect(screen.getByText('New Version!')).toBeTruthy();
  });

  it('looks for over-the-air updates under the policy while mounted', async () => {
    const updates = createLocalUpdates();
    swapPlatform({ updates });
    const view = await start();
    expect(updates.policies()).toEqual([
      {
        checkFrequency: 'ON_APP_RESUME',
        installMode: 'ON_NEXT_RESUME',
        mandatoryInstallMode: 'IMMEDIATE',
      },
    ]);
    // Identity, not just equal fields: the shared policy object itself is what gets passed on.
    expect(updates.policies()[0]).toBe(UPDATE_POLICY);
    updates.resume();
    // This resume must bring the count to 2, and the one after unmounting must leave it there,
    // which shows that unmounting ends the checks.
    expect(updates.checks()).toBe(2);
    view.unmount();
    updates.resume();
    expect(updates.checks()).toBe(2);
  });

  it('shows a received notification that has a title as an alert, and nothing for one without', async () => {
    // The handler is set up before the root mounts; the root then supplies the function that turns
    // a delivery into a dialog.
    NotificationHandler.setUp();
    await start();
    const notifications = platform.notifications as InspectableNotifications;
    // The root looks at the title alone, so a message without one is dropped and no dialog opens.
    act(() => notifications.deliver({ id: 'n1', message: 'no title here' }));
    expect(screen.queryByRole('alert')).toBeNull();
    act(() => notifications.deliver({ id: 'n2', title: 'Dispatch', message: 'Call the office' }));
    expect(screen.getByText('Dispatch')).toBeTruthy();
    expect(screen.getByText('Call the office')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByText('Dispatch')).toBeNull();
  });
});

describe('teardown', () => {
  it('writes "OFFLINE" to the log and takes the realtime database offline', async () => {
    const cloud = embeddedCloud();
    await cloud.addUser({ uid: 'u1', email: 'u1@example.test', password: 'pw-1234' });
    await cloud.auth.signInWithEmailAndPassword('u1@example.test', 'pw-1234');
    // Registers a write that is held until the connection ends. It makes going offline visible:
    // the path is empty while the root is mounted and holds the state after it unmounts.
    await cloud.database.ref('logged_in_users/u1').onDisconnect().set({ state: 'OFFLINE' });
    // The held write outlives the sign-out, as the last assertion shows, and the root starts with
    // nobody signed in.
    await cloud.auth.signOut();
    const view = await start();
    expect(cloud.dumpRealtime('logged_in_users/u1')).toBeNull();
    view.unmount();
    expect((platform.logger as RecordingLogger).entries).toContainEqual({
      level: 'log',
      parts: ['OFFLINE'],
    });
    expect(cloud.dumpRealtime('logged_in_users/u1')).toEqual({ state: 'OFFLINE' });
  });
});

describe('with the inspector switched on', () => {
  it('looks for no over-the-air update and gives the store the inspector', async () => {
    // AppRoot picks its variant when its module is evaluated, so the flag has to be set and the
    // module cache emptied before the modules are imported again.
    vi.stubEnv('VITE_USE_INSPECTOR', 'true');
    vi.resetModules();
    // These four share one new set of modules. Using the imports from the top of the file instead
    // would swap parts on a platform object that this root does not read.
    const fresh = {
      platform: await import('../platform'),
      testPlatform: await import('../platform/testing'),
      store: await import('../data/store/assembly'),
      root: await import('./AppRoot'),
    };
    const updates = fresh.platform.createLocalUpdates();
    let inspected = 0;
    fresh.testPlatform.resetTestPlatform();
    fresh.platform.swapPlatform({
      updates,
      inspector: {
        // An enhancer that changes nothing: it counts one when the store is being created and
        // hands createStore back as it is.
        enhancer: () => (createStore) => {
          inspected += 1;
          return createStore;
        },
      },
    });
    const FreshRoot = fresh.root.AppRoot;
    render(<FreshRoot store={fresh.store.createAppStore()} />);
    // No policy was handed over, so this root runs without the update wrapper.
    expect(updates.policies()).toEqual([]);
    expect(inspected).toBe(1);
    vi.unstubAllEnvs();
  });
});

describe('the in-page date picker and toasts', () => {
  it('draw over the app while one is open and go when answered', async () => {
    answerVersionCheck(() => Promise.resolve({ isNeeded: false, storeUrl }));
    await start();
    let picked: number | undefined;
    // The promise of pick stays pending until the picker is answered, so it is not awaited here;
    // its result lands in picked.
    act(() => {
      void platform.dateTimePicker
        .pick({ mode: 'date', date: new Date(2026, 2, 12, 8).getTime() })
        .then((date) => {
          picked = date;
        });
    });
    fireEvent.click(screen.getByLabelText('March 13, 2026'));
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    // Confirming settles the promise; this turn lets its callback run before picked is read.
    await act(async () => {
      await Promise.resolve();
    });
    // Only the day moves, from 12 to 13 March (month index 2); the hour of 8 that was passed in is
    // kept.
    expect(picked).toBe(new Date(2026, 2, 13, 8).getTime());
    expect(screen.queryByText('March 2026')).toBeNull();

    act(() => platform.toasts.show('Saved'));
    expect(screen.getByRole('status').textContent).toBe('Saved');
  });
});
