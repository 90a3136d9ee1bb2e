import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import type { Equipment, Location, Task } from '../data/records';
import { platform } from '../platform';
import type {
  SimulatedQrScanner,
  TestDeviceLocation,
  TestMap,
  TestNetwork,
} from '../platform/testing';
import { geocodingStandIn } from '../testing/geocodingStandIn';
import { untilExpected, untilShown } from '../testing/renderApp';
import { renderToday } from '../testing/renderToday';
import { named, openTab, press, queryAllNamed } from '../testing/todayWorld';
import { MEMBER_ID, TEAM_ID } from '../testing/workerStore';
import { noNetworkMessage } from './useAssetActions';

// Each test runs the whole app, signed in: on a busy machine that takes a few seconds.
vi.setConfig({ testTimeout: 30_000 });

/**
 * Carries coordinates along with the address lines; the map test reads its expected region from
 * them.
 */
const located = (addressLine1: string, latitude: number, longitude: number) => ({
  addressLine1,
  city: 'Chicago',
  state: 'IL',
  zip: '60601',
  location: { latitude, longitude },
});
const yard: Location = {
  id: 'l-yard',
  teamId: TEAM_ID,
  type: 'yard',
  name: 'North Yard',
  active: true,
  address: located('1 Yard Rd', 41.9, -87.64),
};
/**
 * `fields` is spread last, so a caller can override the shared values. The shared size of 20 is
 * what lets the PIN creation test find its asset under "20 Yard".
 */
const asset = (id: string, pinLabel: string, fields: Partial<Equipment>) => ({
  id,
  teamId: TEAM_ID,
  active: true,
  pinLabel,
  size: 20,
  label: '20 Yard',
  ...fields,
});
/**
 * The starting state of an asset at rest: it has both a `location` and that yard's address, so a
 * test can see whether a track takes the `location` away.
 */
const inYard = { inYard: true, available: true, location: yard, address: yard.address };
/**
 * The starting state of a deployed asset: an address but no `location`.
 */
const onSite = { inYard: false, available: false, address: located('9 Site Ave', 41.87, -87.62) };
/**
 * Belongs to the client alone and has a day stamp of 0, so it begins as an unscheduled task that
 * the driver can take over.
 */
const openTask: Task = {
  id: 't-open',
  teamId: TEAM_ID,
  name: 'Pick Up',
  type: 'Dumpster',
  equipmentType: 'Pick Up',
  statusId: 0,
  attendeeIds: ['c-ann'],
  address: located('5 Lake St', 41.88, -87.63),
  dayStamp: 0,
};

/**
 * Stores e1 in the yard, e2 on site, and e0 with "*" for its PIN, which is the asset that can
 * still be given one. The add-ons switch on the scanner and PIN creation that several tests press.
 */
async function openAssets() {
  const view = await renderToday({
    company: {
      addOnProperties: { showDumpsters: true, showQRCodeScanner: true, allowPinCreation: true },
    },
    documents: {
      'locations/l-yard': yard,
      'equipment/e1': asset('e1', '10001', inYard),
      'equipment/e2': asset('e2', '10002', onSite),
      'equipment/e0': asset('e0', '*', inYard),
      [`teams/${TEAM_ID}/customers/bucket-1`]: {
        'c-ann': {
          id: 'c-ann',
          teamId: TEAM_ID,
          active: true,
          name: { first: 'Ann', last: 'Archer' },
          address: located('5 Lake St', 41.88, -87.63),
        },
      },
      'tasks/t-open': openTask,
    },
  });
  openTab('Assets');
  // The menu button appears after the tab is opened, so the tests wait for it before pressing
  // anything.
  await untilShown(() => queryAllNamed('button', 'Track Asset').length === 1);
  return view;
}

const typeIn = (label: string, text: string) =>
  fireEvent.change(screen.getByLabelText(label), { target: { value: text } });
