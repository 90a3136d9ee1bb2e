import type { LocationPermission, PermissionState } from '../../platform';
import { platform } from '../../platform';

/** How far the driver lets the app locate the phone, as the office sees it on the member. */
export type BackgroundLocationStatus = 'ENABLED' | 'WHEN_IN_USE' | 'DISABLED' | 'UNKNOWN';

// The background permission first, then the foreground one, on each platform.
const permissions: Record<string, [LocationPermission, LocationPermission]> = {
  android: ['backgroundLocation', 'fineLocation'],
  ios: ['locationAlways', 'locationWhenInUse'],
};

const refused = (state: PermissionState) => state === 'denied' || state === 'blocked';

// A check that fails counts as a refusal.
async function check(permission: LocationPermission): Promise<PermissionState> {
  try {
    return await platform.deviceLocation.checkPermission(permission);
  } catch {
    return 'denied';
  }
}

/** Only checks the location permissions; never asks the driver. */
export async function getBackgroundLocationStatus(): Promise<BackgroundLocationStatus> {
  const pair = Object.hasOwn(permissions, platform.device.os)
    ? permissions[platform.device.os]
    : undefined;
  if (!pair) return 'UNKNOWN';
  const [background, foreground] = pair;
  if (!refused(await check(background))) return 'ENABLED';
  return refused(await check(foreground)) ? 'DISABLED' : 'WHEN_IN_USE';
}
