import type { StandInReply, StandInRequest, StandInRoute } from './types.ts';

/** One address the stand-in knows, with its parts as the geocoding service names them. */
export interface GazetteerEntry {
  streetNumber: string;
  /** As written in an address line: "S Wacker Dr". */
  route: string;
  city: string;
  county?: string;
  /** The full name, as the service gives it: "Illinois". */
  state: string;
  stateCode: string;
  zip: string;
  country: string;
  countryCode: string;
  latitude: number;
  longitude: number;
}

/** The known addresses; the demo company adds its own with `addGazetteerEntries`. */
export const gazetteer: GazetteerEntry[] = [
  {
    streetNumber: '233',
    route: 'S Wacker Dr',
    city: 'Chicago',
    county: 'Cook County',
    state: 'Illinois',
    stateCode: 'IL',
    zip: '60606',
    country: 'United States',
    countryCode: 'US',
    latitude: 41.8789,
    longitude: -87.6359,
  },
  {
    streetNumber: '1060',
    route: 'W Addison St',
    city: 'Chicago',
    county: 'Cook County',
    state: 'Illinois',
    stateCode: 'IL',
    zip: '60613',
    country: 'United States',
    countryCode: 'US',
    latitude: 41.9484,
    longitude: -87.6553,
  },
  {
    streetNumber: '700',
    route: 'E Grand Ave',
    city: 'Chicago',
    county: 'Cook County',
    state: 'Illinois',
    stateCode: 'IL',
    zip: '60611',
    country: 'United States',
    countryCode: 'US',
    latitude: 41.8917,
    longitude: -87.6086,
  },
  {
    streetNumber: '24',
    route: 'Sussex Dr',
    city: 'Ottawa',
    state: 'Ontario',
    stateCode: 'ON',
    zip: 'K1M 1M4',
    country: 'Canada',
    countryCode: 'CA',
    latitude: 45.4443,
    longitude: -75.6937,
  },
];

export function addGazetteerEntries(...entries: GazetteerEntry[]): void {
  gazetteer.push(...entries);
}

// A position this close to a known address is taken to be at it.
const nearbyKm = 0.25;

/** The words of a text as the stand-ins compare them: lower case, letters and digits only. */
export const words = (text: string) =>
  text
    .toLowerCase()
    .split(/[^a-z0-9]+/)
    .filter(Boolean);

function startsWith(all: string[], start: string[]): boolean {
  return start.length <= all.length && start.every((word, at) => all[at] === word);
}

// The address line may carry more (an apartment); it must begin with the street and end with the zip.
function matchesAddress(entry: GazetteerEntry, address: string): boolean {
  const asked = words(address);
  const street = words(`${entry.streetNumber} ${entry.route}`);
  const zip = words(entry.zip);
  return startsWith(asked, street) && startsWith([...asked].reverse(), [...zip].reverse());
}

export function kilometresBetween(
  latitude1: number,
  longitude1: number,
  entry: GazetteerEntry,
): number {
  const radians = Math.PI / 180;
  const x =
    (entry.longitude - longitude1) *
    radians *
    Math.cos(((latitude1 + entry.latitude) / 2) * radians);
  const y = (entry.latitude - latitude1) * radians;
  return Math.hypot(x, y) * 6371;
}

function nearest(latlng: string): GazetteerEntry | undefined {
  const [latitude, longitude] = latlng.split(',').map(Number);
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return undefined;
  let best: GazetteerEntry | undefined;
  let bestKm = nearbyKm;
  for (const entry of gazetteer) {
    const km = kilometresBetween(latitude, longitude, entry);
    if (km <= bestKm) {
      best = entry;
      bestKm = km;
    }
  }
  return best;
}

function result(entry: GazetteerEntry) {
  const component = (long_name: string, short_name: string, ...types: string[]) => ({
    long_name,
    short_name,
    types,
  });
  const components = [
    component(entry.streetNumber, entry.streetNumber, 'street_number'),
    component(entry.route, entry.route, 'route'),
    component(entry.city, entry.city, 'locality', 'political'),
    ...(entry.county
      ? [component(entry.county, entry.county, 'administrative_area_level_2', 'political')]
      : []),
    component(entry.state, entry.stateCode, 'administrative_area_level_1', 'political'),
    component(entry.country, entry.countryCode, 'country', 'political'),
    component(entry.zip, entry.zip, 'postal_code'),
  ];
  return {
    address_components: components,
    formatted_address: `${entry.streetNumber} ${entry.route}, ${entry.city}, ${entry.stateCode} ${entry.zip}, ${entry.country}`,
    geometry: { location: { lat: entry.latitude, lng: entry.longitude }, location_type: 'ROOFTOP' },
    types: ['street_address'],
  };
}

// Answers as the hosted service does: status 200, with the outcome in `status`.
function reply(found: GazetteerEntry | undefined): StandInReply {
  return {
    status: 200,
    json: found
      ? { results: [result(found)], status: 'OK' }
      : { results: [], status: 'ZERO_RESULTS' },
  };
}

export function answerGeocode(request: StandInRequest): StandInReply {
  if (!request.query.get('key')) {
    return {
      status: 200,
      json: { results: [], status: 'REQUEST_DENIED', error_message: 'You must use an API key.' },
    };
  }
  const address = request.query.get('address');
  if (address) return reply(gazetteer.find((entry) => matchesAddress(entry, address)));
  const latlng = request.query.get('latlng');
  if (latlng) return reply(nearest(latlng));
  return {
    status: 200,
    json: { results: [], status: 'INVALID_REQUEST', error_message: 'Invalid request.' },
  };
}

export const geocodingRoute: StandInRoute = {
  method: 'GET',
  path: '/maps/api/geocode/json',
  handle: answerGeocode,
  allowAnyOrigin: true,
};
