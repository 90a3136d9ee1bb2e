/*
 * Runs the geocoding helpers against a recording HTTP double, so that both the request sent and
 * the reading of the reply can be checked. Before each test the settings point at a test origin
 * and key and a new recorder is swapped into the platform; a test then sets the reply with answer,
 * calls a helper and compares its result or the recorded URLs. The groups cover address to
 * position, position to address, and the zip lookup with the merging of its answer into an
 * address. Throughout, an empty record, a partial answer and undefined are distinct outcomes.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { overrideSettings } from '../../config';
import { HttpError, swapPlatform } from '../../platform';
import type { HttpRouteReply, RecordingHttp } from '../../platform/testing';
import { createRecordingHttp } from '../../platform/testing';
import { geocodeAddress, lookUpZip, reverseGeocode, withZipAnswer } from './geocoding';

/**
 * Must equal the origin set in beforeEach plus the path that the helpers append, or the routed
 * reply would not belong to the address they ask.
 */
const service = 'http://geo.test/maps/api/geocode/json';
let http: RecordingHttp;
let restoreSettings: () => void;

/**
 * The reply is the same whatever the query holds, so a test that cares about the query has to
 * check the recorded requests itself.
 */
function answer(reply: HttpRouteReply) {
  http.route('GET', service, () => reply);
}

// A new recorder for each test starts with no requests, which the exact comparisons of the request
// list rely on.
beforeEach(() => {
  restoreSettings = overrideSettings({
    geocodingOrigin: 'http://geo.test',
    geocodingKey: 'test-key',
  });
  http = createRecordingHttp();
  swapPlatform({ http });
});
// Wrapped in a function because restoreSettings is assigned only when beforeEach runs; passing it
// directly would hand over undefined.
afterEach(() => restoreSettings());

/**
 * A function, not a value, since http is replaced before each test and its requests grow during
 * one.
 */
const urls = () => http.requests.map((request) => request.url);

describe('forward geocoding', () => {
  const found = { results: [{ geometry: { location: { lat: 39.7817, lng: -89.6501 } } }] };

  // Blanks first become "+", then the "." and "#" are dropped, giving 12+Elm+St+4; the pluses turn
  // back into blanks, the zip is appended, and form encoding writes each blank as "+".
  it('asks for the address words joined by "+" with the zip, and gives the position', async () => {
    answer({ status: 200, json: found });
    expect(await geocodeAddress('12 Elm St. #4', '62704')).toEqual({ lat: 39.7817, lng: -89.6501 });
    expect(http.requests).toEqual([
      { method: 'GET', url: `${service}?address=12+Elm+St+4+62704&key=test-key`, headers: {} },
    ]);
  });

  // Each whitespace character counts on its own, so two blanks give "++". In the address line "/"
  // and "-" survive, while "&", "=" and "É" are dropped; a typed "+" ends up as a blank. The zip
  // is not filtered, only encoded, so its "&" arrives as %26.
  it.each([
    ['1/2 Main-St', '62704', 'address=1%2F2+Main-St+62704&key=test-key'],
    ['12  Elm\tSt', '62704', 'address=12++Elm+St+62704&key=test-key'],
    ['A+B Plaza', '62704', 'address=A+B+Plaza+62704&key=test-key'],
    ['12 Elm St&key=other', '62704', 'address=12+Elm+Stkeyother+62704&key=test-key'],
    ['12 Elm St', '62704&key=other#x', 'address=12+Elm+St+62704%26key%3Dother%23x&key=test-key'],
    ['12 Elm St', 'K1A 0B1', 'address=12+Elm+St+K1A+0B1&key=test-key'],
    ['Rue Émile 5', 'H2X=1', 'address=Rue+mile+5+H2X%3D1&key=test-key'],
  ])('%s, %s asks with %s', async (line, zip, query) => {
    answer({ status: 200, json: found });
    await geocodeAddress(line, zip);
    expect(urls()).toEqual([`${service}?${query}`]);
    // Parsing the URL back shows that "&" or "=" in the typed text neither adds a parameter nor
    // replaces the key.
    const sent = new URL(urls()[0]).searchParams;
    expect([...sent.keys()]).toEqual(['address', 'key']);
    expect(sent.get('key')).toBe('test-key');
  });

  // The check for a missing part comes before the request, so an incomplete address costs no call
  // and gives {} rather than undefined.
  it.each([
    ['no zip', '12 Elm St', undefined],
    ['an empty zip', '12 Elm St', ''],
    ['no address line', undefined, '62704'],
  ])('gives an empty record and asks nothing for %s', async (_case, line, zip) => {
    expect(await geocodeAddress(line, zip)).toEqual({});
    expect(http.requests).toEqual([]);
  });

  // Undefined means that there was no first result, including a reply with no list at all; {}
  // means that there was one but it carried no position.
  it.each([
    ['an empty result list', { results: [], status: 'ZERO_RESULTS' }, undefined],
    ['no result list', { status: 'REQUEST_DENIED' }, undefined],
    ['a first result without a position', { results: [{ geometry: {} }] }, {}],
    ['a first result without geometry', { results: [{}] }, {}],
  ])('gives %s as %j', async (_case, json, result) => {
    answer({ status: 200, json });
    expect(await geocodeAddress('12 Elm St', '62704')).toEqual(result);
  });

  // The helper does not catch the failure, so callers must handle a rejection as well as the two
  // empty outcomes.
  it('fails when the request fails', async () => {
    answer({ status: 500, json: {} });
    await expect(geocodeAddress('12 Elm St', '62704')).rejects.toBeInstanceOf(HttpError);
  });
});

