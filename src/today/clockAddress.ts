import type { FoundAddress } from '../data/helpers';
import { CompanySettings, reverseGeocode } from '../data/helpers';
import type { ClockAddress } from '../data/store';
import { platform } from '../platform';

/** Where a clock action stands: refused (forced location is off), or the address to stamp. */
export type ClockLocation =
  { refused: true } | { refused: false; address: ClockAddress; addressNotFound: boolean };

const noAddress: ClockLocation = { refused: false, address: 'undefined', addressNotFound: false };

/**
 * The address a clock action is stamped with. With forced location the location step runs first
 * and a refusal stops the action. Without the permission, or without a position fix, the action
 * goes on without an address; a position whose address cannot be looked up keeps the position.
 */
export async function locateClockAction(forceGeo: boolean): Promise<ClockLocation> {
  if (forceGeo && !(await CompanySettings.enableLocation())) return { refused: true };
  if (!(await CompanySettings.hasLocationPermission())) return noAddress;
  let latitude: number;
  let longitude: number;
  try {
    ({ latitude, longitude } = await CompanySettings.getCurrentPosition());
  } catch (error) {
    platform.logger.warn('No position for the clock action', error);
    return noAddress;
  }
  let found: FoundAddress | undefined;
  try {
    found = await reverseGeocode(latitude, longitude);
  } catch (error) {
    platform.logger.warn('The address of the clock action could not be looked up', error);
  }
  if (found) return { refused: false, address: found, addressNotFound: false };
  return {
    refused: false,
    address: { location: { latitude, longitude }, addressLine1: '', city: '', state: '', zip: '' },
    addressNotFound: true,
  };
}
