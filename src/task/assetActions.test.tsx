/*
 * Drives the Task screen as a driver would, with presses, typed PINs and simulated scans, and then
 * checks what reached the embedded cloud: the task, its assets and two history collections. The
 * setup hook fixes the date, the phone's position and the geocoder's answer; after it a test calls
 * `opened`, which seeds the records, draws the screen and waits until the assets are in the store.
 * The modal helpers then act on the open pane, while `stored`, `history` and `historiesOf` read
 * the results back. Writes land some time after a press, so a test waits for them before it
 * compares.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { overrideSettings } from '../config';
import type { Equipment, Task } from '../data/records';
import { TaskTypes } from '../data/store';
import { embeddedCloud, platform, swapPlatform } from '../platform';
import type {
  RecordingHttp,
  SimulatedQrScanner,
  TestDeviceLocation,
  TestNetwork,
  TestToasts,
} from '../platform/testing';
import { createRecordingHttp, createTestDeviceLocation } from '../platform/testing';
import { recordDispatches, renderWithStore, untilExpected, untilShown } from '../testing/renderApp';
import type { TaskWorld } from '../testing/taskScreenWorld';
import { bakery, dropOff, openTask, TASK_DAY, taskWorld } from '../testing/taskScreenWorld';
import { MEMBER_ID, TEAM_ID } from '../testing/workerStore';
import { TaskScreen } from './TaskScreen';

// Each test runs the whole Task screen on the store and its workers: on a busy machine that takes
// a few seconds.
vi.setConfig({ testTimeout: 20_000 });

// What the dump picker says over its dumps.
const dumpPickerText =
  'You dump location was unassigned. Pick your dump location to get directions.';

/**
 * The overrides are spread last, so they win over the defaults. They can replace a field but not
 * take its key away.
 */
const asset = (id: string, pinLabel: string, fields: Partial<Equipment> = {}): Equipment => ({
  id,
  pinLabel,
  teamId: TEAM_ID,
  active: true,
  size: 20,
  label: '20 Yard',
  available: true,
  inYard: true,
  location: { id: 'l-yard', name: 'Western Ave Yard' },
  ...fields,
});
// In the yard, and one standing at the bakery.
const free = asset('e1', '10001');
/**
 * The yard location is taken out by destructuring, because an override could only set it to
 * undefined and would leave the key on the record.
 */
const { location: _inYard, ...placed } = asset('e2', '10002');
const atBakery: Equipment = {
  ...placed,
  available: false,
  inYard: false,
  clientId: 'c1',
  address: bakery.address,
};

/**
 * Status 1 is the unfinished state here: a test that completes a task expects it to become 3, and
 * one where the action is held back expects it still to be 1.
 */
const started: Task = { ...dropOff, statusId: 1 };
const pickUp: Task = { ...started, id: 't2', equipmentType: 'Pick Up', equipmentIds: ['e2'] };
/**
 * Only the asset standing at the customer's is on the task. The one to be left there joins it on
 * completion, in front: ['e2'] becomes ['e1', 'e2'].
 */
const exchange: Task = {
  ...started,
  id: 't3',
  equipmentType: 'Exchange',
  equipmentIds: ['e2'],
  pickUpEquipmentSize: 20,
  dropOffEquipmentSize: 20,
};

// Where the phone stands: half a mile north of the bakery, which the geocoder names.
const nearBakery = { latitude: 41.8569 + 0.5 / 69.09, longitude: -87.6606 };
/**
 * The address expected from the geocoder's reply below, with '1700' and 'S Racine Ave' joined into
 * one line. The reply holds no coordinates; the location is the phone's own position. Change the
 * two together.
 */
const geocoded = {
  addressLine1: '1700 S Racine Ave',
  city: 'Chicago',
  state: 'Illinois',
  zip: '60608',
  location: nearBakery,
};

let device: TestDeviceLocation;
let http: RecordingHttp;
let restoreSettings: () => void;

