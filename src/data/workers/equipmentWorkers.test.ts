/*
 * Checks how equipment changes travel from dispatched actions to the cloud documents and, after
 * the write, into the store. Updates replace an asset's document, location events are added to two
 * histories, and a new PIN is granted or refused with a message handed to the callback. Some tests
 * dispatch several actions without waiting in between, because no action may displace the one
 * before it. Faults and a second store on the same cloud cover failed writes and simultaneous
 * requests.
 */
import { describe, expect, it } from 'vitest';

import { platform } from '../../platform';
import type { RecordingLogger } from '../../platform/testing';
import { until } from '../../platform/testing';
import { errorsLogged } from '../../testing/testLog';
import { signedInStore, TEAM_ID } from '../../testing/workerStore';
import type { Timestamp } from '../cloud';
import type { Equipment, EquipmentLocationEvent } from '../records';
import { AppActions, TodayActions } from '../store';
import type { AppStore } from '../store/assembly';
import { createAppStore } from '../store/assembly';
import { alreadyPinnedMessage, notOwnAssetMessage, pinInUseMessage } from './equipmentWorkers';

const event = (equipmentId: string, n: number): EquipmentLocationEvent => ({
  equipmentId,
  action: 'Drop Off',
  origin: 'Mobile App',
  inputType: 'Keyed',
  employeeId: 'member-1',
  timestamp: 1_700_000_000_000 + n,
  address: { addressLine1: `${n} Elm St`, zip: '62704' },
});

const mine = { teamId: TEAM_ID };
// An asset of the company, for the events that move it.
const ownAsset = { 'equipment/e1': { ...mine, pinLabel: '123' } };

/**
 * The first history belongs to one asset, the second is shared by the company's assets; `team` is
 * therefore the same whichever id is passed.
 */
const histories = (cloud: Awaited<ReturnType<typeof signedInStore>>['cloud'], id: string) => ({
  asset: Object.values(cloud.dump(`equipment/${id}/history`)),
  team: Object.values(cloud.dump(`equipmentEvent/${TEAM_ID}/history`)),
});

