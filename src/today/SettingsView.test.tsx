/*
 * Opens the settings view within the rendered Today screen and checks what its buttons do to the
 * member document, the stored GPS consent and the tracker. Tests that need another device, tracker
 * or consent set it up before opening, because the view reads these when it appears. After Save a
 * test waits for the cloud or for a dialog and then looks at the storage and tracker. The helpers
 * read the current platform and document at each call, so they follow swaps and later writes.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import type { MemberProfile } from '../data/records';
import type {
  BatteryOptimizationRequest,
  InspectableKeyValueStorage,
  SimulatedTracker,
} from '../platform';
import { createDevice, platform, swapPlatform } from '../platform';
import type { TestUrlOpener } from '../platform/testing';
import { renderToday } from '../testing/renderToday';
import { MEMBER_ID, TEAM_ID } from '../testing/workerStore';

vi.setConfig({ testTimeout: 20_000 });

const memberPath = `teams/${TEAM_ID}/members/${MEMBER_ID}`;
/**
 * A function and not a constant, because swapPlatform can replace the tracker during a test. The
 * cast opens up what only the simulated one offers.
 */
const tracker = () => platform.tracker as SimulatedTracker;
const storage = () => platform.keyValueStorage as InspectableKeyValueStorage;
/**
 * One vehicle has a displayName and the other only a name, so both sources of a menu label are
 * covered.
 */
const vehicles = {
  'vehicles/v-12': { id: 'v-12', teamId: TEAM_ID, active: true, displayName: 'Truck 12' },
  'vehicles/v-7': { id: 'v-7', teamId: TEAM_ID, active: true, name: 'Truck 7 (Roll-Off)' },
};

/**
 * Renders the app with the given member fields and documents, then clicks through to the settings.
 * Passing an empty object as documents leaves the view without vehicles.
 */
async function openSettings(
  fields: Partial<MemberProfile> = {},
  documents: Record<string, object> = vehicles,
) {
  const opened = await renderToday({ member: fields, documents });
  const today = within(opened.today);
  fireEvent.click(today.getByRole('button', { name: 'Settings' }));
  fireEvent.click(await today.findByRole('button', { name: 'View Settings' }));
  // The label shows that the view is there, not that the stored consent has been read; a test that
  // depends on the consent waits for the switch as well.
  await today.findByText('Vehicle');
  // Reads the document anew at each call, so it can be used inside a wait.
  const member = () => opened.account.cloud.read(memberPath);
  return { ...opened, view: today, member };
}

const gpsSwitch = () => screen.getByRole<HTMLInputElement>('switch', { name: 'Background GPS' });

/**
 * The box is found by its placeholder, which remains its accessible name after a choice; the
 * chosen label is its text content. The menu entries are searched on the whole screen, as they
 * need not lie inside the Today view.
 */
function choose(box: string, entry: string) {
  fireEvent.click(screen.getByRole('button', { name: box }));
  fireEvent.click(screen.getByRole('menuitem', { name: entry }));
}

