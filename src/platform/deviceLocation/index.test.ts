/*
 * Tests the browser-backed location against a fake navigator, and the recording test double on its
 * own. `fakeBrowser` settles each position request with one fixed answer and keeps the options it
 * was given, so a test can check both the outcome and what the browser was asked. Simulated
 * positions are tested on a browser that refuses, which shows that the simulation answers by
 * itself.
 */
import { describe, expect, it } from 'vitest';

import { createBrowserDeviceLocation, createTestDeviceLocation } from './index';
import type { PositionRequest } from './types';

const request: PositionRequest = {
  accuracy: { android: 'high', ios: 'best' },
  enableHighAccuracy: true,
  distanceFilter: 0,
  timeout: 10000,
  showLocationDialog: true,
  forceRequestLocation: true,
};

/**
 * The two shapes mirror the browser's success and error callbacks; the presence of `coords` tells
 * them apart.
 */
type Answer =
  | { coords: { latitude: number; longitude: number; accuracy: number }; timestamp: number }
  | { code: number; message: string };

/**
 * Leaving out `permission` gives a navigator without a Permissions API. `asked` is the live array,
 * filled as requests come in.
 */
function fakeBrowser(answer: Answer, permission?: PermissionState) {
  const asked: PositionOptions[] = [];
  const geolocation = {
    getCurrentPosition(
      success: PositionCallback,
      failure: PositionErrorCallback,
      options: PositionOptions,
    ) {
      // Recorded before answering, so refused and failed requests are kept as well.
      asked.push(options);
      if ('coords' in answer) success(answer as unknown as GeolocationPosition);
      else failure(answer as unknown as GeolocationPositionError);
    },
  } as unknown as Geolocation;
  const permissions = permission
    ? ({ query: () => Promise.resolve({ state: permission }) } as unknown as Permissions)
    : undefined;
  return { navigator: { geolocation, permissions }, asked };
}

const fix = { coords: { latitude: 41.9, longitude: -87.6, accuracy: 12 }, timestamp: 1000 };

describe('browser device location', () => {
  // "prompt" reads as denied because the user can still be asked, while a browser "denied" reads
  // as blocked.
  it.each([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    ['denied', 'blocked'],
  ] as const)('reads a browser permission "%s" as %s', async (browserState, state) => {
    const { navigator } = fakeBrowser(fix, browserState);
    expect(await createBrowserDeviceLocation(navigator).checkPermission('fineLocation')).toBe(
      state,
    );
  });

  // These fakes have no Permissions API, so the result can come only from the outcome of the
  // position request.
  it('asks for the permission by asking for a position', async () => {
    expect(
      await createBrowserDeviceLocation(fakeBrowser(fix).navigator).requestPermission(
        'locationWhenInUse',
      ),
    ).toBe('granted');
    // Code 1 is the Geolocation API's refusal and the one error that blocks the permission.
    const refusal = fakeBrowser({ code: 1, message: 'User denied Geolocation' });
    expect(
      await createBrowserDeviceLocation(refusal.navigator).requestPermission('fineLocation'),
    ).toBe('blocked');
    // Code 2 means no position was found, which says nothing against the permission, so it still
    // counts as granted.
    const noFix = fakeBrowser({ code: 2, message: 'Position unavailable' });
    expect(
      await createBrowserDeviceLocation(noFix.navigator).requestPermission('fineLocation'),
    ).toBe('granted');
  });

  it('takes a fix with the asked accuracy and time-out, fresh', async () => {
    const { navigator, asked } = fakeBrowser(fix, 'granted');
    expect(await createBrowserDeviceLocation(navigator).getCurrentPosition(request)).toEqual(fix);
    // A maximumAge of 0 rules out a cached position. The exact match also shows that the
    // phone-only options, such as `distanceFilter`, are not passed on.
    expect(asked).toEqual([{ enableHighAccuracy: true, timeout: 10000, maximumAge: 0 }]);
  });

  it("fails a fix with the browser's message", async () => {
    const { navigator } = fakeBrowser({ code: 3, message: 'Timeout expired' }, 'granted');
    await expect(
      createBrowserDeviceLocation(navigator).getCurrentPosition(request),
    ).rejects.toThrow('Timeout expired');
  });

  it('answers a simulated position with permission and the service on', async () => {
    // Both the permission state and the position answer refuse, so any success below must come
    // from the simulation.
    const { navigator, asked } = fakeBrowser(
      { code: 1, message: 'User denied Geolocation' },
      'denied',
    );
    const location = createBrowserDeviceLocation(navigator);
    location.simulatePosition({ latitude: 45.4443, longitude: -75.6937 });
    expect(await location.checkPermission('fineLocation')).toBe('granted');
    expect(await location.promptEnableService({ interval: 10000, fastInterval: 5000 })).toBe(
      'already-enabled',
    );
    // Only `coords` is compared, because the timestamp of a simulated fix is the current time.
    expect((await location.getCurrentPosition(request)).coords).toEqual({
      latitude: 45.4443,
      longitude: -75.6937,
    });
    // No position request reached the browser while the simulation was on.
    expect(asked).toEqual([]);
    location.simulatePosition(null);
    // Clearing the simulation brings the browser's own "denied" back into view.
    expect(await location.checkPermission('fineLocation')).toBe('blocked');
  });

  it('reports a browser without geolocation as unavailable, and its service as off', async () => {
    // An empty object stands in for a navigator whose `geolocation` is missing.
    const location = createBrowserDeviceLocation({} as never);
    expect(await location.checkPermission('fineLocation')).toBe('unavailable');
    expect(await location.requestPermission('fineLocation')).toBe('unavailable');
    expect(await location.promptEnableService({ interval: 10000, fastInterval: 5000 })).toBe(
      'refused',
    );
    await expect(location.getCurrentPosition(request)).rejects.toThrow('not available');
  });
});

describe('test device location', () => {
  it('keeps a granted request and records every call', async () => {
    const location = createTestDeviceLocation();
    // The check starts out denied while the request answer keeps its default of granted, so the
    // second result proves that the request changed the state.
    location.permissions.fineLocation = 'denied';
    expect(await location.requestPermission('fineLocation')).toBe('granted');
    expect(await location.checkPermission('fineLocation')).toBe('granted');
    expect(location.calls).toEqual([
      { method: 'requestPermission', permission: 'fineLocation' },
      { method: 'checkPermission', permission: 'fineLocation' },
    ]);
  });
});
