/*
 * Runs the store against an in-memory cloud and changes the company or member document of a
 * signed-in driver. It checks that losing access signs the driver out, clears the records and
 * closes the listeners, and that a smaller but positive permission does not.
 */
import { describe, expect, it } from 'vitest';

import { until } from '../../platform/testing';
import { MEMBER_ID, profileLoadedStore, TEAM_ID } from '../../testing/workerStore';
import { NOT_ACTIVE } from '../helpers';
import { shownRoute } from '../store';

const companyPath = `teams/${TEAM_ID}`;
const memberPath = `teams/${TEAM_ID}/members/${MEMBER_ID}`;

describe('access that ends while the driver is signed in', () => {
  it.each([
    ['the company is made inactive', companyPath, { active: false }],
    ["the member's permission drops to 0", memberPath, { permissionId: 0 }],
    ["the member's permission drops below 0", memberPath, { permissionId: -1 }],
  ])('ends the session when %s', async (_, path, change) => {
    const { store, cloud } = await profileLoadedStore();
    await until(() => store.getState().today.memberProfile?.permissionId === 2);
    // Spreads the stored document first, so the access field is the only difference the live sync
    // delivers.
    await cloud.seed({ [path]: { ...cloud.read(path), ...change } });
    await until(() => store.getState().app.loginError === NOT_ACTIVE);
    expect(cloud.auth.currentUser).toBeNull();
    expect(shownRoute(store.getState().nav)).toBe('LoginScreen');
    expect(store.getState().today.company).toBeUndefined();
    expect(store.getState().app.profile).toEqual({});
    await until(() => cloud.openListeners().length === 0);
  });

  it('goes on while the company and the member keep their access', async () => {
    const { store, cloud } = await profileLoadedStore();
    await until(() => store.getState().today.memberProfile?.permissionId === 2);
    // 1 is the lowest whole permission that keeps access; the cases above show 0 and -1 ending it.
    await cloud.seed({ [memberPath]: { ...cloud.read(memberPath), permissionId: 1 } });
    await until(() => store.getState().today.memberProfile?.permissionId === 1);
    expect(cloud.auth.currentUser).not.toBeNull();
    expect(store.getState().app.loginError).toBeUndefined();
  });
});