describe('reverse geocoding', () => {
  // The types are a rest parameter because one component can carry several, such as locality and
  // political; types outside the lookup table are ignored.
  const component = (long_name: string, ...types: string[]) => ({ long_name, types });

  // The second result is there to show that only the first is read. The county component has no
  // entry in the table for this direction, so it leaves no trace in the address.
  it('asks for the position and reads the street address from the first result', async () => {
    answer({
      status: 200,
      json: {
        results: [
          {
            address_components: [
              component('233', 'street_number'),
              component('South Wacker Drive', 'route'),
              component('Chicago', 'locality', 'political'),
              component('Cook County', 'administrative_area_level_2', 'political'),
              component('Illinois', 'administrative_area_level_1', 'political'),
              component('60606', 'postal_code'),
            ],
          },
          { address_components: [component('Elsewhere', 'locality')] },
        ],
      },
    });
    expect(await reverseGeocode(41.8789, -87.6359)).toEqual({
      location: { latitude: 41.8789, longitude: -87.6359 },
      addressLine1: '233 South Wacker Drive',
      city: 'Chicago',
      state: 'Illinois',
      zip: '60606',
    });
    // The comma between latitude and longitude is encoded as %2C, as the pair travels in one
    // parameter.
    expect(urls()).toEqual([`${service}?latlng=41.8789%2C-87.6359&key=test-key`]);
  });

  // The city is chosen by kind, not by position in the list: locality, then third-level area, then
  // neighbourhood. Within one type the last component overwrites earlier ones, hence 60602. A
  // result with only unknown parts still gives an address holding just the location.
  it.each([
    [
      'the area without a locality, the route without a number',
      [
        component('Route 66', 'route'),
        component('Berwyn Township', 'administrative_area_level_3'),
        component('Hinsdale', 'neighborhood'),
      ],
      { addressLine1: 'Route 66', city: 'Berwyn Township' },
    ],
    [
      'the neighbourhood without either',
      [
        component('Hyde Park', 'neighborhood', 'political'),
        component('IL', 'administrative_area_level_1'),
      ],
      { city: 'Hyde Park', state: 'IL' },
    ],
    [
      'the later of two components of one type',
      [component('60601', 'postal_code'), component('60602', 'postal_code')],
      { zip: '60602' },
    ],
    ['nothing it knows', [component('United States', 'country')], {}],
  ])('takes %s', async (_case, address_components, address) => {
    answer({ status: 200, json: { results: [{ address_components }] } });
    expect(await reverseGeocode(1.5, -2.25)).toEqual({
      location: { latitude: 1.5, longitude: -2.25 },
      ...address,
    });
  });

  // Zero is a valid coordinate and is sent like any other; the undefined comes from the empty
  // result list.
  it('gives nothing when the service finds no address', async () => {
    answer({ status: 200, json: { results: [], status: 'ZERO_RESULTS' } });
    expect(await reverseGeocode(0, 0)).toBeUndefined();
  });
});

