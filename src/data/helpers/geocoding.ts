import { settings } from '../../config';
import { platform } from '../../platform';
import type { Address } from '../records';
import { lookUp } from './collections';

export interface LatLng {
  lat: number;
  lng: number;
}

/** What reverse geocoding finds at a position: a part of an `Address`, without what it lacks. */
export type FoundAddress = Pick<Address, 'addressLine1' | 'city' | 'state' | 'zip'> & {
  location: { latitude: number; longitude: number };
};

interface AddressComponent {
  long_name?: string;
  types?: string[];
}

interface GeocodeResult {
  geometry?: { location?: LatLng };
  address_components?: AddressComponent[];
}

const geocodePath = '/maps/api/geocode/json';

async function requestResults(query: Record<string, string>): Promise<GeocodeResult[]> {
  const reply = await platform.http.get(`${settings.geocodingOrigin}${geocodePath}`, {
    query: { ...query, key: settings.geocodingKey },
  });
  const results = (reply as { results?: unknown } | null)?.results;
  return Array.isArray(results) ? (results as GeocodeResult[]) : [];
}

/**
 * The service is asked for the address line with its words joined by "+" and then "+" and the zip.
 * The query's form encoding writes a blank as "+", so the words are joined with blanks here; every
 * other character, in the zip too, is encoded and stays inside the parameter.
 */
function addressQuery(addressLine1: string, zip: string): string {
  const words = addressLine1.replace(/\s/g, '+').replace(/[^A-Za-z0-9/+-]/g, '');
  return `${words.replace(/\+/g, ' ')} ${zip}`;
}

/**
 * The position of an address: {lat, lng}, an empty record when the address is incomplete or the
 * first result has no position, or nothing when the service knows no such address.
 */
export async function geocodeAddress(
  addressLine1: string | null | undefined,
  zip: string | null | undefined,
): Promise<LatLng | Record<string, never> | undefined> {
  if (!addressLine1 || !zip) return {};
  const [first] = await requestResults({ address: addressQuery(addressLine1, zip) });
  if (!first) return undefined;
  return first.geometry?.location ?? {};
}

const componentParts: Readonly<Record<string, string>> = {
  street_number: 'streetNumber',
  route: 'route',
  locality: 'locality',
  administrative_area_level_3: 'area',
  neighborhood: 'neighbourhood',
  administrative_area_level_1: 'state',
  postal_code: 'zip',
};

/** The street address at a position, or nothing when the service knows none. */
export async function reverseGeocode(
  latitude: number,
  longitude: number,
): Promise<FoundAddress | undefined> {
  const [first] = await requestResults({ latlng: `${latitude},${longitude}` });
  if (!first) return undefined;
  const parts: Record<string, string> = {};
  for (const component of first.address_components ?? []) {
    for (const type of component.types ?? []) {
      const part = lookUp(componentParts, type);
      if (part && component.long_name !== undefined) parts[part] = component.long_name;
    }
  }
  // Parts the reply lacks stay absent: the address is stored as it is.
  const found: FoundAddress = { location: { latitude, longitude } };
  const addressLine1 = [parts.streetNumber, parts.route].filter(Boolean).join(' ');
  const city = parts.locality ?? parts.area ?? parts.neighbourhood;
  if (addressLine1) found.addressLine1 = addressLine1;
  if (city !== undefined) found.city = city;
  if (parts.state !== undefined) found.state = parts.state;
  if (parts.zip !== undefined) found.zip = parts.zip;
  return found;
}