describe('equipment update', () => {
  it('replaces the asset document, keeps its timestamps, and puts the copy into the store', async () => {
    // `stale` is stored but missing from the update, so it tells a replaced document from a merged
    // one.
    const { store, cloud } = await signedInStore({
      documents: { 'equipment/e1': { ...mine, pinLabel: '123', size: 20, stale: 'dropped' } },
    });
    // The record type declares this timestamp as a number, while the worker must also cope with
    // the cloud's own timestamp object, hence the cast below.
    const markedAt = platform.cloud.specialValues.Timestamp.fromMillis(1_700_000_000_000);
    const equipment: Equipment = {
      ...mine,
      id: 'e1',
      pinLabel: '123',
      size: 20,
      available: false,
      clientId: undefined,
      damageEvent: { timestamp: markedAt as unknown as number, comments: 'Dent' },
    };
    store.dispatch(TodayActions.updateEquipment(equipment));
    await until(() => store.getState().today.equipment.e1 !== undefined);

    const stored = cloud.read('equipment/e1');
    expect(stored).toEqual({
      ...mine,
      id: 'e1',
      pinLabel: '123',
      size: 20,
      available: false,
      damageEvent: { timestamp: markedAt, comments: 'Dent' },
    });
    // Calling the method shows that a real timestamp was stored: a copy reduced to plain fields
    // would have no `toMillis`.
    const kept = (stored?.damageEvent as { timestamp: Timestamp }).timestamp;
    expect(kept.toMillis()).toBe(1_700_000_000_000);
    expect(store.getState().today.equipment.e1).toEqual({
      ...stored,
      damageEvent: equipment.damageEvent,
    });
  });

  it('an exchange: both assets are set, both reach the store, and all four history entries are added', async () => {
    const { store, cloud } = await signedInStore();
    // Four actions go out back to back. A worker that dropped its running task for the newest
    // action would lose one of the writes.
    store.dispatch(TodayActions.updateEquipment({ ...mine, id: 'drop', available: false }));
    store.dispatch(TodayActions.addEquipmentLocationEvent(event('drop', 1)));
    store.dispatch(TodayActions.updateEquipment({ ...mine, id: 'pick', available: true }));
    store.dispatch(TodayActions.addEquipmentLocationEvent(event('pick', 2)));
    await until(() => Object.keys(store.getState().today.equipment).length === 2);
    await until(() => histories(cloud, 'drop').team.length === 2);

    expect(
      Object.keys(cloud.dump('equipment')).filter((path) => !path.includes('/history')),
    ).toEqual(['equipment/drop', 'equipment/pick']);
    expect(Object.keys(store.getState().today.equipment)).toEqual(['drop', 'pick']);
    // The worker adds `teamId` and `active` to the event it was handed; the other fields are
    // stored unchanged.
    expect(histories(cloud, 'drop').asset).toEqual([
      { ...event('drop', 1), teamId: TEAM_ID, active: true },
    ]);
    expect(histories(cloud, 'pick').asset).toEqual([
      { ...event('pick', 2), teamId: TEAM_ID, active: true },
    ]);
    expect(histories(cloud, 'drop').team).toHaveLength(2);
  });

  it('a failed write puts nothing and is logged; the next update is stored', async () => {
    const { store, cloud } = await signedInStore();
    // Fails one write only, so the second update of the same asset shows that the worker still
    // listens after a failure.
    cloud.faults.fail('firestore.set', { path: 'equipment/e1', times: 1 });
    store.dispatch(TodayActions.updateEquipment({ ...mine, id: 'e1', available: true }));
    await until(() => errorsLogged().length > 0);
    expect(store.getState().today.equipment).toEqual({});
    expect((platform.logger as RecordingLogger).entries.map((entry) => entry.level)).toEqual([
      'error',
    ]);

    store.dispatch(TodayActions.updateEquipment({ ...mine, id: 'e1', available: false }));
    await until(() => store.getState().today.equipment.e1 !== undefined);
    expect(cloud.read('equipment/e1')).toEqual({ ...mine, id: 'e1', available: false });
    expect(store.getState().today.equipment.e1).toEqual({ ...mine, id: 'e1', available: false });
  });
});

describe('equipment location events', () => {
  it('50 events dispatched back to back leave 50 entries in each history', async () => {
    const { store, cloud } = await signedInStore({ documents: ownAsset });
    for (let n = 0; n < 50; n += 1)
      store.dispatch(TodayActions.addEquipmentLocationEvent(event('e1', n)));
    await until(() => histories(cloud, 'e1').team.length === 50);

    const { asset, team } = histories(cloud, 'e1');
    // The default sort compares numbers as text; that is the numeric order here because the
    // timestamps all have 13 digits. Sorting makes the check independent of the order in which
    // entries are stored.
    const times = (entries: Record<string, unknown>[]) =>
      entries.map((entry) => entry.timestamp).sort();
    const expected = Array.from({ length: 50 }, (_, n) => 1_700_000_000_000 + n);
    expect(times(asset)).toEqual(expected);
    expect(times(team)).toEqual(expected);
    expect(team.every((entry) => entry.teamId === TEAM_ID && entry.active === true)).toBe(true);
  });

  it('a failed add to the asset history writes neither entry', async () => {
    const { store, cloud } = await signedInStore({ documents: ownAsset });
    // The fault hits the asset history alone, yet the company history has to stay empty too: the
    // two entries are stored together or not at all.
    cloud.faults.fail('firestore.add', { path: 'equipment/e1/history', times: 1 });
    store.dispatch(TodayActions.addEquipmentLocationEvent(event('e1', 1)));
    await until(() => errorsLogged().length > 0);
    expect(histories(cloud, 'e1')).toEqual({ asset: [], team: [] });
  });
});