/**
 * The events stored under one asset. The team-wide history is a separate collection and is read on
 * its own.
 */
const history = (cloud: Awaited<ReturnType<typeof openAssets>>['account']['cloud'], id: string) =>
  Object.values(cloud.dump(`equipment/${id}/history`));
const scanner = () => platform.qrScanner as SimulatedQrScanner;

describe('tracking an asset', () => {
  it("by its typed PIN stores it at the phone's address with both histories, and hides the add menu meanwhile", async () => {
    geocodingStandIn();
    const { account } = await openAssets();
    expect(queryAllNamed('button', 'Add')).toHaveLength(1);
    press('Track Asset');
    // An open view takes the floating add button away; the last line of the test waits for it to
    // come back once the track is done.
    expect(queryAllNamed('button', 'Add')).toHaveLength(0);
    typeIn('PIN', '10001');
    press('Track 10001');
    await untilExpected(() => expect(history(account.cloud, 'e1')).toHaveLength(1));

    const stored = account.cloud.read('equipment/e1') as Equipment;
    expect(stored).toMatchObject({ inYard: false, available: false, pinLabel: '10001' });
    // Asked separately because `toMatchObject` ignores extra keys: e1 started with the yard as its
    // `location`, and a leftover would pass the check above unnoticed.
    expect(stored).not.toHaveProperty('location');
    expect(stored.address?.addressLine1).toBe('233 S Wacker Dr');
    const [event] = history(account.cloud, 'e1');
    expect(event).toMatchObject({
      action: 'Manual',
      inputType: 'Keyed',
      origin: 'Mobile App',
      employeeId: MEMBER_ID,
      equipmentId: 'e1',
    });
    // One track writes two events, one under the asset and one under the team.
    expect(Object.values(account.cloud.dump(`equipmentEvent/${TEAM_ID}/history`))).toHaveLength(1);
    await untilExpected(() => expect(queryAllNamed('button', 'Add')).toHaveLength(1));
  });

  it('offline is refused with the alert, and nothing is written', async () => {
    const { account } = await openAssets();
    // Cut after the app has loaded, so the lost connection meets the track alone.
    (platform.network as TestNetwork).setConnected(false);
    press('Track Asset');
    typeIn('PIN', '10001');
    press('Track 10001');
    await untilExpected(() =>
      expect(platform.dialogs.showing().map((dialog) => dialog.title)).toEqual([noNetworkMessage]),
    );
    // The refusal must come before any write: neither an event nor a changed asset may be left, so
    // e1 is still in its yard.
    expect(history(account.cloud, 'e1')).toEqual([]);
    expect(account.cloud.read('equipment/e1')).toMatchObject({ inYard: true });
    // The view stays open with what was typed.
    expect(screen.getByLabelText<HTMLInputElement>('PIN').value).toBe('10001');
  });

  it('by two quick scans writes once', async () => {
    geocodingStandIn();
    const { account } = await openAssets();
    press('Track Asset');
    press('QR Code Scanner');
    await untilShown(() => scanner().open() === 1);
    // Both reads happen inside one `act`, so the second arrives before React has rendered the
    // effect of the first. A guard that relied on re-rendered state would let both through.
    act(() => {
      scanner().read('10002');
      scanner().read('10002');
    });
    await untilExpected(() => expect(history(account.cloud, 'e2')).toHaveLength(1));
    // Waits for the view to close before the last count, which gives a second write time to show
    // itself in the team's history.
    await untilShown(() => queryAllNamed('button', 'Track Asset').length === 1);
    expect(history(account.cloud, 'e2')[0]).toMatchObject({ inputType: 'Scanned' });
    expect(Object.values(account.cloud.dump(`equipmentEvent/${TEAM_ID}/history`))).toHaveLength(1);
  });

  it('shows why the address could not be had, and writes nothing', async () => {
    const { account } = await openAssets();
    // An Error in place of a position makes the phone's location request fail with that text,
    // which the view is then expected to show.
    (platform.deviceLocation as TestDeviceLocation).position = new Error('Location timed out');
    press('Track Asset');
    typeIn('PIN', '10001');
    press('Track 10001');
    await untilShown(() => screen.queryByText('Location timed out') !== null);
    expect(history(account.cloud, 'e1')).toEqual([]);
  });
});

