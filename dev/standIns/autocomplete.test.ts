import { describe, expect, it } from 'vitest';

import { settings } from '../../src/config';
import { swapPlatform } from '../../src/platform';
import { createRecordingHttp } from '../../src/platform/testing';
import { searchPlaces } from '../../src/widgets/placeAutocomplete';
import { answerAutocomplete, autocompleteRoute } from './autocomplete.ts';
import { standInRoutes } from './routes.ts';

/**
 * Sends a key unless told otherwise; passing `{}` is how a case leaves it out.
 */
const ask = (query: string, headers: { authorization?: string } = { authorization: 'key' }) =>
  answerAutocomplete({ query: new URLSearchParams(query), body: '', headers });

interface Reply {
  meta: { code: number };
  addresses?: { addressLabel: string; city: string; distance?: number }[];
}
const replyOf = (query: string) => ask(query).json as Reply;
const labels = (query: string) => replyOf(query).addresses?.map((a) => a.addressLabel);

describe('place autocomplete stand-in', () => {
  it('is served on the autocomplete path', () => {
    expect(standInRoutes).toContain(autocompleteRoute);
    expect(autocompleteRoute).toMatchObject({ method: 'GET', path: '/v1/search/autocomplete' });
  });

  it('refuses a request without a key, and one without a text or with a bad position', () => {
    // The missing key is answered before the query is looked at, and a missing text before a bad
    // position, so each request here has a single reason to be refused.
    expect(ask('query=233+S', {}).status).toBe(401);
    expect(ask('near=41.8,-87.6').status).toBe(400);
    expect(ask('query=233&near=north').status).toBe(400);
  });

  // Between them the rows cover an unfinished last word, words out of order, several shortened
  // words, an address outside the United States and no match at all. `URLSearchParams` reads each
  // `+` as a space.
  it.each([
    ['query=233+S+Wa', ['233 S Wacker Dr']],
    ['query=wacker+233', ['233 S Wacker Dr']],
    ['query=700+e+gr', ['700 E Grand Ave']],
    ['query=24+Sussex', ['24 Sussex Dr']],
    ['query=99+Nowhere+Ln', []],
  ])('answers %s with the known addresses %j', (query, found) => {
    expect(labels(query)).toEqual(found);
  });

  it('puts the nearest first and tells the distance in metres', () => {
    // The position is that of 700 E Grand Ave itself, hence the distance of 0.
    const reply = replyOf('query=chicago&near=41.8917,-87.6086');
    expect(reply.addresses?.[0]).toMatchObject({ addressLabel: '700 E Grand Ave', distance: 0 });
    const distances = reply.addresses!.map((a) => a.distance!);
    expect(distances).toEqual([...distances].sort((a, b) => a - b));
  });

  it('gives the app the places it asks for, through its own request', async () => {
    const http = createRecordingHttp();
    // The app sends the header as `Authorization`, while the handler reads `authorization`, so the
    // name is mapped here; without that the answer would be 401.
    http.route('GET', `${settings.autocompleteOrigin}/v1/search/autocomplete`, (request) =>
      answerAutocomplete({
        query: request.query,
        body: '',
        headers: { authorization: request.headers.Authorization },
      }),
    );
    swapPlatform({ http });
    const places = await searchPlaces('233 S Wacker', { latitude: 41.88, longitude: -87.63 });
    expect(places).toEqual([
      {
        title: '233 S Wacker Dr, Chicago, IL 60606 US',
        data: expect.objectContaining({
          addressLabel: '233 S Wacker Dr',
          city: 'Chicago',
          state: 'Illinois',
          postalCode: '60606',
          latitude: 41.8789,
          longitude: -87.6359,
        }) as unknown,
      },
    ]);
  });
});