beforeEach(() => {
  // Only Date is faked. Timeouts stay real, so the polling waits still advance while the clock
  // itself stands at TASK_DAY, which lets timestamps be compared exactly.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(TASK_DAY);
  // The origin has to match the one routed below, or the geocoding request would miss the recorded
  // answer.
  restoreSettings = overrideSettings({ geocodingOrigin: 'http://geo.test', geocodingKey: 'k' });
  device = createTestDeviceLocation();
  device.simulatePosition(nearBakery);
  http = createRecordingHttp();
  const part = (long_name: string, type: string) => ({ long_name, types: [type] });
  http.route('GET', 'http://geo.test/maps/api/geocode/json', () => ({
    status: 200,
    json: {
      results: [
        {
          address_components: [
            part('1700', 'street_number'),
            part('S Racine Ave', 'route'),
            part('Chicago', 'locality'),
            part('Illinois', 'administrative_area_level_1'),
            part('60608', 'postal_code'),
          ],
        },
      ],
    },
  }));
  swapPlatform({ deviceLocation: device, http });
});
afterEach(() => {
  restoreSettings();
  vi.useRealTimers();
});

/** The task open on the Task screen, with the two assets stored; every dispatch recorded. */
async function opened(task: Task, world: TaskWorld = {}) {
  // A test's own documents come last, so it can add to the two assets or replace one by using the
  // same path.
  const documents = {
    [`equipment/${free.id}`]: free,
    [`equipment/${atBakery.id}`]: atBakery,
    ...world.documents,
  };
  // `documents` must follow `...world`: the other way round, the world's own map would replace the
  // merged one and the two standard assets would be lost.
  const signedIn = await taskWorld({ tasks: [task], ...world, documents });
  // Recording starts before the screen is drawn, so that dispatches made while it opens are caught
  // too.
  const dispatched = recordDispatches(signedIn.store);
  renderWithStore(<TaskScreen navigation={{ navigate: () => undefined }} />, signedIn.store);
  await openTask(signedIn.store, task);
  // Counts just the asset paths: 2 by default, 3 when a test adds 'equipment/e9', and still 3 when
  // it adds 'locations/l-yard' as well.
  const assets = Object.keys(documents).filter((path) => path.startsWith('equipment/')).length;
  // PINs are looked up among the assets in the store, so typing before they have all arrived could
  // report a known PIN as not found.
  await untilShown(() => Object.keys(signedIn.store.getState().today.equipment).length === assets);
  await screen.findByTestId('task-card');
  return { ...signedIn, dispatched };
}

/**
 * Queried afresh at each call, since the pane changes between steps. It throws when no modal is
 * open, so tests that expect it closed query the screen instead.
 */
const modal = () => within(screen.getByTestId('action-modal'));
const pressIn = (name: string) => fireEvent.click(modal().getByRole('button', { name }));
/**
 * Sets the whole text in one change event, replacing what was there, rather than typing key by
 * key.
 */
const type = (label: string, text: string) =>
  fireEvent.change(modal().getByLabelText(label), { target: { value: text } });
const primary = () => fireEvent.click(screen.getByTestId('mainActionButton'));

/**
 * Reads the cloud's record, not the store's copy, so it shows what was really written. The cast is
 * unchecked.
 */
const stored = <T,>(path: string) => embeddedCloud().read(path) as T;
const history = (path: string) => Object.values(embeddedCloud().dump(path));

/** Both histories of the asset, once each holds `count` entries. */
async function historiesOf(equipmentId: string, count: number) {
  // The team's collection mixes the events of different assets, so it is filtered by asset before
  // counting. The asset's own collection needs no filter.
  await untilShown(
    () =>
      history(`equipment/${equipmentId}/history`).length === count &&
      history(`equipmentEvent/${TEAM_ID}/history`).filter(
        (event) => event.equipmentId === equipmentId,
      ).length === count,
  );
  return history(`equipment/${equipmentId}/history`);
}