describe('the settings view', () => {
  it.each([
    ['android', 'Google Maps'],
    ['ios', 'Apple Maps'],
  ] as const)(
    'on %s offers %s to a member without a map app; without a stored consent GPS is off, and Save stops tracking',
    async (os, mapApp) => {
      // Has to come before opening: the view picks its default map app from the device once, at
      // its first render.
      swapPlatform({ device: createDevice(os) });
      const { view, store, member } = await openSettings();
      // Tracking and schedule are started first so that Save has something to stop; otherwise the
      // last check would pass without it.
      await tracker().start();
      await tracker().startSchedule();
      expect(view.getByRole('button', { name: 'Select Map App...' }).textContent).toBe(mapApp);
      expect(gpsSwitch().checked).toBe(false);

      fireEvent.click(view.getByRole('button', { name: 'Save' }));
      // The view is left at once, while the write to the member is awaited only afterwards.
      expect(store.getState().app.todayView).toBe('account');
      await waitFor(() => expect(member()).toMatchObject({ mapApp, bgGps: false }));
      // With no vehicle chosen the field is left out of the write, so the key itself must be
      // absent.
      expect(member()).not.toHaveProperty('vehicleId');
      // The key-value storage holds strings, so the consent reads 'false' and not the boolean.
      expect(storage().entries().useBackgroundGPS).toBe('false');
      expect(await tracker().getState()).toMatchObject({ enabled: false, schedulerEnabled: false });
    },
  );

  it('saves the vehicle, map app and GPS chosen, starting tracking and its schedule at once', async () => {
    // The switch starts off because of this, so the single click below turns it on.
    await platform.keyValueStorage.setItem('useBackgroundGPS', 'false');
    const { view, member, account } = await openSettings({
      mapApp: 'Waze Maps',
      vehicleId: 'v-12',
    });
    // The stored id v-12 is shown by its vehicle's displayName.
    expect(view.getByRole('button', { name: 'Select Vehicle...' }).textContent).toBe('Truck 12');
    choose('Select Vehicle...', 'Truck 7 (Roll-Off)');
    choose('Select Map App...', 'Google Maps');
    fireEvent.click(gpsSwitch());
    // The office changes the member meanwhile; the save leaves that alone.
    await account.cloud.seed({ [memberPath]: { ...member(), name: { first: 'Dee' } } });

    fireEvent.click(view.getByRole('button', { name: 'Save' }));
    // The name set in the meantime survives because the save writes only its own fields. Writing
    // back the whole member as it was at opening would have undone it.
    await waitFor(() =>
      expect(member()).toMatchObject({
        mapApp: 'Google Maps',
        vehicleId: 'v-7',
        bgGps: true,
        name: { first: 'Dee' },
      }),
    );
    expect(storage().entries().useBackgroundGPS).toBe('true');
    expect(await tracker().getState()).toMatchObject({ enabled: true, schedulerEnabled: true });
  });

  it('shows the stored consent, and works while no vehicle has loaded', async () => {
    await platform.keyValueStorage.setItem('useBackgroundGPS', 'true');
    const { view, member } = await openSettings({ mapApp: 'Apple Maps' }, {});
    // The switch is off until the consent has been read. Saving before that would store false in
    // place of the driver's true.
    await waitFor(() => expect(gpsSwitch().checked).toBe(true));
    fireEvent.click(view.getByRole('button', { name: 'Select Vehicle...' }));
    // The menu opens without entries, and Save must still work with no vehicle to choose.
    expect(screen.queryAllByRole('menuitem')).toEqual([]);
    fireEvent.click(view.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(member()).toMatchObject({ mapApp: 'Apple Maps', bgGps: true }));
  });

  it('says the settings were not saved when the write fails, and still stops tracking', async () => {
    await platform.keyValueStorage.setItem('useBackgroundGPS', 'true');
    const { view, account, member } = await openSettings({ mapApp: 'Waze Maps' });
    await tracker().start();
    await waitFor(() => expect(gpsSwitch().checked).toBe(true));
    // Turns the switch from the stored true to false, so this Save asks for tracking to stop.
    fireEvent.click(gpsSwitch());
    account.cloud.faults.fail('firestore.update', { path: memberPath });
    fireEvent.click(view.getByRole('button', { name: 'Save' }));
    // Only the beginning of the title is compared, since the reason for the failure follows it.
    await waitFor(() =>
      expect(platform.dialogs.showing().map((dialog) => dialog.title)).toEqual([
        expect.stringMatching(/^Settings not saved: /),
      ]),
    );
    expect(member()?.mapApp).toBe('Waze Maps');
    // Tracking is switched separately from the cloud write, so it stops although the write failed.
    expect(await tracker().getState()).toMatchObject({ enabled: false, schedulerEnabled: false });
  });

  it('leaves without saving on Back', async () => {
    const { view, store, member } = await openSettings({ mapApp: 'Waze Maps' });
    choose('Select Map App...', 'Google Maps');
    fireEvent.click(view.getAllByRole('button', { name: 'Back' })[0]);
    expect(store.getState().app.todayView).toBe('account');
    // The new map app existed only in the view's own state and is dropped with it.
    expect(member()?.mapApp).toBe('Waze Maps');
  });
});

describe("the phone's settings", () => {
  it('opens the settings screen of the app', async () => {
    const { view } = await openSettings();
    fireEvent.click(view.getByRole('button', { name: 'Open App Permissions' }));
    await waitFor(() => expect((platform.urlOpener as TestUrlOpener).appSettingsOpened).toBe(1));
  });

  // The two values are opposites: a phone that already exempts the app has nothing to switch off,
  // so the button is offered only when exempt is false.
  it.each([
    [true, false],
    [false, true],
  ])('offers battery optimization to switch off when exempt %s: %s', async (exempt, offered) => {
    const shown: BatteryOptimizationRequest[] = [];
    swapPlatform({
      tracker: {
        ...tracker(),
        // The other tracker calls stay as they were. This one gives the row's fixed answer, and
        // the next records the request it receives, so the test can see what was passed on.
        isIgnoringBatteryOptimizations: () => Promise.resolve(exempt),
        showBatteryOptimizationSettings: (request) => {
          shown.push(request);
          return Promise.resolve(true);
        },
      },
    });
    await platform.keyValueStorage.setItem('useBackgroundGPS', 'true');
    const { view } = await openSettings();
    // The consent and the tracker's answer are shown together.
    await waitFor(() => expect(gpsSwitch().checked).toBe(true));
    const button = view.queryByRole('button', { name: 'Disable Battery Optimization' });
    expect(button !== null).toBe(offered);
    // In the exempt row the missing button is the whole result, so the test ends here.
    if (!button) return;
    fireEvent.click(button);
    await waitFor(() => expect(platform.dialogs.showing()).toHaveLength(1));
    const [dialog] = platform.dialogs.showing();
    expect(dialog).toMatchObject({
      title: 'Settings request',
      message:
        'Please disable battery optimizations for your device to improve background GPS tracking.',
    });
    expect(dialog.buttons.map((b) => b.text)).toEqual(['Cancel', 'OK']);
    // Index 1 is OK, as the button texts just compared show; Cancel is index 0.
    platform.dialogs.press(dialog.id, 1);
    // One entry proves that pressing OK asked for the settings once, and with the details of the
    // request.
    expect(shown).toEqual([expect.objectContaining({ manufacturer: 'Varnel', seen: false })]);
  });
});
