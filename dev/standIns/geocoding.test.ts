import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { overrideSettings } from '../../src/config';
import { geocodeAddress, reverseGeocode } from '../../src/data/helpers';
import { swapPlatform } from '../../src/platform';
import { createRecordingHttp } from '../../src/platform/testing';
import type { GazetteerEntry } from './geocoding.ts';
import { addGazetteerEntries, answerGeocode, gazetteer, geocodingRoute } from './geocoding.ts';
import { standInRoutes } from './routes.ts';

/**
 * The query is written as it appears in a URL, so a plus sign is read as a space and %2C as a
 * comma.
 */
const ask = (query: string) =>
  answerGeocode({ query: new URLSearchParams(query), body: '', headers: {} });

/**
 * Describes just the parts of a reply that these tests read; the handler sends more.
 */
interface Reply {
  status: string;
  results: {
    geometry: { location: { lat: number; lng: number } };
    address_components: { long_name: string; short_name: string; types: string[] }[];
  }[];
}
const replyOf = (query: string) => ask(query).json as Reply;

describe('geocoding stand-in', () => {
  it('is served on the geocoding path', () => {
    expect(standInRoutes).toContain(geocodingRoute);
    expect(geocodingRoute).toMatchObject({ method: 'GET', path: '/maps/api/geocode/json' });
  });

  // An address matches when its words begin with the street and end with the zip, ignoring case.
  // "Fl 103" lies between the two and is therefore allowed.
  it.each([
    'address=233+S+Wacker+Dr+60606&key=k',
    'address=233+s+wacker+dr+60606&key=k',
    'address=233+S+Wacker+Dr+Fl+103+60606&key=k',
  ])('finds a known address from %s', (query) => {
    const reply = replyOf(query);
    expect(ask(query).status).toBe(200);
    expect(reply.status).toBe('OK');
    expect(reply.results[0].geometry.location).toEqual({ lat: 41.8789, lng: -87.6359 });
  });

  // These miss in turn by the zip at the end, by the street number, and by having no number, so
  // that the first word is "s" where "233" is needed.
  it.each([
    'address=233+S+Wacker+Dr+60607&key=k',
    'address=234+S+Wacker+Dr+60606&key=k',
    'address=S+Wacker+Dr+60606&key=k',
  ])('finds nothing for %s', (query) => {
    expect(replyOf(query)).toEqual({ results: [], status: 'ZERO_RESULTS' });
  });

  it('gives the address components of the nearest known address to a position', () => {
    // The position is 0.0001 degrees off in both directions, about 14 metres from the known
    // address and well within the 0.25 km allowed.
    const reply = replyOf('latlng=41.8790%2C-87.6358&key=k');
    expect(reply.results[0].address_components).toEqual([
      { long_name: '233', short_name: '233', types: ['street_number'] },
      { long_name: 'S Wacker Dr', short_name: 'S Wacker Dr', types: ['route'] },
      { long_name: 'Chicago', short_name: 'Chicago', types: ['locality', 'political'] },
      {
        long_name: 'Cook County',
        short_name: 'Cook County',
        types: ['administrative_area_level_2', 'political'],
      },
      {
        long_name: 'Illinois',
        short_name: 'IL',
        types: ['administrative_area_level_1', 'political'],
      },
      { long_name: 'United States', short_name: 'US', types: ['country', 'political'] },
      { long_name: '60606', short_name: '60606', types: ['postal_code'] },
    ]);
  });

  it('finds nothing far from every known address, or at no position', () => {
    expect(replyOf('latlng=0,0&key=k').status).toBe('ZERO_RESULTS');
    // Words in place of numbers turn into NaN, which is answered as nothing found and not as an
    // invalid request.
    expect(replyOf('latlng=north,west&key=k').status).toBe('ZERO_RESULTS');
  });

  it('refuses a request without a key and one that asks for nothing', () => {
    // The address is a known one, which shows that the key is checked before anything is looked
    // up.
    expect(replyOf('address=233+S+Wacker+Dr+60606').status).toBe('REQUEST_DENIED');
    expect(replyOf('key=k').status).toBe('INVALID_REQUEST');
  });

  it('knows the addresses added to its gazetteer', () => {
    const yard: GazetteerEntry = {
      streetNumber: '4100',
      route: 'S Halsted St',
      city: 'Chicago',
      state: 'Illinois',
      stateCode: 'IL',
      zip: '60609',
      country: 'United States',
      countryCode: 'US',
      latitude: 41.8197,
      longitude: -87.6466,
    };
    // The length is taken before the entry is added, so it is also the index of the first added
    // entry.
    const known = gazetteer.length;
    addGazetteerEntries(yard);
    try {
      expect(replyOf('address=4100+S+Halsted+St+60609&key=k').results[0].geometry.location).toEqual(
        {
          lat: 41.8197,
          lng: -87.6466,
        },
      );
    } finally {
      // Removes everything from that index on, even when the expectation above throws; otherwise
      // the added address would remain for later tests in this file.
      gazetteer.splice(known);
    }
  });
});

describe('the app against the stand-in', () => {
  let restore: () => void;
  beforeEach(() => {
    restore = overrideSettings({
      geocodingOrigin: 'http://stand-in.test',
      geocodingKey: 'local-key',
    });
    const http = createRecordingHttp();
    http.route('GET', 'http://stand-in.test/maps/api/geocode/json', ({ query, body, headers }) =>
      answerGeocode({ query, body: body ?? '', headers }),
    );
    swapPlatform({ http });
  });
  afterEach(() => restore());

  it('geocodes a known address and finds the street address at its position', async () => {
    // The full stops disappear when the address is split into words, so "W. Addison St." compares
    // equal to the stored "W Addison St".
    expect(await geocodeAddress('1060 W. Addison St.', '60613')).toEqual({
      lat: 41.9484,
      lng: -87.6553,
    });
    // The app joins number and route into one line and takes the long name of the state, Ontario
    // and not ON. This entry has no county, so its reply lacks that component.
    expect(await reverseGeocode(45.4443, -75.6937)).toEqual({
      location: { latitude: 45.4443, longitude: -75.6937 },
      addressLine1: '24 Sussex Dr',
      city: 'Ottawa',
      state: 'Ontario',
      zip: 'K1M 1M4',
    });
  });
});