describe('location refused at a track', () => {
  it('writes nothing, and Yard Drop offers no scanner while Track Asset still does', async () => {
    const { account } = await openAssets();
    const device = platform.deviceLocation as TestDeviceLocation;
    // Denies both the standing permissions and the answers to a later request, so asking again
    // cannot turn the refusal into a grant.
    for (const permission of Object.keys(
      device.permissions,
    ) as (keyof typeof device.permissions)[]) {
      device.permissions[permission] = 'denied';
      device.requestAnswers[permission] = 'denied';
    }
    press('Track Asset');
    typeIn('PIN', '10001');
    press('Track 10001');
    press('Close');
    press('Yard Drop');
    // The refusal met while tracking carries over to the yard drop, where the scanner button
    // disappears; this is awaited because the track's own request is still being answered when its
    // view is closed.
    await untilShown(() => queryAllNamed('button', 'QR Code Scanner').length === 0);
    press('Close');
    press('Track Asset');
    // The scanner's absence belongs to the yard drop alone: the same button is still offered here
    // under the same refusal.
    expect(queryAllNamed('button', 'QR Code Scanner')).toHaveLength(1);
    // Checked at the very end, so that a late write from the refused track would have had the time
    // of the steps above to appear.
    expect(history(account.cloud, 'e1')).toEqual([]);
  });
});

describe('a yard drop by a scan', () => {
  it('fills the field, offers the yards, and drops the asset in the chosen one', async () => {
    const { account } = await openAssets();
    press('Yard Drop');
    press('QR Code Scanner');
    await untilShown(() => scanner().open() === 1);
    act(() => {
      // No stored asset has this PIN, so the scan is reported both in the view and by a toast, and
      // the scanner has to be opened again for the next try.
      scanner().read('NOPE');
    });
    await untilShown(
      () => screen.queryByText('QR Scan Failed. Try again, or input the PIN manually.') !== null,
    );
    expect(platform.toasts.showing().map((toast) => toast.message)).toContain('PIN NOT FOUND');
    press('QR Code Scanner');
    await untilShown(() => scanner().open() === 1);
    act(() => {
      scanner().read('10002');
    });
    await untilShown(() => queryAllNamed('button', 'North Yard').length === 1);
    expect(screen.getByLabelText<HTMLInputElement>('PIN').value).toBe('10002');
    // Knowing the PIN is not enough: the drop button is missing until a yard has been chosen.
    expect(queryAllNamed('button', 'Drop PIN 10002')).toHaveLength(0);
    press('North Yard');
    press('Drop PIN 10002');
    await untilExpected(() => expect(history(account.cloud, 'e2')).toHaveLength(1));
    // In the yard is not the same as available: e2 was neither before, and the drop changes just
    // the first of the two.
    expect(account.cloud.read('equipment/e2')).toMatchObject({
      inYard: true,
      available: false,
      location: { id: 'l-yard' },
    });
    expect(history(account.cloud, 'e2')[0]).toMatchObject({
      action: 'Yard Drop (North Yard)',
      inputType: 'Scanned',
    });
  });
});