describe('the zip lookup', () => {
  const component = (long_name: string, ...types: string[]) => ({ long_name, types });
  const located = { geometry: { location: { lat: 40.6782, lng: -73.9442 } } };

  // The county is the text before " County", so "Kings County" gives Kings while the full name is
  // kept beside it. The position changes its field names from lat and lng to latitude and
  // longitude.
  it('asks by address line and zip, and reads city, state, county and position', async () => {
    answer({
      status: 200,
      json: {
        results: [
          {
            ...located,
            address_components: [
              component('Brooklyn', 'locality', 'political'),
              component('Kings County', 'administrative_area_level_2', 'political'),
              component('New York', 'administrative_area_level_1', 'political'),
              component('United States', 'country', 'political'),
            ],
          },
        ],
      },
    });
    expect(await lookUpZip('12 Main St.', '11201')).toEqual({
      city: 'Brooklyn',
      state: 'New York',
      county: 'Kings',
      countyVerbose: 'Kings County',
      location: { latitude: 40.6782, longitude: -73.9442 },
    });
    expect(urls()).toEqual([`${service}?address=12+Main+St+11201&key=test-key`]);
  });

  // "Orleans Parish" does not end in "County", so no short county is derived from it and only the
  // verbose name is set.
  it.each([
    [
      'the third-level area without a locality',
      [
        component('Oak Park Township', 'administrative_area_level_3'),
        component('Hyde', 'neighborhood'),
      ],
      { city: 'Oak Park Township' },
    ],
    [
      'the neighbourhood without either',
      [component('Hyde Park', 'neighborhood')],
      { city: 'Hyde Park' },
    ],
    [
      'no city at all',
      [component('Illinois', 'administrative_area_level_1')],
      { state: 'Illinois' },
    ],
    [
      'a county not named "County" as the verbose county alone',
      [component('Orleans Parish', 'administrative_area_level_2')],
      { countyVerbose: 'Orleans Parish' },
    ],
    [
      'the later of two localities',
      [component('First', 'locality'), component('Second', 'locality')],
      { city: 'Second' },
    ],
  ])('takes %s', async (_case, address_components, found) => {
    answer({ status: 200, json: { results: [{ address_components }] } });
    // City and state are listed as undefined so that each case names only what it finds; toEqual
    // treats an undefined field like an absent one.
    expect(await lookUpZip('12 Main St', '60601')).toEqual({
      city: undefined,
      state: undefined,
      ...found,
    });
  });

  // Unlike a result that merely lacks a city, which still gives an answer, an empty list gives
  // undefined, so there is nothing to lay over an address.
  it('gives nothing for a reply without results', async () => {
    answer({ status: 200, json: { results: [], status: 'ZERO_RESULTS' } });
    expect(await lookUpZip('12 Main St', '60601')).toBeUndefined();
  });

  it('lays the answer over the address as it stands, emptying what was not found', () => {
    const typed = {
      addressLine1: '12 Main St',
      addressLine2: 'Apt 4',
      zip: '60601',
      city: 'Old City',
      state: 'IL',
      county: 'Cook',
      countyVerbose: 'Cook County',
      location: { latitude: 1, longitude: 2, timestamp: 5 },
    };
    // City and state are replaced even when the answer lacks them, so "Old City" becomes empty,
    // whereas the county and position survive because the answer does not mention them.
    expect(withZipAnswer(typed, { state: 'Illinois' })).toEqual({
      ...typed,
      city: '',
      state: 'Illinois',
    });
    // The position is replaced as a whole, not merged: the old timestamp of 5 must not remain
    // beside the new coordinates.
    expect(
      withZipAnswer(typed, { city: 'Chicago', location: { latitude: 41.9, longitude: -87.6 } }),
    ).toEqual({
      ...typed,
      city: 'Chicago',
      state: '',
      location: { latitude: 41.9, longitude: -87.6 },
    });
    // With no address to start from, county and position stay absent instead of being filled with
    // empty values.
    expect(withZipAnswer(undefined, { city: 'Chicago', state: 'Illinois' })).toEqual({
      city: 'Chicago',
      state: 'Illinois',
    });
    // The merge works on a deep copy, so the address passed in keeps its old city.
    expect(typed.city).toBe('Old City');
  });
});
