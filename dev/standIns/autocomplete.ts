/*
 * Answers place searches from the gazetteer in the shape of the hosted service. A request is
 * checked for a key, a text and a usable position, in that order, and the first failure decides
 * the refusal. The typed text is then split into words, matching entries become reply records, and
 * a given position adds distances and sorts by them before the list is cut.
 */
import type { GazetteerEntry } from './geocoding.ts';
import { gazetteer, kilometresBetween, words } from './geocoding.ts';
import type { StandInReply, StandInRequest, StandInRoute } from './types.ts';

// The hosted service's own limit on the answers of one request.
const answersPerRequest = 10;

function searchText(entry: GazetteerEntry): string[] {
  return words(
    `${entry.streetNumber} ${entry.route} ${entry.city} ${entry.stateCode} ${entry.zip}`,
  );
}

// Every typed word begins a word of the address, in any order, as a place search forgives.
function matches(entry: GazetteerEntry, typed: string[]): boolean {
  // '700 e gr' finds '700 E Grand Ave', since each typed word begins one of its words. An empty
  // list of typed words matches every entry.
  const known = searchText(entry);
  return typed.every((word) => known.some((part) => part.startsWith(word)));
}

/**
 * The point's coordinates put longitude first, as GeoJSON does, unlike the `near` pair. The
 * distance is turned from kilometres into whole metres and is left out when no position was given.
 */
function place(entry: GazetteerEntry, near: [number, number] | undefined) {
  const addressLabel = `${entry.streetNumber} ${entry.route}`;
  return {
    latitude: entry.latitude,
    longitude: entry.longitude,
    geometry: { type: 'Point', coordinates: [entry.longitude, entry.latitude] },
    country: entry.country,
    countryCode: entry.countryCode,
    county: entry.county,
    city: entry.city,
    number: entry.streetNumber,
    street: entry.route,
    postalCode: entry.zip,
    state: entry.state,
    stateCode: entry.stateCode,
    formattedAddress: `${addressLabel}, ${entry.city}, ${entry.stateCode} ${entry.zip} ${entry.countryCode}`,
    addressLabel,
    layer: 'address',
    ...(near ? { distance: Math.round(kilometresBetween(near[0], near[1], entry) * 1000) } : {}),
  };
}

const refused = (status: number, message: string): StandInReply => ({
  status,
  json: { meta: { code: status, message } },
});

/**
 * Keeps a missing position, which is allowed, apart from an unreadable one. '41.8,-87.6' gives the
 * pair; 'north' gives NaN and no longitude, and '1,2,3' has a number too many, so both are
 * 'invalid'.
 */
function parseNear(text: string | null): [number, number] | undefined | 'invalid' {
  if (text === null) return undefined;
  const [latitude, longitude, ...rest] = text.split(',').map(Number);
  const valid =
    rest.length === 0 &&
    Number.isFinite(latitude) &&
    Number.isFinite(longitude) &&
    Math.abs(latitude) <= 90 &&
    Math.abs(longitude) <= 180;
  return valid ? [latitude, longitude] : 'invalid';
}

// Answers as the hosted place search does: the addresses it knows that match the typed text,
// nearest to `near` first.
export function answerAutocomplete(request: StandInRequest): StandInReply {
  // Any key will do; its value is not compared with anything.
  if (!request.headers.authorization) return refused(401, 'Unauthorized');
  const query = request.query.get('query');
  if (!query) return refused(400, 'Bad request: query is required');
  const near = parseNear(request.query.get('near'));
  if (near === 'invalid') return refused(400, 'Bad request: near is invalid');
  const typed = words(query);
  const found = gazetteer
    .filter((entry) => matches(entry, typed))
    .map((entry) => place(entry, near));
  // Sorting comes before the cut to ten, so the nearest matches are the ones kept. Without a
  // position the gazetteer's own order stands.
  if (near) found.sort((a, b) => (a.distance ?? 0) - (b.distance ?? 0));
  return {
    status: 200,
    json: { meta: { code: 200 }, addresses: found.slice(0, answersPerRequest) },
  };
}

export const autocompleteRoute: StandInRoute = {
  method: 'GET',
  path: '/v1/search/autocomplete',
  handle: answerAutocomplete,
};
