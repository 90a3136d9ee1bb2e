/*
 * Exercises switching location on and finding the street address, with fakes in place of the
 * device, the URL opener and HTTP. Before each test the settings are overridden and new fakes are
 * swapped into the platform; a test then sets the fakes' answers, calls locationAccess and checks
 * both the result and the recorded calls. The order of those calls matters, because it shows what
 * the user was asked and when. Android and iOS have separate groups, since they follow different
 * permission steps.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { PlatformOS } from '../../../config';
import { overrideSettings } from '../../../config';
import type { EnableAnswer, PermissionState } from '../../../platform';
import { swapPlatform } from '../../../platform';
import type {
  HttpRouteHandler,
  RecordingHttp,
  TestDeviceLocation,
  TestUrlOpener,
} from '../../../platform/testing';
import {
  createRecordingHttp,
  createTestDeviceLocation,
  createTestUrlOpener,
} from '../../../platform/testing';
import { locationAccess, LocationError } from './locationAccess';

/**
 * Has to start with the geocodingOrigin set in runAs, or the routes registered under it would not
 * match the requests.
 */
const service = 'http://geo.test/maps/api/geocode/json';
let device: TestDeviceLocation;
let opener: TestUrlOpener;
let http: RecordingHttp;
let restoreSettings: () => void;

/**
 * Undoes the previous override before laying a new one, so overrides do not stack and a single
 * restore after the test is enough. A test can therefore call it again to change platform.
 */
function runAs(platformOS: PlatformOS) {
  restoreSettings();
  restoreSettings = overrideSettings({
    platformOS,
    geocodingOrigin: 'http://geo.test',
    geocodingKey: 'test-key',
    httpTimeoutMs: 15000,
  });
}

beforeEach(() => {
  // The first runAs calls restoreSettings, so it needs a harmless function to start with.
  restoreSettings = () => undefined;
  runAs('android');
  device = createTestDeviceLocation();
  opener = createTestUrlOpener();
  http = createRecordingHttp();
  swapPlatform({ deviceLocation: device, urlOpener: opener, http });
});
afterEach(() => {
  restoreSettings();
  // The time limit test installs fake timers; left in place, they would stall later tests that
  // wait on real ones.
  vi.useRealTimers();
});

/**
 * Turns the recorded calls into short texts in call order, such as 'checkPermission fineLocation',
 * or the bare method name for a call without a permission.
 */
const steps = () =>
  device.calls.map((call) =>
    'permission' in call ? `${call.method} ${call.permission}` : call.method,
  );

describe('switching location on, on Android', () => {
  // The service prompt ends both sequences because Android code shows it even after the permission
  // was refused.
  const checkedPrompted = ['checkPermission fineLocation', 'promptEnableService'];
  const checkedAskedPrompted = [
    'checkPermission fineLocation',
    'requestPermission fineLocation',
    'promptEnableService',
  ];

  // Each row holds the case name, the answers to the check, the request and the service prompt,
  // then the expected result and calls. The request answer has no effect unless the check was
  // refused: 'unavailable' is neither a refusal nor a grant, so that row asks nothing more and
  // still gives false.
  it.each<
    [string, PermissionState | Error, PermissionState | Error, EnableAnswer, boolean, string[]]
  >([
    ['granted and on', 'granted', 'granted', 'already-enabled', true, checkedPrompted],
    ['granted and switched on', 'granted', 'granted', 'enabled', true, checkedPrompted],
    ['granted but left off', 'granted', 'granted', 'refused', false, checkedPrompted],
    ['denied, then granted', 'denied', 'granted', 'enabled', true, checkedAskedPrompted],
    ['blocked for good', 'blocked', 'blocked', 'already-enabled', false, checkedAskedPrompted],
    ['denied again', 'denied', 'denied', 'enabled', false, checkedAskedPrompted],
    [
      'a failing check, then granted',
      new Error('no service'),
      'granted',
      'enabled',
      true,
      checkedAskedPrompted,
    ],
    [
      'a failing request',
      'denied',
      new Error('no service'),
      'enabled',
      false,
      checkedAskedPrompted,
    ],
    [
      'no location on the device',
      'unavailable',
      'granted',
      'already-enabled',
      false,
      checkedPrompted,
    ],
  ])('%s: %s', async (_case, checked, requested, prompt, result, calls) => {
    // An Error in place of a state makes that call fail, which the code treats as 'denied'. A
    // failing check therefore still leads to a request, and a failing request ends in false.
    device.permissions.fineLocation = checked;
    device.requestAnswers.fineLocation = requested;
    device.enableAnswer = prompt;
    expect(await locationAccess.enableLocation()).toBe(result);
    expect(steps()).toEqual(calls);
  });

  it('prompts with the update intervals and counts a failing prompt as off', async () => {
    // The rejected prompt is caught and logged, so the caller gets false instead of an exception.
    device.enableAnswer = new Error('settings client unavailable');
    expect(await locationAccess.enableLocation()).toBe(false);
    expect(device.calls).toContainEqual({
      method: 'promptEnableService',
      prompt: { interval: 10000, fastInterval: 5000 },
    });
    expect(opener.opened).toEqual([]);
  });
});

