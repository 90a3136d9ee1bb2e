/*
 * Renders the whole app and checks what its root frame adds around the screens: the status-bar
 * area, the start announcement and the failure notice. Device traits are swapped in before
 * rendering, and store changes are dispatched inside act so that the page has updated before it is
 * read. The failure test uses the embedded cloud's fault injection to make writes fail.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import type { Company, MemberProfile } from '../data/records';
import { TodayActions } from '../data/store';
import { createDevice, swapPlatform } from '../platform';
import { recordingStore, renderApp, untilShown } from '../testing/renderApp';
import { profileLoadedStore, TEAM_ID } from '../testing/workerStore';

/**
 * Only properties varies between tests, since the primary colour is read from there.
 */
const company = (properties: Company['properties']): Company => ({
  id: 't1',
  active: true,
  properties,
});
const member: MemberProfile = { memberId: 'm1' };

function statusBarArea() {
  return screen.getByTestId('status-bar-area');
}

describe('the root frame', () => {
  it('paints the status-bar area in the default primary colour, then in the company’s', async () => {
    // Has to precede renderApp, because RootContainer reads platform.device while it renders.
    swapPlatform({ device: createDevice('ios') });
    const { store } = await renderApp();
    // The default colour #1e5ead in decimal: 1e is 30, 5e is 94, ad is 173.
    expect(getComputedStyle(statusBarArea()).backgroundColor).toBe('rgb(30, 94, 173)');
    expect(getComputedStyle(statusBarArea()).height).toBe('20px');
    act(() => {
      store.dispatch(TodayActions.loadCompanySuccess(company({ primaryColor: '#AA0000' }), member));
    });
    expect(getComputedStyle(statusBarArea()).backgroundColor).toBe('rgb(170, 0, 0)');
  });

  it('gives the status-bar area no height on Android', async () => {
    swapPlatform({ device: createDevice('android') });
    await renderApp();
    expect(getComputedStyle(statusBarArea()).height).toBe('0px');
  });

  it('announces the start once', async () => {
    const { store, dispatched } = recordingStore();
    await renderApp(store);
    // Comparing the filtered list with a one-element array checks the count as well as the
    // action's content.
    expect(dispatched.filter((a) => a.type === 'STARTUP')).toEqual([{ type: 'STARTUP' }]);
  });
});

describe('the failure notice', () => {
  it('shows the latest failed write above the screen until the driver dismisses it', async () => {
    const asset = { id: 'e1', teamId: TEAM_ID, available: true };
    const { store, cloud } = await profileLoadedStore({ documents: { 'equipment/e1': asset } });
    await renderApp(store);
    expect(screen.queryByRole('alert')).toBeNull();
    // Two failures, one for each updateEquipment dispatched below.
    cloud.faults.fail('firestore.set', { path: 'equipment/e1', message: 'Offline.', times: 2 });
    act(() => {
      store.dispatch(TodayActions.updateEquipment(asset));
    });
    await untilShown(() => screen.queryByRole('alert') !== null);
    expect(screen.getByRole('alert').textContent).toContain('The asset was not saved: Offline.');
    act(() => {
      store.dispatch(TodayActions.updateEquipment({ ...asset, available: false }));
    });
    // An alert is already on the page from the first failure, so the wait is for the second
    // notice's id instead.
    await untilShown(() => store.getState().app.failureNotice?.id === 2);
    expect(screen.getAllByRole('alert')).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: 'Dismiss' }));
    expect(screen.queryByRole('alert')).toBeNull();
    // Neither write got through, so the stored document still has available set to true.
    expect(cloud.read('equipment/e1')).toEqual(asset);
  });
});