describe('marking an asset damaged', () => {
  // The damage mark is written on the asset itself, and no event is added to its history.
  it('signs the mark with the driver and keeps the comment for the next report', async () => {
    const { account } = await openAssets();
    press('Mark Asset as Damaged');
    typeIn('PIN', '10002');
    typeIn('Additional Comments', 'Dented door');
    press('Mark as Damaged');
    await untilExpected(() =>
      expect(account.cloud.read('equipment/e2')?.damageEvent).toMatchObject({
        comments: 'Dented door',
        createdBy: MEMBER_ID,
      }),
    );
    expect(history(account.cloud, 'e2')).toEqual([]);
  });

  it('that is not stored is told by the failure notice', async () => {
    const { account, store } = await openAssets();
    // Narrowed to writes under `equipment`, so other documents can still be stored.
    account.cloud.faults.fail('firestore.set', {
      path: 'equipment',
      message: 'The server is away.',
    });
    press('Mark Asset as Damaged');
    typeIn('PIN', '10002');
    press('Mark as Damaged');
    // The pattern fixes the end of the notice alone: whatever introduces it, the cause must follow
    // a colon and close the text.
    await untilExpected(() =>
      expect(store.getState().app.failureNotice?.text).toMatch(/: The server is away\.$/),
    );
    expect(account.cloud.read('equipment/e2')).not.toHaveProperty('damageEvent');
  });
});

describe('creating a PIN', () => {
  it('gives the typed PIN to the unpinned asset of the size, stored with the track', async () => {
    geocodingStandIn();
    const { account } = await openAssets();
    press('Track Asset');
    // No stored asset carries this PIN, so the view offers to create it where 10001 would have
    // been tracked.
    typeIn('PIN', '77777');
    press('Create PIN: 77777');
    press('Select Size....');
    // e0 is the one asset of this size without a PIN of its own, so it must be the one to receive
    // 77777.
    fireEvent.click(named('menuitem', '20 Yard'));
    press('Create');
    await untilExpected(() =>
      expect(account.cloud.read('equipment/e0')).toMatchObject({
        pinLabel: '77777',
        inYard: false,
      }),
    );
    await untilExpected(() => expect(history(account.cloud, 'e0')).toHaveLength(1));
    // Creating a PIN counts as neither keyed nor scanned, so its event leaves the field out
    // altogether, unlike the tracks above.
    expect(history(account.cloud, 'e0')[0]).not.toHaveProperty('inputType');
  });
});

describe('Create Task and Go', () => {
  it('creates the drop-off and its pick-up, linked both ways, and goes to the Schedule', async () => {
    const { account, store } = await openAssets();
    press('Create Task and Go');
    typeIn('Client', 'Ann');
    press('Ann Archer');
    typeIn('PIN', '10002');
    // Choosing the client filled in the service address, so the warning is gone without anything
    // typed.
    expect(screen.queryByText('No address.')).toBeNull();
    fireEvent.click(screen.getByText('Schedule Pick Up'));
    press('Select rental length....');
    // The length chosen as "7 Day" is stored on the drop-off as "weeklyRate".
    fireEvent.click(named('menuitem', '7 Day'));
    press('Create Task');
    await untilExpected(() => expect(store.getState().app.todayTabIndex).toBe(0));
    const stored = () => Object.values(account.cloud.dump('tasks')) as Task[];
    // The wait is for the link and not just for the task, since the checks below need both ends:
    // the drop-off's `nextTaskId` and the pick-up's `previousTaskId`.
    await untilExpected(() =>
      expect(stored().find((task) => task.name === 'Drop Off')?.nextTaskId).toBeDefined(),
    );
    const dropOff = stored().find((task) => task.name === 'Drop Off')!;
    // The open task stored at the start is also named "Pick Up", so its id has to be ruled out.
    const pickUp = stored().find((task) => task.name === 'Pick Up' && task.id !== 't-open')!;
    expect(dropOff).toMatchObject({
      statusId: 1,
      equipmentIds: ['e2'],
      attendeeIds: [MEMBER_ID, 'c-ann'],
      customerId: 'c-ann',
      nextTaskId: pickUp.id,
      rentalLength: 'weeklyRate',
    });
    expect(pickUp).toMatchObject({ statusId: 0, previousTaskId: dropOff.id });
    // A week from the moment the drop-off was stored, just after it was dated.
    const week = Number(pickUp.event?.startDate) - Number(dropOff.event?.startDate);
    // Seven days are 168 hours, or 604,800,000 milliseconds. The pick-up is dated slightly later
    // than the drop-off, so the gap may exceed that by less than 5 seconds but may not fall short
    // of it.
    expect(week).toBeGreaterThanOrEqual(168 * 3_600_000);
    expect(week).toBeLessThan(168 * 3_600_000 + 5000);
  });

  it('typing in the address field drops the held address', async () => {
    await openAssets();
    press('Create Task and Go');
    typeIn('Client', 'Ann');
    press('Ann Archer');
    expect(screen.queryByText(/No address\./)).toBeNull();
    // Even text that begins like the held "5 Lake St" does not keep it: once edited, the field no
    // longer stands for a known address with its coordinates.
    typeIn('Service Address', '5 Lake');
    expect(screen.getByText(/No address\./)).toBeTruthy();
  });
});