describe('a new PIN', () => {
  // The label `*` marks an asset without a PIN.
  const unpinned = (id: string, teamId = TEAM_ID) => ({ id, teamId, pinLabel: '*', size: 20 });
  const pinning = (id: string, pinLabel: string, teamId = TEAM_ID): Equipment => ({
    ...unpinned(id, teamId),
    id,
    pinLabel,
    inYard: false,
  });

  /** Dispatches the PIN creation; settles with the failure's message, or nothing when stored. */
  function createPin(store: AppStore, asset: Equipment) {
    // Turns the action's callback into a promise. It resolves in both outcomes, so a refusal is
    // compared as a value instead of caught as an exception.
    return new Promise<string | undefined>((resolve) => {
      store.dispatch(
        TodayActions.createEquipmentPin(asset, (_record, failure) =>
          resolve(failure === undefined ? undefined : (failure as Error).message),
        ),
      );
    });
  }

  it('is stored whole on an unpinned asset of the company and reaches the store', async () => {
    const { store, cloud } = await signedInStore({ documents: { 'equipment/e0': unpinned('e0') } });
    expect(await createPin(store, pinning('e0', '55555'))).toBeUndefined();
    expect(cloud.read('equipment/e0')).toEqual(pinning('e0', '55555'));
    expect(store.getState().today.equipment.e0).toEqual(pinning('e0', '55555'));
  });

  // A row holds the case name for the title, the stored documents, the asset to pin and the
  // expected message. In the last row the stored asset and the one handed in agree on `team-2`, so
  // the refusal must come from comparing with the signed-in company.
  it.each<[string, Record<string, object>, Equipment, string]>([
    [
      'an asset pinned meanwhile',
      { 'equipment/e0': { ...unpinned('e0'), pinLabel: '44444' } },
      pinning('e0', '55555'),
      alreadyPinnedMessage,
    ],
    [
      'a PIN another asset of the company carries',
      { 'equipment/e0': unpinned('e0'), 'equipment/e9': { ...mine, pinLabel: '55555' } },
      pinning('e0', '55555'),
      pinInUseMessage,
    ],
    [
      "another team's asset",
      { 'equipment/e0': unpinned('e0', 'team-2') },
      pinning('e0', '55555', 'team-2'),
      notOwnAssetMessage,
    ],
  ])('is refused for %s, with nothing written', async (_case, documents, asset, message) => {
    const { store, cloud } = await signedInStore({ documents });
    const before = cloud.read('equipment/e0');
    expect(await createPin(store, asset)).toBe(message);
    expect(cloud.read('equipment/e0')).toEqual(before);
    expect(store.getState().today.equipment.e0).toBeUndefined();
  });

  it.each<[string, [string, string], [string, string]]>([
    ['the same asset', ['e0', '11111'], ['e0', '22222']],
    ['two assets', ['e0', '11111'], ['e1', '22222']],
  ])('given by two phones at once to %s: two distinct PINs or one refusal', async (_case, a, b) => {
    const documents = { 'equipment/e0': unpinned('e0'), 'equipment/e1': unpinned('e1') };
    const first = await signedInStore({ documents });
    // The second phone: a store of its own, given the same user, company and member by hand,
    // working on the same cloud.
    const second = createAppStore();
    second.dispatch(AppActions.loadProfileSuccess(first.user));
    second.dispatch(TodayActions.loadCompanySuccess(first.company, first.member));
    // Both requests are dispatched before either is answered, so they can overlap between reading
    // the asset and writing it.
    const outcomes = await Promise.all([
      createPin(first.store, pinning(...a)),
      createPin(second, pinning(...b)),
    ]);
    const pins = ['e0', 'e1'].map((id) => first.cloud.read(`equipment/${id}`)?.pinLabel);
    if (a[0] === b[0]) {
      // Either phone may win, so one refusal is counted without saying whose. `e0` then holds the
      // winner's PIN and `e1`, which neither request names, keeps `*`.
      expect(outcomes.filter((outcome) => outcome === alreadyPinnedMessage)).toHaveLength(1);
      expect([
        ['11111', '*'],
        ['22222', '*'],
      ]).toContainEqual(pins);
    } else {
      // Different assets and different PINs do not collide, so neither request may be refused.
      expect(outcomes).toEqual([undefined, undefined]);
      expect(pins).toEqual(['11111', '22222']);
    }
  });
});