describe('a drop-off by PIN', () => {
  it('stores the task, the asset where the phone stands and both histories', async () => {
    const { store } = await opened(started);
    primary();
    // The empty PIN already counts as not found, and the action button is withheld until a PIN
    // names an asset.
    expect(modal().getByText('Could not find an asset with that PIN.')).toBeTruthy();
    expect(modal().queryByRole('button', { name: 'Drop Off' })).toBeNull();
    type('PIN', '10001');
    pressIn('Drop Off');

    await untilExpected(() => expect(stored<Task>('tasks/t1').statusId).toBe(3));
    // Completion moves the event's start to the present moment and keeps the planned start in
    // `scheduleDate`.
    expect(stored<Task>('tasks/t1')).toMatchObject({
      equipmentIds: ['e1'],
      completionDate: TASK_DAY.getTime(),
      completedBy: MEMBER_ID,
      scheduleDate: dropOff.event?.startDate,
      event: { startDate: TASK_DAY.getTime() },
    });
    // The asset is waited for separately, as the task's new status does not prove that the asset
    // has been written too.
    await untilExpected(() => expect(stored<Equipment>('equipment/e1').available).toBe(false));
    const placed = stored<Equipment>('equipment/e1');
    expect(placed).toMatchObject({
      address: { ...geocoded, location: { ...nearBakery, timestamp: TASK_DAY.getTime() } },
      clientId: 'c1',
      inYard: false,
      timestamp: TASK_DAY.getTime(),
    });
    // Once the asset has a customer's address it must no longer name the yard it came from.
    expect(placed.location).toBeUndefined();
    const [event] = await historiesOf('e1', 1);
    // Compared with toEqual, so an unexpected extra field in the history entry fails the test as
    // well as a missing one.
    expect(event).toEqual({
      active: true,
      teamId: TEAM_ID,
      address: placed.address,
      timestamp: TASK_DAY.getTime(),
      action: 'Drop Off',
      equipmentId: 'e1',
      completed: true,
      exchangeType: 'Drop Off',
      origin: 'Mobile App',
      inputType: 'Keyed',
      employeeId: MEMBER_ID,
      taskId: 't1',
      taskNumber: '2310',
      clientId: 'c1',
    });
    expect(screen.queryByTestId('action-modal')).toBeNull();
    await untilShown(() => store.getState().today.memberProfile?.actionStatus !== undefined);
    expect(store.getState().today.memberProfile?.actionStatus).toMatchObject({
      action: 'Task #2310: Drop Off Complete',
      additionalInformation: { description: 'Drop Off Complete', equipmentIds: ['e1'] },
    });
  });

  it('starts once for two quick presses', async () => {
    const { dispatched } = await opened(started);
    primary();
    type('PIN', '10001');
    pressIn('Drop Off');
    // Pressed again without waiting, while the first action is still under way.
    pressIn('Drop Off');
    await historiesOf('e1', 1);
    // Counted after both histories have landed, when a second start would have had time to show.
    expect(
      dispatched.filter((action) => action.type === TaskTypes.UPDATE_TASK_REQUEST),
    ).toHaveLength(1);
  });

  it('without network says so, writes nothing and keeps the pane with its PIN', async () => {
    await opened(started);
    // Switched off only after `opened`, so that the task and its assets are already loaded.
    (platform.network as TestNetwork).setConnected(false);
    primary();
    type('PIN', '10001');
    pressIn('Drop Off');
    await untilShown(() => platform.dialogs.showing().length === 1);
    expect(platform.dialogs.showing()[0].title).toBe('Please check your internet connection.');
    // The typed PIN has to survive the failure, because the retry below presses the button without
    // typing again.
    expect(modal().getByLabelText<HTMLInputElement>('PIN').value).toBe('10001');
    expect(stored<Task>('tasks/t1').statusId).toBe(1);
    expect(history('equipment/e1/history')).toEqual([]);

    // Once online, the same press goes through.
    (platform.network as TestNetwork).setConnected(true);
    pressIn('Drop Off');
    await historiesOf('e1', 1);
  });

  it('offers to switch location on when it is refused, and goes on once it is', async () => {
    await opened(started);
    device.enableAnswer = 'refused';
    primary();
    type('PIN', '10001');
    pressIn('Drop Off');
    const link = await screen.findByText('Enable your Location Services to Drop Off.');
    expect(history('equipment/e1/history')).toEqual([]);
    device.enableAnswer = 'enabled';
    fireEvent.click(link);
    // Wait until the pane has taken in the new answer; a press made sooner could meet it while the
    // link still stands.
    await untilExpected(() =>
      expect(screen.queryByText('Enable your Location Services to Drop Off.')).toBeNull(),
    );
    pressIn('Drop Off');
    await historiesOf('e1', 1);
  });

  it('with unavailable PINs not allowed, warns in red and offers no action', async () => {
    await opened(started, { addOnProperties: { allowUnavailablePIN: false } });
    primary();
    // 10002 belongs to the asset at the bakery, so the PIN is found but its asset is not
    // available.
    type('PIN', '10002');
    expect(
      modal().getByText(
        'PIN 10002 is marked as unavailable. Verify that you have entered the correct PIN.',
      ),
    ).toBeTruthy();
    expect(modal().queryByRole('button', { name: 'Drop Off' })).toBeNull();
  });

  it('without a PIN required, completes the task alone', async () => {
    await opened(started, { addOnProperties: { requireDumpsterPINONComplete: false } });
    primary();
    expect(modal().getByText('No PIN Required')).toBeTruthy();
    pressIn('Confirm');
    await untilExpected(() => expect(stored<Task>('tasks/t1').statusId).toBe(3));
    // No asset is attached to the task, and the ones in stock stay exactly as seeded.
    expect(stored<Task>('tasks/t1').equipmentIds).toBeUndefined();
    expect(stored<Equipment>('equipment/e1')).toEqual(free);
    expect(history('equipment/e1/history')).toEqual([]);
  });
});