describe('open tasks', () => {
  it('Assign takes the task for today and goes to the Schedule', async () => {
    const { account, store } = await openAssets();
    press('Open Tasks');
    await untilShown(() => screen.queryByText('Unscheduled Tasks') !== null);
    press('Assign');
    // The driver is added after the client already listed, so the task keeps its client when it is
    // taken over.
    await untilExpected(() =>
      expect(account.cloud.read('tasks/t-open')?.attendeeIds).toEqual(['c-ann', MEMBER_ID]),
    );
    await untilExpected(() => expect(store.getState().app.todayTabIndex).toBe(0));
  });
});

describe('a creation or an assignment that fails', () => {
  // Each row gives a name, the steps that lead to the failing write, and the button that must
  // still be there afterwards.
  it.each<[string, () => void, string]>([
    [
      'Create Task and Go',
      () => {
        press('Create Task and Go');
        typeIn('Client', 'Ann');
        press('Ann Archer');
        typeIn('PIN', '10002');
        press('Create Task');
      },
      'Create Task',
    ],
    [
      'Assign',
      () => {
        press('Open Tasks');
        press('Assign');
      },
      'Assign',
    ],
  ])(
    '%s: the failure notice tells why, the view stays, and no Schedule',
    async (_case, act, button) => {
      const { account, store } = await openAssets();
      // Fails the transaction once the app is open; both rows run into it, one on creating a task
      // and the other on assigning one.
      account.cloud.faults.fail('firestore.transaction', { message: 'The server is away.' });
      // This is the row's own list of steps, which hides Testing Library's `act` inside this
      // function.
      act();
      await untilExpected(() =>
        expect(store.getState().app.failureNotice?.text).toMatch(/: The server is away\.$/),
      );
      // Success would have moved to the Schedule at index 0; 3 is the Assets tab that `openAssets`
      // opened.
      expect(store.getState().app.todayTabIndex).toBe(3);
      expect(queryAllNamed('button', button)).toHaveLength(1);
      expect(platform.dialogs.showing()).toEqual([]);
      // The client alone is still listed, so the failed attempt left no half-made assignment.
      expect(account.cloud.read('tasks/t-open')?.attendeeIds).toEqual(['c-ann']);
    },
  );
});

describe('the map', () => {
  it('pins the deployed assets and goes back to the menu', async () => {
    await openAssets();
    press('Map');
    const map = platform.map as TestMap;
    // e1 and e0 are in the yard, so e2 is the single asset to be pinned.
    await untilExpected(() =>
      expect(map.shown()?.pins.map((pin) => pin.title)).toEqual(['Dumpster PIN: 10002']),
    );
    // With one pin the region centers on it, at the coordinates of 9 Site Ave.
    expect(map.shown()?.region).toMatchObject({ latitude: 41.87, longitude: -87.62 });
    press('Back');
    await untilShown(() => queryAllNamed('button', 'Track Asset').length === 1);
  });
});
