/*
 * Checks how the stored GPS answer governs both the consent page and the tracker. Each test
 * prepares storage or the tracker, opens the driver's day with no answer given through
 * `backgroundGps`, then presses a button or lets the stored answer act. Storage, tracker and log
 * are shared platform objects, so setup has to come before the screen opens and reads the key.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { BACKGROUND_GPS_KEY } from '../data/helpers';
import type { SimulatedTracker } from '../platform';
import type { InspectableKeyValueStorage } from '../platform';
import { platform } from '../platform';
import { openDriverDay, pressButton } from '../testing/driverDayWorld';
import { untilExpected, untilShown } from '../testing/renderApp';
import { testLog } from '../testing/testLog';

vi.setConfig({ testTimeout: 20_000 });

const tracker = () => platform.tracker as SimulatedTracker;
const storage = () => platform.keyValueStorage as InspectableKeyValueStorage;
/**
 * Only these two flags are picked out, so `toEqual` does not depend on whatever else the tracker's
 * state holds.
 */
const tracking = async () => {
  const { enabled, schedulerEnabled } = await tracker().getState();
  return { enabled, schedulerEnabled };
};
const consentText = /^Varnel uses your background GPS/;
/**
 * Polls, because the screen starts and stops the tracker without waiting for it to finish.
 */
const untilTracking = (state: Awaited<ReturnType<typeof tracking>>) =>
  vi.waitFor(async () => expect(await tracking()).toEqual(state));

describe('the background-GPS consent', () => {
  it('is asked on a phone never asked; "Allow" stores it and starts tracking and its schedule', async () => {
    await openDriverDay({ backgroundGps: null });
    await untilExpected(() => expect(screen.getByText(consentText)).toBeTruthy());
    expect(screen.queryByRole('tab', { name: 'Schedule' })).toBeNull();
    // A null answer only shows the page: the tracker is neither started nor stopped until a button
    // is pressed.
    expect(await tracking()).toEqual({ enabled: false, schedulerEnabled: false });
    pressButton('Allow');
    await untilShown(() => storage().entries()[BACKGROUND_GPS_KEY] === 'true');
    await untilTracking({ enabled: true, schedulerEnabled: true });
    expect(screen.queryByText(consentText)).toBeNull();
    expect(screen.getByRole('tab', { name: 'Schedule' })).toBeTruthy();
  });

  it('"Deny" stores it and stops the tracker and its schedule at once', async () => {
    // Both run beforehand, so the final false/false can only come from stopping them; an untouched
    // tracker would read the same.
    await tracker().start();
    await tracker().startSchedule();
    await openDriverDay({ backgroundGps: null });
    await untilExpected(() => expect(screen.getByText(consentText)).toBeTruthy());
    pressButton('Deny');
    await untilShown(() => storage().entries()[BACKGROUND_GPS_KEY] === 'false');
    await untilTracking({ enabled: false, schedulerEnabled: false });
  });

  it('"Allow" starts tracking even when the answer cannot be stored, and says so in the log', async () => {
    await openDriverDay({ backgroundGps: null });
    await untilExpected(() => expect(screen.getByText(consentText)).toBeTruthy());
    // Armed only once the page shows, so that no write made while opening uses up the failure
    // meant for the answer.
    storage().failNextWrite(new Error('storage full'));
    pressButton('Allow');
    await untilTracking({ enabled: true, schedulerEnabled: true });
    await untilShown(() => testLog().text().includes('The background-GPS consent was not stored'));
  });

  it.each([
    ['"true"', 'true', { enabled: true, schedulerEnabled: true }],
    ['"false"', 'false', { enabled: false, schedulerEnabled: false }],
    ['anything else', 'maybe', { enabled: false, schedulerEnabled: false }],
  ])(
    'an answer of %s stored before: no page, and the tracker as answered',
    async (_c, answer, state) => {
      await storage().setItem(BACKGROUND_GPS_KEY, answer);
      // Gives the "false" and "maybe" rows a schedule to stop. In the "true" row the screen calls
      // only `start()`, so `schedulerEnabled: true` is this schedule left running.
      await tracker().startSchedule();
      await openDriverDay({ backgroundGps: null });
      await untilTracking(state);
      expect(screen.queryByText(consentText)).toBeNull();
      expect(screen.getByRole('tab', { name: 'Schedule' })).toBeTruthy();
    },
  );
});
