/*
 * Tests what surrounds the screens in the running app: tracker positions reaching the store, the
 * hardware back button and the stack of mounted routes. Each test renders the full app, drives it
 * through a simulated tracker, back presses or navigation actions, and reads the outcome from the
 * store or the page. Simulated platform parts are swapped in before rendering, so that the app
 * attaches to them.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { AppActions, NavActions } from '../../data/store';
import type { SimulatedTracker } from '../../platform';
import { createDevice, platform, swapPlatform } from '../../platform';
import type { RecordingLogger } from '../../platform/testing';
import { createSimulatedTracker } from '../../platform/testing';
import { renderApp } from '../../testing/renderApp';

/**
 * Call it before renderApp; the returned simulator is the same object the app then listens to.
 * Uploads resolve at once, so no test waits for them.
 */
function useTracker(): SimulatedTracker {
  const tracker = createSimulatedTracker({
    upload: () => Promise.resolve(),
    deviceInfo: { model: '', manufacturer: '', version: '', platform: '', framework: '' },
  });
  swapPlatform({ tracker });
  return tracker;
}

const chicago = { latitude: 41.88, longitude: -87.63 };

describe('foreground positions', () => {
  it('keeps the tracker’s latest position, also the one a heartbeat asks for', async () => {
    const tracker = useTracker();
    const { store } = await renderApp();
    await tracker.start();
    await act(() => tracker.feed(chicago));
    expect(store.getState().app.location?.coords).toMatchObject(chicago);
    await tracker.stop();
    // Fed while the tracker is stopped, so it is the heartbeat below that is expected to bring
    // this position to the store.
    await tracker.feed({ latitude: 42, longitude: -88 });
    act(() => tracker.heartbeat());
    // Lets promise callbacks started by the heartbeat run inside act before the store is read.
    await act(() => Promise.resolve());
    expect(store.getState().app.location?.coords).toMatchObject({ latitude: 42, longitude: -88 });
    const log = (platform.logger as RecordingLogger).text();
    expect(log).toContain('Heartbeat');
    // The heartbeat is logged without its position: 42 is the latitude just fed, and the earlier
    // coordinates do not contain those digits.
    expect(log).not.toContain('42');
  });

  it('listens again, once, after a sign-out removed every listener and a member signed in', async () => {
    const tracker = useTracker();
    const { store } = await renderApp();
    await tracker.start();
    await tracker.removeListeners();
    await act(() => tracker.feed(chicago));
    // An empty object is the location before any position has arrived, so this shows that the feed
    // reached no listener.
    expect(store.getState().app.location).toEqual({});
    act(() => {
      store.dispatch(AppActions.loadProfileSuccess({ uid: 'u2', teams: {} }));
    });
    // Subscribed only after the profile was loaded, so the list counts just the store updates
    // caused by the next feed. A listener attached twice would make it two.
    const updates: unknown[] = [];
    store.subscribe(() => updates.push(store.getState().app.location));
    await act(() => tracker.feed({ latitude: 41.9, longitude: -87.7 }));
    expect(updates).toHaveLength(1);
  });

  it('removes the tracker’s listeners when it goes away', async () => {
    const tracker = useTracker();
    const { store, unmount } = await renderApp();
    await tracker.start();
    // The tracker is still running when the app goes away, so the unchanged location shows that
    // the listeners are gone.
    unmount();
    await tracker.feed(chicago);
    expect(store.getState().app.location).toEqual({});
  });
});

describe('the hardware back button', () => {
  it('on Android steps the Job screen back to its first tab, then to the Today screen', async () => {
    swapPlatform({ device: createDevice('android') });
    const { store } = await renderApp();
    act(() => {
      store.dispatch(NavActions.navigate('TodayScreen'));
      store.dispatch(NavActions.navigate('JobScreen'));
      // Starts on a tab other than the first, which gives the back button two steps to take: to
      // the first tab, then to the Today screen.
      store.dispatch(AppActions.routeTab('JobScreen', 'chat', 2));
    });
    let consumed = false;
    act(() => {
      // The result is carried out through a variable because act does not hand back the callback's
      // value.
      consumed = platform.backHandler.press();
    });
    expect(consumed).toBe(true);
    expect(store.getState().app).toMatchObject({
      route: 'JobScreen',
      jobView: 'job',
      jobTabIndex: 0,
    });
    act(() => {
      consumed = platform.backHandler.press();
    });
    expect(consumed).toBe(true);
    expect(store.getState().app).toMatchObject({
      route: 'TodayScreen',
      todayView: 'today',
      todayTabIndex: 0,
    });
    expect(screen.getByTestId('route-TodayScreen').getAttribute('aria-hidden')).not.toBe('true');
    act(() => {
      consumed = platform.backHandler.press();
    });
    // On the first tab of the Today screen nothing is left to step back to, so the press is
    // reported as not consumed.
    expect(consumed).toBe(false);
  });

  it('is not answered on iOS', async () => {
    swapPlatform({ device: createDevice('ios') });
    const { store } = await renderApp();
    act(() => {
      // A tab away from the first, so a back press that was handled would show as a change of
      // todayView.
      store.dispatch(AppActions.routeTab('TodayScreen', 'account', 2));
    });
    expect(platform.backHandler.press()).toBe(false);
    expect(store.getState().app.todayView).toBe('account');
  });
});

describe('the screen stack', () => {
  it('keeps the Today screen mounted, hidden, under the Task screen', async () => {
    const { store } = await renderApp();
    act(() => {
      store.dispatch(NavActions.navigate('TodayScreen'));
      store.dispatch(NavActions.navigate('TaskScreen'));
    });
    expect(screen.getByTestId('route-TodayScreen').getAttribute('aria-hidden')).toBe('true');
    expect(screen.getByTestId('route-TaskScreen').getAttribute('aria-hidden')).not.toBe('true');
    expect(screen.getByText(/TASK/)).toBeTruthy();
    act(() => {
      store.dispatch(NavActions.navigate('TodayScreen'));
    });
    // Navigating to a route already on the stack returns to it and unmounts the one above, instead
    // of adding a second Today screen.
    expect(screen.queryByTestId('route-TaskScreen')).toBeNull();
  });
});
