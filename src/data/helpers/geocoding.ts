import { settings } from '../../config';
import { platform } from '../../platform';
import type { Address } from '../records';
import { lookUp } from './collections';
import { deepCopy } from './deepCopy';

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

/** What the zip lookup learns of an address: where it is, its city, state and county. */
export interface ZipAnswer {
  /** None when the service names no locality, third-level area or neighbourhood. */
  city?: string;
  /** The full name: "Illinois". */
  state?: string;
  /** "Kings" of "Kings County". */
  county?: string;
  countyVerbose?: string;
  location?: { latitude: number; longitude: number };
}

/** The parts of a result's components by the names of `table`; a later component of a type wins. */
function partsOf(
  result: GeocodeResult,
  table: Readonly<Record<string, string>>,
): Record<string, string> {
  const parts: Record<string, string> = {};
  for (const component of result.address_components ?? []) {
    for (const type of component.types ?? []) {
      const part = lookUp(table, type);
      if (part && component.long_name !== undefined) parts[part] = component.long_name;
    }
  }
  return parts;
}

const zipParts: Readonly<Record<string, string>> = {
  locality: 'locality',
  administrative_area_level_3: 'area',
  neighborhood: 'neighbourhood',
  administrative_area_level_2: 'countyVerbose',
  administrative_area_level_1: 'state',
};

/** The city, state, county and position of an address line and zip; nothing when none is known. */
export async function lookUpZip(addressLine1: string, zip: string): Promise<ZipAnswer | undefined> {
  const [first] = await requestResults({ address: addressQuery(addressLine1, zip) });
  if (!first) return undefined;
  const parts = partsOf(first, zipParts);
  const answer: ZipAnswer = {
    city: parts.locality ?? parts.area ?? parts.neighbourhood,
    state: parts.state,
  };
  if (parts.countyVerbose !== undefined) {
    answer.countyVerbose = parts.countyVerbose;
    if (parts.countyVerbose.endsWith('County')) {
      answer.county = parts.countyVerbose.split(' County')[0];
    }
  }
  const position = first.geometry?.location;
  if (position) answer.location = { latitude: position.lat, longitude: position.lng };
  return answer;
}

/**
 * The address with a zip answer laid over it: the city and state as found (emptied when none
 * was), the county and position only when found, every other part as it stands.
 */
export function withZipAnswer(address: Address | null | undefined, answer: ZipAnswer): Address {
  const next: Address = {
    ...deepCopy(address ?? {}),
    city: answer.city ?? '',
    state: answer.state ?? '',
  };
  if (answer.county !== undefined) next.county = answer.county;
  if (answer.countyVerbose !== undefined) next.countyVerbose = answer.countyVerbose;
  if (answer.location) next.location = { ...answer.location };
  return next;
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
  const parts = partsOf(first, componentParts);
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
