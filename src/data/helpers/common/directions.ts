/*
 * Builds a directions link from an address, giving Waze the coordinates and the other apps the
 * encoded address text.
 */
import { settings } from '../../../config';
import type { Address, MemberProfile } from '../../records';

export const directions = {
  /** The directions link for the member's map app; none for an address it cannot find. */
  getMapsURL(
    address: Address | null | undefined,
    member: Pick<MemberProfile, 'mapApp'> | null | undefined,
  ): string | undefined {
    const { addressLine1, zip, city, location } = address ?? {};
    if (!addressLine1 || !zip || !city) return undefined;
    // Compares with null rather than testing truthiness, because 0 is a valid latitude or
    // longitude.
    if (location?.latitude == null || location.longitude == null) return undefined;
    const destination = encodeURIComponent(`${addressLine1} ${zip}, ${city}`);
    switch (member?.mapApp) {
      case 'Apple Maps':
        return `${settings.appleMapsOrigin}/?daddr=${destination}`;
      case 'Waze Maps':
        return `${settings.wazeOrigin}/ul?ll=${location.latitude}%2C${location.longitude}&navigate=yes&zoom=17`;
      // Also taken when there is no member or no chosen app.
      default:
        return `${settings.googleMapsOrigin}/?daddr=${destination}`;
    }
  },
};
