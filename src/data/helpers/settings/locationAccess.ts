import { settings } from '../../../config';
import type {
  Coordinates,
  EnablePrompt,
  LocationPermission,
  PermissionState,
  PositionRequest,
} from '../../../platform';
import { platform } from '../../../platform';
import type { FoundAddress } from '../geocoding';
import { reverseGeocode } from '../geocoding';
import { messageOf } from '../messageOf';

export interface LocationResult {
  address: FoundAddress;
}

/** Why no address could be had; `error` is the text the driver is shown. */
export class LocationError extends Error {
  override readonly name = 'LocationError';
  readonly error: string;

  constructor(error: string, options?: ErrorOptions) {
    super(error, options);
    this.error = error;
  }
}

const couldNotRetrieve = 'Could Not retrieve location.';
const enablePrompt: EnablePrompt = { interval: 10000, fastInterval: 5000 };
const positionRequest: PositionRequest = {
  accuracy: { android: 'high', ios: 'best' },
  enableHighAccuracy: true,
  distanceFilter: 0,
  timeout: 10000,
  showLocationDialog: true,
  forceRequestLocation: true,
};

const refused = (state: PermissionState) => state === 'denied' || state === 'blocked';

// A permission service that fails counts as a refusal; the callers only need to know whether to go on.
async function askPermission(
  step: 'checkPermission' | 'requestPermission',
  permission: LocationPermission,
): Promise<PermissionState> {
  try {
    return await platform.deviceLocation[step](permission);
  } catch (error) {
    platform.logger.error(`Location permission (${step} ${permission}) failed:`, error);
    return 'denied';
  }
}

async function serviceSwitchedOn(): Promise<boolean> {
  try {
    const answer = await platform.deviceLocation.promptEnableService(enablePrompt);
    return answer === 'already-enabled' || answer === 'enabled';
  } catch (error) {
    platform.logger.error('Switching the location service on failed:', error);
    return false;
  }
}

async function enableOnAndroid(): Promise<boolean> {
  let state = await askPermission('checkPermission', 'fineLocation');
  if (refused(state)) state = await askPermission('requestPermission', 'fineLocation');
  const serviceOn = await serviceSwitchedOn();
  return state === 'granted' && serviceOn;
}

async function enableOnIOS(): Promise<boolean> {
  let state = await askPermission('checkPermission', 'locationAlways');
  if (refused(state)) {
    state = await askPermission('checkPermission', 'locationWhenInUse');
    if (refused(state)) {
      state = await askPermission('requestPermission', 'locationWhenInUse');
      await platform.urlOpener.openURL('app-settings:').catch((error: unknown) => {
        platform.logger.error('Opening the app settings failed:', error);
      });
    }
  }
  await platform.deviceLocation.requestAuthorization('whenInUse').catch((error: unknown) => {
    platform.logger.error('Asking for location authorization failed:', error);
  });
  return state === 'granted';
}

async function mayReadPosition(): Promise<boolean> {
  if (settings.platformOS === 'ios') {
    return (
      (await askPermission('checkPermission', 'locationAlways')) === 'granted' ||
      (await askPermission('checkPermission', 'locationWhenInUse')) === 'granted'
    );
  }
  return (await askPermission('checkPermission', 'fineLocation')) === 'granted';
}

/** Switching location on, and the street address where the device stands. */
export const locationAccess = {
  /** True when the position may be read (and, on Android, the location service is on); never fails. */
  enableLocation(): Promise<boolean> {
    return settings.platformOS === 'ios' ? enableOnIOS() : enableOnAndroid();
  },

  /** The position may be read; asks the user nothing. */
  hasLocationPermission: mayReadPosition,

  /** One position fix; fails with a `LocationError` carrying the platform's message. */
  async getCurrentPosition(): Promise<Coordinates> {
    try {
      return (await platform.deviceLocation.getCurrentPosition(positionRequest)).coords;
    } catch (error) {
      throw new LocationError(messageOf(error), { cause: error });
    }
  },

  /** One position fix turned into an address; fails with a `LocationError`. Asks the user nothing. */
  async getLocationData(): Promise<LocationResult> {
    if (!(await mayReadPosition())) throw new LocationError(couldNotRetrieve);
    const { latitude, longitude } = await locationAccess.getCurrentPosition();
    let address: FoundAddress | undefined;
    try {
      address = await reverseGeocode(latitude, longitude);
    } catch (error) {
      throw new LocationError(messageOf(error), { cause: error });
    }
    if (!address) throw new LocationError(couldNotRetrieve);
    return { address };
  },
};
