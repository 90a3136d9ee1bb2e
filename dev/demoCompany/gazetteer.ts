import type { GazetteerEntry } from '../standIns/geocoding.ts';
import { places } from './places.ts';

/**
 * A code not listed here stands as its own state name.
 */
const states: Record<string, string> = { IL: 'Illinois' };

/** The demo company's addresses as the geocoding stand-in knows them. */
export const demoGazetteer: GazetteerEntry[] = Object.values(places).map((address) => {
  // '2400 S Western Ave' splits into '2400' and 'S Western Ave'.
  const [streetNumber, ...route] = (address.addressLine1 ?? '').split(' ');
  const stateCode = address.state ?? '';
  return {
    streetNumber,
    route: route.join(' '),
    city: address.city ?? '',
    county: `${address.county ?? ''} County`,
    state: states[stateCode] ?? stateCode,
    stateCode,
    zip: address.zip ?? '',
    country: 'United States',
    countryCode: 'US',
    latitude: address.location?.latitude ?? 0,
    longitude: address.location?.longitude ?? 0,
  };
});