describe('switching location on, on iOS', () => {
  beforeEach(() => runAs('ios'));
  // The longest path: locationAlways is only checked, and the request is for locationWhenInUse
  // alone.
  const askedEverything = [
    'checkPermission locationAlways',
    'checkPermission locationWhenInUse',
    'requestPermission locationWhenInUse',
    'requestAuthorization',
  ];

  // The two lists are the expected device calls and the URLs opened. The settings page opens once
  // both checks are refused, even when the request that precedes it is granted.
  it.each<
    [
      string,
      Partial<Record<'always' | 'whenInUse' | 'request', PermissionState | Error>>,
      boolean,
      string[],
      string[],
    ]
  >([
    [
      'always granted',
      { always: 'granted' },
      true,
      ['checkPermission locationAlways', 'requestAuthorization'],
      [],
    ],
    [
      'only when in use',
      { always: 'denied', whenInUse: 'granted' },
      true,
      [
        'checkPermission locationAlways',
        'checkPermission locationWhenInUse',
        'requestAuthorization',
      ],
      [],
    ],
    [
      'neither, then granted when asked',
      { always: 'denied', whenInUse: 'denied', request: 'granted' },
      true,
      askedEverything,
      ['app-settings:'],
    ],
    [
      'both blocked',
      { always: 'blocked', whenInUse: 'blocked', request: 'blocked' },
      false,
      askedEverything,
      ['app-settings:'],
    ],
    [
      'failing checks',
      { always: new Error('x'), whenInUse: new Error('y'), request: 'denied' },
      false,
      askedEverything,
      ['app-settings:'],
    ],
    [
      'no location on the device',
      { always: 'unavailable' },
      false,
      ['checkPermission locationAlways', 'requestAuthorization'],
      [],
    ],
  ])('%s', async (_case, answers, result, calls, opened) => {
    // Answers a row leaves out count as granted, so a row names just the ones that matter to it.
    device.permissions.locationAlways = answers.always ?? 'granted';
    device.permissions.locationWhenInUse = answers.whenInUse ?? 'granted';
    device.requestAnswers.locationWhenInUse = answers.request ?? 'granted';
    expect(await locationAccess.enableLocation()).toBe(result);
    expect(steps()).toEqual(calls);
    expect(opener.opened).toEqual(opened);
    // Authorization is requested on every path, including those where the permission was already
    // granted or is unavailable.
    expect(device.calls).toContainEqual({ method: 'requestAuthorization', level: 'whenInUse' });
  });

  // Both failures are caught on the way, and neither changes the outcome. With both checks denied,
  // the true can only come from the answer to the permission request.
  it('never fails when the settings page or the authorization cannot be had', async () => {
    device.permissions.locationAlways = 'denied';
    device.permissions.locationWhenInUse = 'denied';
    opener.canOpen = () => false;
    device.authorizationFailure = new Error('position service gone');
    await expect(locationAccess.enableLocation()).resolves.toBe(true);
  });
});