describe('a pick-up', () => {
  it('hands the driver to the dump picker, and stores the asset and its history after it', async () => {
    await opened(pickUp);
    primary();
    expect(modal().getByText('Expected PIN: 10002')).toBeTruthy();
    type('PIN', '10002');
    pressIn('Pick Up');
    // The prompt takes the screen; the asset and its history are still written.
    expect(await screen.findByText(dumpPickerText)).toBeTruthy();
    const [event] = await historiesOf('e2', 1);
    // A plain pick-up carries the exchange type 'Drop Off' too; the full exchange below expects
    // 'Pick Up' on the entry of its collected asset.
    expect(event).toMatchObject({ action: 'Pick Up', completed: true, exchangeType: 'Drop Off' });
    const picked = stored<Equipment>('equipment/e2');
    expect(picked).toMatchObject({ available: true, inYard: false });
    // The asset is now neither in a yard nor at the customer's, so both the address and the client
    // must be gone from the record.
    expect(picked.address).toBeUndefined();
    expect(picked.clientId).toBeUndefined();
    expect(stored<Task>('tasks/t2').statusId).toBe(3);
  });
});

describe('a PIN created in a pane', () => {
  // The PIN '*' marks an asset without one. The defaults make it available and of size 20, so it
  // can receive the new PIN.
  const unpinned = asset('e9', '*');
  const creating = {
    addOnProperties: { allowPinCreation: true },
    documents: { 'equipment/e9': unpinned },
  };

  it('is stored on an unpinned asset of the size, which the drop-off then places', async () => {
    await opened(started, creating);
    primary();
    // This PIN names no asset, which is what brings up the offer to create it.
    type('PIN', '55555');
    fireEvent.click(modal().getByRole('button', { name: 'Create PIN: 55555' }));
    expect(screen.getByText('Assigning ping: 55555')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Create' }));
    const [event] = await historiesOf('e9', 1);
    expect(event).toMatchObject({ action: 'Drop Off', equipmentId: 'e9' });
    // The PIN was neither keyed for an existing asset nor scanned, so the entry names no input
    // type.
    expect(event.inputType).toBeUndefined();
    expect(stored<Equipment>('equipment/e9')).toMatchObject({ pinLabel: '55555', clientId: 'c1' });
    await untilExpected(() => expect(stored<Task>('tasks/t1').equipmentIds).toEqual(['e9']));
  });

  it('in the Yard Drop pane becomes the pane’s asset, which then goes into the yard', async () => {
    // With no assets on the task the pane has nothing to fill in. The documents are merged by
    // hand, because a bare `documents` here would replace those of `creating` and lose the
    // unpinned asset.
    await opened(
      { ...pickUp, statusId: 3, completedAtDump: true, equipmentIds: [] },
      { ...creating, documents: { ...creating.documents, 'locations/l-yard': yardWithAddress } },
    );
    fireEvent.click(screen.getByRole('button', { name: 'Yard Drop' }));
    type('PIN', '55555');
    fireEvent.click(modal().getByRole('button', { name: 'Create PIN: 55555' }));
    fireEvent.click(screen.getByRole('button', { name: 'Create' }));
    fireEvent.click(await modal().findByRole('button', { name: 'Western Ave Yard' }));
    pressIn('Drop PIN 55555');
    const [event] = await historiesOf('e9', 1);
    expect(event).toMatchObject({ action: 'Yard Drop (Western Ave Yard)' });
    expect(event.inputType).toBeUndefined();
    expect(stored<Equipment>('equipment/e9')).toMatchObject({ pinLabel: '55555', inYard: true });
  });
});

describe('a scan', () => {
  // Read at each use rather than once, since the platform is swapped before each test.
  const scanner = () => platform.qrScanner as SimulatedQrScanner;
  const scanning = { addOnProperties: { showQRCodeScanner: true } };

  async function scannerOpen(task: Task) {
    const shown = await opened(task, scanning);
    primary();
    pressIn('QR Code Scanner');
    await untilShown(() => scanner().open() === 1);
    return shown;
  }

  it('of the expected PIN picks the asset up, as scanned, once for two quick reads', async () => {
    const { dispatched } = await scannerOpen(pickUp);
    // Both reads share one act, so the second arrives before React has redrawn the screen for the
    // first.
    act(() => {
      scanner().read('10002');
      scanner().read('10002');
    });
    const [event] = await historiesOf('e2', 1);
    expect(event).toMatchObject({ action: 'Pick Up', inputType: 'Scanned' });
    // A single toast shows that the second read was ignored altogether, not just kept from
    // updating the task.
    expect((platform.toasts as TestToasts).messages).toEqual(['PIN 10002 ']);
    const updates = dispatched.filter((action) => action.type === TaskTypes.UPDATE_TASK_REQUEST);
    expect(updates).toHaveLength(1);
  });

  it('of a PIN that names no asset goes back to the pane and says so', async () => {
    await scannerOpen(pickUp);
    act(() => {
      scanner().read('99999');
    });
    expect(
      await screen.findByText('QR Scan Failed. Try again, or input the PIN manually.'),
    ).toBeTruthy();
    // The heading is the pane's title, so this proves that the scanner has given way to the pane
    // it was opened from.
    expect(modal().getByRole('heading').textContent).toBe('Pick Up');
    expect((platform.toasts as TestToasts).messages).toEqual(['PIN NOT FOUND!']);
  });
});

describe('an exchange', () => {
  it('in one go stores both assets and both entries in both histories', async () => {
    await opened(exchange);
    primary();
    type('Pick Up PIN', '10002');
    type('Drop Off PIN', '10001');
    pressIn('Exchange');
    const [dropped] = await historiesOf('e1', 1);
    const [picked] = await historiesOf('e2', 1);
    expect(dropped).toMatchObject({
      action: 'Exchange',
      exchangeType: 'Drop Off',
      completed: true,
    });
    // The clock stands still, so the 100 ms are added by the action itself: the pick-up entry
    // sorts after the drop-off made at the same moment.
    expect(picked).toMatchObject({
      action: 'Exchange',
      exchangeType: 'Pick Up',
      timestamp: TASK_DAY.getTime() + 100,
    });
    expect(picked.completed).toBeUndefined();
    await untilExpected(() => expect(stored<Task>('tasks/t3').statusId).toBe(3));
    // The order matters: the dropped asset comes first and the picked-up one second, which is
    // where `getReturningAsset` looks for it.
    expect(stored<Task>('tasks/t3').equipmentIds).toEqual(['e1', 'e2']);
    expect(stored<Equipment>('equipment/e1')).toMatchObject({ available: false, clientId: 'c1' });
    expect(stored<Equipment>('equipment/e2')).toMatchObject({ available: true });
  });

  it('in two halves: the pick-up confirmed alone, then the drop-off once its PIN is typed', async () => {
    await opened(exchange);
    primary();
    type('Pick Up PIN', '10002');
    pressIn('Exchange');
    // Only the pick-up PIN was given, so the action asks before it goes on with half of the
    // exchange.
    expect(await screen.findByText('Confirm Partial Exchange')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'YES' }));
    await historiesOf('e2', 1);
    // The half leaves the task at status 1, with the flag telling that the pick-up has been done.
    await untilExpected(() =>
      expect(stored<Task>('tasks/t3')).toMatchObject({
        equipmentIds: ['e2'],
        exchangePartialyCompleted: true,
        statusId: 1,
      }),
    );

    fireEvent.click(await screen.findByTestId('completeExchangeButton'));
    expect(modal().getByText('Pick Up PIN: 10002')).toBeTruthy();
    expect(modal().queryByRole('button', { name: 'Complete Exchange' })).toBeNull();
    type('Drop Off PIN', '10001');
    pressIn('Complete Exchange');
    await historiesOf('e1', 1);
    // The picked-up asset gets a second entry: one came from the partial half, one comes with the
    // completion.
    await historiesOf('e2', 2);
    await untilExpected(() => expect(stored<Task>('tasks/t3').statusId).toBe(3));
    expect(stored<Task>('tasks/t3')).toMatchObject({
      equipmentIds: ['e1', 'e2'],
      exchangePartialyCompleted: true,
    });
    // The partial half gave no dump prompt, and neither does its completion.
    expect(screen.queryByText(dumpPickerText)).toBeNull();
  });
});

