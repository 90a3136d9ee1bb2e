/*
 * Provides device location in two forms: one over the browser's Geolocation and Permissions APIs,
 * and one for tests with settable answers. In the browser form a simulated position takes
 * precedence: while one is set, permission checks, the service prompt and position requests answer
 * from it without asking the browser. The test form keeps its answers and a log of calls on one
 * object, which its methods read at call time, so a test can change them between calls.
 */
import type {
  Coordinates,
  DeviceLocation,
  EnableAnswer,
  EnablePrompt,
  LocationPermission,
  PermissionState,
  PositionFix,
  PositionRequest,
} from './types';

/**
 * `permissions` is optional because a browser may offer geolocation without the Permissions API;
 * `checkPermission` handles that case.
 */
type LocationNavigator = Pick<Navigator, 'geolocation'> & Partial<Pick<Navigator, 'permissions'>>;

/**
 * The Geolocation API's error code for a refusal; codes 2 and 3 stand for no position and a
 * time-out.
 */
const permissionDenied = 1;

/**
 * Wraps the callback API in a promise. It rejects with the browser's own position error, so
 * callers can read `code` and `message` from it.
 */
function askPosition(
  geolocation: Geolocation,
  options: PositionOptions,
): Promise<GeolocationPosition> {
  return new Promise((resolve, reject) => geolocation.getCurrentPosition(resolve, reject, options));
}

/**
 * Copies the coordinates, so later changes to the object passed in do not reach the fix.
 */
function fixOf(coords: Coordinates, timestamp: number): PositionFix {
  return { coords: { ...coords }, timestamp };
}

// The browser has one location permission and no service switch of its own.
export function createBrowserDeviceLocation(
  navigator: LocationNavigator = globalThis.navigator,
): DeviceLocation {
  // Shared by the methods below; null means the real browser is asked.
  let simulated: Coordinates | null = null;
  const available = () => Boolean(navigator.geolocation);

  return {
    async checkPermission() {
      if (simulated) return 'granted';
      if (!available()) return 'unavailable';
      // Without the Permissions API the state is unknown, so it reads as denied, the same as
      // "prompt", rather than blocked.
      if (!navigator.permissions) return 'denied';
      const status = await navigator.permissions.query({ name: 'geolocation' });
      if (status.state === 'granted') return 'granted';
      return status.state === 'denied' ? 'blocked' : 'denied';
    },

    async requestPermission() {
      if (simulated) return 'granted';
      if (!available()) return 'unavailable';
      try {
        // The position itself is thrown away, so a cached one of any age will do, and the browser
        // need not take a new fix if it has one.
        await askPosition(navigator.geolocation, { maximumAge: Infinity });
        return 'granted';
      } catch (error) {
        // Only a refusal says anything about the permission; a missing fix does not.
        return (error as GeolocationPositionError).code === permissionDenied
          ? 'blocked'
          : 'granted';
      }
    },

    promptEnableService(): Promise<EnableAnswer> {
      // A page cannot switch the service on, so nothing is shown: geolocation being present counts
      // as enabled, its absence as refused.
      return Promise.resolve(simulated || available() ? 'already-enabled' : 'refused');
    },

    requestAuthorization: () => Promise.resolve(),

    async getCurrentPosition(request) {
      if (simulated) return fixOf(simulated, Date.now());
      if (!available()) throw new Error('Location services are not available.');
      try {
        const position = await askPosition(navigator.geolocation, {
          enableHighAccuracy: request.enableHighAccuracy,
          timeout: request.timeout,
          maximumAge: 0,
        });
        // Picked out one by one because the browser exposes them as getters on the prototype,
        // which the spread in `fixOf` would not copy.
        const { latitude, longitude, accuracy } = position.coords;
        return fixOf({ latitude, longitude, accuracy }, position.timestamp);
      } catch (error) {
        // The browser's error is not an Error instance and its message may be empty. Callers get a
        // real Error with some text, and the original stays in `cause`.
        const message = (error as GeolocationPositionError).message || 'No position could be had.';
        throw new Error(message, { cause: error });
      }
    },

    simulatePosition(position) {
      simulated = position;
    },
  };
}

/**
 * One entry per call, in call order, with the argument it was given. `simulatePosition` is not
 * recorded.
 */
export type DeviceLocationCall =
  | { method: 'checkPermission' | 'requestPermission'; permission: LocationPermission }
  | { method: 'promptEnableService'; prompt: EnablePrompt }
  | { method: 'requestAuthorization'; level: 'whenInUse' | 'always' }
  | { method: 'getCurrentPosition'; request: PositionRequest };

/** Each answer may be set to an error, which makes that call fail. */
export interface TestDeviceLocation extends DeviceLocation {
  /**
   * Entries are added before the answer is given, so calls that fail appear too.
   */
  calls: DeviceLocationCall[];
  /** What a check answers. */
  permissions: Record<LocationPermission, PermissionState | Error>;
  /** What a request answers; the permission is then in that state. */
  requestAnswers: Record<LocationPermission, PermissionState | Error>;
  enableAnswer: EnableAnswer | Error;
  /**
   * Null lets `requestAuthorization` succeed; an error makes it reject.
   */
  authorizationFailure: Error | null;
  position: PositionFix | Error;
}

/**
 * Turns a set value into a call's outcome: an Error rejects, anything else resolves.
 */
const answer = <T>(value: T | Error): Promise<T> =>
  value instanceof Error ? Promise.reject(value) : Promise.resolve(value);

// A phone on which location works until a test says otherwise.
export function createTestDeviceLocation(): TestDeviceLocation {
  // A function rather than a constant, so `permissions` and `requestAnswers` get separate objects
  // and changing one leaves the other alone.
  const granted = (): Record<LocationPermission, PermissionState> => ({
    fineLocation: 'granted',
    backgroundLocation: 'granted',
    locationAlways: 'granted',
    locationWhenInUse: 'granted',
  });
  const usualFix = fixOf({ latitude: 41.8789, longitude: -87.6359, accuracy: 5 }, 0);
  // The methods refer to `fake` by name instead of `this`, so they still work when passed around
  // detached.
  const fake: TestDeviceLocation = {
    calls: [],
    permissions: granted(),
    requestAnswers: granted(),
    enableAnswer: 'already-enabled',
    authorizationFailure: null,
    position: usualFix,

    checkPermission(permission) {
      fake.calls.push({ method: 'checkPermission', permission });
      return answer(fake.permissions[permission]);
    },
    requestPermission(permission) {
      fake.calls.push({ method: 'requestPermission', permission });
      const state = fake.requestAnswers[permission];
      // A request that fails leaves the permission as it was; any other answer becomes what the
      // next check reports.
      if (!(state instanceof Error)) fake.permissions[permission] = state;
      return answer(state);
    },
    promptEnableService(prompt) {
      fake.calls.push({ method: 'promptEnableService', prompt });
      return answer(fake.enableAnswer);
    },
    // Changes no entry in `permissions`, whatever the level.
    requestAuthorization(level) {
      fake.calls.push({ method: 'requestAuthorization', level });
      return fake.authorizationFailure
        ? Promise.reject(fake.authorizationFailure)
        : Promise.resolve();
    },
    getCurrentPosition(request) {
      fake.calls.push({ method: 'getCurrentPosition', request });
      return answer(fake.position);
    },
    simulatePosition(position) {
      // Null restores the usual fix. Either way the position set before is replaced, including an
      // error a test had put there.
      fake.position = position ? fixOf(position, Date.now()) : usualFix;
    },
  };
  return fake;
}
