import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import type { Company, MemberProfile } from '../data/records';
import { TodayActions } from '../data/store';
import { createDevice, swapPlatform } from '../platform';
import { recordingStore, renderApp } from '../testing/renderApp';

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
    swapPlatform({ device: createDevice('ios') });
    const { store } = await renderApp();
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
    expect(dispatched.filter((a) => a.type === 'STARTUP')).toEqual([{ type: 'STARTUP' }]);
  });
});