describe('a started live load', () => {
  const loading: Task = {
    ...started,
    id: 't4',
    equipmentType: 'Live Load',
    liveLoadStarted: true,
    equipmentIds: ['e2'],
  };

  it('completes from the main button at once, with the asset taken at its start', async () => {
    await opened(loading);
    primary();
    const [event] = await historiesOf('e2', 1);
    expect(event).toMatchObject({ action: 'Live Load', completed: true });
    // The asset comes from the task and no PIN was entered, hence no input type.
    expect(event.inputType).toBeUndefined();
    await untilExpected(() => expect(stored<Task>('tasks/t4').statusId).toBe(3));
    expect(screen.queryByTestId('action-modal')).toBeNull();
  });

  it('says so when its asset is not among the company’s', async () => {
    await opened({ ...loading, equipmentIds: ['gone'] });
    primary();
    // The main button opens no pane for a started live load, so the message has to appear in a
    // dialog.
    await untilShown(() => platform.dialogs.showing().length === 1);
    expect(platform.dialogs.showing()[0].title).toBe('Could not find an asset with that PIN.');
    expect(stored<Task>('tasks/t4').statusId).toBe(1);
  });
});

describe('a yard drop', () => {
  const dumped: Task = { ...pickUp, statusId: 3, completedAtDump: true };

  it('puts the task’s asset into the chosen yard and marks the task', async () => {
    await opened(dumped, { documents: { 'locations/l-yard': yardWithAddress } });
    fireEvent.click(screen.getByRole('button', { name: 'Yard Drop' }));
    // The pane opens with the PIN of the task's asset filled in, yet the drop button is withheld
    // until a yard is chosen.
    expect(modal().getByLabelText<HTMLInputElement>('PIN').value).toBe('10002');
    expect(modal().queryByRole('button', { name: 'Drop PIN 10002' })).toBeNull();
    pressIn('Western Ave Yard');
    pressIn('Drop PIN 10002');
    const [event] = await historiesOf('e2', 1);
    // The address is the yard's own, not the one geocoded from the phone's position.
    expect(event).toMatchObject({
      action: 'Yard Drop (Western Ave Yard)',
      address: yardWithAddress.address,
      inputType: 'Keyed',
      employeeId: MEMBER_ID,
    });
    expect(event.taskId).toBeUndefined();
    await untilExpected(() => expect(stored<Task>('tasks/t2').droppedInYard).toBe(true));
    // A yard drop changes where the asset is but leaves `available` and `clientId` as they were.
    // This asset was seeded at the bakery and never picked up here, so it still has the client.
    expect(stored<Equipment>('equipment/e2')).toMatchObject({
      inYard: true,
      location: { id: 'l-yard' },
      available: false,
      clientId: 'c1',
    });
  });
});

/**
 * Declared below its uses, which works because they sit inside test bodies that run after the
 * module has loaded. Using it directly in a describe block above would throw.
 */
const yardWithAddress = {
  id: 'l-yard',
  teamId: TEAM_ID,
  active: true,
  type: 'yard',
  name: 'Western Ave Yard',
  address: {
    addressLine1: '2600 S Western Ave',
    city: 'Chicago',
    state: 'IL',
    zip: '60608',
    location: { latitude: 41.8445, longitude: -87.6856 },
  },
};