describe('the street address where the device stands', () => {
  const component = (long_name: string, ...types: string[]) => ({ long_name, types });
  const wacker: HttpRouteHandler = () => ({
    status: 200,
    json: {
      results: [
        {
          address_components: [
            component('233', 'street_number'),
            component('S Wacker Dr', 'route'),
            component('Chicago', 'locality'),
            component('Illinois', 'administrative_area_level_1'),
            component('60606', 'postal_code'),
          ],
        },
      ],
    },
  });
  const here = { latitude: 41.8789, longitude: -87.6359 };
  const found = {
    address: {
      location: here,
      addressLine1: '233 S Wacker Dr',
      city: 'Chicago',
      state: 'Illinois',
      zip: '60606',
    },
  };

  // A successful lookup becomes undefined here, so a call that should have failed is caught by the
  // instance check instead of passing unnoticed.
  async function failureOf(): Promise<LocationError> {
    const error: unknown = await locationAccess.getLocationData().then(
      () => undefined,
      (caught: unknown) => caught,
    );
    expect(error).toBeInstanceOf(LocationError);
    return error as LocationError;
  }

  it('takes one fix and asks the geocoding service for its address', async () => {
    http.route('GET', service, wacker);
    device.simulatePosition(here);
    expect(await locationAccess.getLocationData()).toEqual(found);
    expect(device.calls).toEqual([
      { method: 'checkPermission', permission: 'fineLocation' },
      {
        method: 'getCurrentPosition',
        request: {
          accuracy: { android: 'high', ios: 'best' },
          enableHighAccuracy: true,
          distanceFilter: 0,
          timeout: 10000,
          showLocationDialog: true,
          forceRequestLocation: true,
        },
      },
    ]);
    // Latitude comes first, and the comma between the two numbers is encoded as %2C.
    expect(http.requests.map((request) => request.url)).toEqual([
      `${service}?latlng=41.8789%2C-87.6359&key=test-key`,
    ]);
  });

  it.each<
    [
      string,
      PlatformOS,
      Partial<Record<'fineLocation' | 'locationAlways' | 'locationWhenInUse', PermissionState>>,
    ]
  >([
    ['Android without fine location', 'android', { fineLocation: 'denied' }],
    ['Android with location blocked', 'android', { fineLocation: 'blocked' }],
    [
      'iOS with neither permission',
      'ios',
      { locationAlways: 'denied', locationWhenInUse: 'blocked' },
    ],
  ])('fails at once on %s and asks the user nothing', async (_case, os, permissions) => {
    // Replaces the Android settings that the shared setup has just applied.
    runAs(os);
    Object.assign(device.permissions, permissions);
    expect((await failureOf()).error).toBe('Could Not retrieve location.');
    // Rules out a position fix as well as a permission request, since either would be recorded
    // under another method name.
    expect(device.calls.every((call) => call.method === 'checkPermission')).toBe(true);
    expect(http.requests).toEqual([]);
    expect(opener.opened).toEqual([]);
  });

  it.each([
    ['always', { locationAlways: 'granted', locationWhenInUse: 'denied' }],
    ['when in use only', { locationAlways: 'denied', locationWhenInUse: 'granted' }],
  ] as const)('gives an address on iOS with the %s permission', async (_case, permissions) => {
    runAs('ios');
    Object.assign(device.permissions, permissions);
    http.route('GET', service, wacker);
    device.simulatePosition(here);
    expect(await locationAccess.getLocationData()).toEqual(found);
    // The fine location permission belongs to the Android branch and must not be consulted on iOS.
    expect(steps()).not.toContain('checkPermission fineLocation');
  });

  it("fails with the platform's message when there is no fix", async () => {
    // The fix fails before any geocoding, so the platform's own message reaches the error and no
    // request is sent.
    device.position = new Error('Location request timed out');
    expect((await failureOf()).error).toBe('Location request timed out');
    expect(http.requests).toEqual([]);
  });

  it('fails with "Could Not retrieve location." when the service finds no address', async () => {
    // The request itself succeeds with status 200; the empty result list is what leaves no
    // address, and that gives the same text as a missing permission.
    http.route('GET', service, () => ({
      status: 200,
      json: { results: [], status: 'ZERO_RESULTS' },
    }));
    expect((await failureOf()).error).toBe('Could Not retrieve location.');
  });

  it('fails with the failure when the geocoding request fails', async () => {
    http.route('GET', service, () => ({ status: 503, json: {} }));
    const error = await failureOf();
    expect(error.error).toBe('GET http://geo.test/maps/api/geocode/json failed with status 503');
    // This message can be shown to the driver, so the query string with the key must stay out of
    // it.
    expect(error.error).not.toContain('test-key');
  });

  it('fails after the time limit when the geocoding service does not answer', async () => {
    vi.useFakeTimers();
    // A promise that never settles leaves the time limit as the only way for the request to end.
    http.route('GET', service, () => new Promise(() => {}));
    // Started without await, because waiting here would block before the clock is moved. The async
    // advance also lets the permission check and the fix finish, so the request can start its
    // timer; 15000 matches httpTimeoutMs in runAs.
    const outcome = failureOf();
    await vi.advanceTimersByTimeAsync(15000);
    expect((await outcome).error).toBe(
      'GET http://geo.test/maps/api/geocode/json had no answer within 15000 ms',
    );
  });
});
