/*
 * Checks the client rules twice: through `createFetchHttp` with the global `fetch` stubbed, and
 * through `createRecordingHttp` with handlers in a route table. Both run the same `send`, so the
 * expected messages have the same form. Settings, timers and globals are shared by the tests and
 * are put back after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { overrideSettings } from '../../config';
import { createFetchHttp, createRecordingHttp, HttpError } from './index';

let restoreSettings: () => void;
beforeEach(() => {
  // Pins the limit that the fake-clock tests count up to, whatever the configuration says.
  restoreSettings = overrideSettings({ httpTimeoutMs: 15000 });
});
afterEach(() => {
  restoreSettings();
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/**
 * The transport looks up `fetch` when a request is made, so the stub takes effect for clients
 * created before or after it. The returned array fills as calls arrive.
 */
function stubFetch(answer: (url: string, init: RequestInit) => Promise<Response>) {
  const calls: { url: string; init: RequestInit }[] = [];
  vi.stubGlobal('fetch', (url: string, init: RequestInit) => {
    calls.push({ url, init });
    return answer(url, init);
  });
  return calls;
}

const jsonResponse = (body: unknown, status = 200) =>
  Promise.resolve(new Response(JSON.stringify(body), { status }));

/**
 * Turns the rejection into a value to inspect. A request that succeeds gives `undefined` and fails
 * the `instanceof` check, so a missing error can't pass unnoticed.
 */
async function failureOf(request: Promise<unknown>): Promise<HttpError> {
  const error: unknown = await request.then(
    () => undefined,
    (caught: unknown) => caught,
  );
  expect(error).toBeInstanceOf(HttpError);
  return error as HttpError;
}

describe('fetch client', () => {
  it('sends a GET with its query encoded and its headers, and gives the parsed reply', async () => {
    const calls = stubFetch(() => jsonResponse({ results: [1] }));
    const reply = await createFetchHttp().get('https://geo.test/maps/api/geocode/json', {
      query: { address: '12 Elm St 62704&key=other#x', key: 'k=1' },
      headers: { Authorization: 'pk_1' },
    });
    expect(reply).toEqual({ results: [1] });
    expect(calls).toHaveLength(1);
    // In the address `&`, `=` and `#` become `%26`, `%3D` and `%23`, and spaces become `+`.
    expect(calls[0].url).toBe(
      'https://geo.test/maps/api/geocode/json?address=12+Elm+St+62704%26key%3Dother%23x&key=k%3D1',
    );
    expect(calls[0].init).toMatchObject({ method: 'GET', headers: { Authorization: 'pk_1' } });
    // Parsing the URL back shows that the `key=other` inside the address did not become a second
    // `key`.
    expect(new URL(calls[0].url).searchParams.getAll('key')).toEqual(['k=1']);
  });

  it('sends a POST with its text body and only the Accept header', async () => {
    const calls = stubFetch(() => jsonResponse({ valid: true }));
    const body = JSON.stringify({ payment: { amount: 10 } });
    const reply = await createFetchHttp().post('https://office.test/httpCcGatewayCharge', body, {
      accept: 'application/json',
    });
    expect(reply).toEqual({ valid: true });
    expect(calls[0].init).toMatchObject({
      method: 'POST',
      body,
      headers: { Accept: 'application/json' },
    });
  });

  it('fails on an error status, naming the path but not the query', async () => {
    stubFetch(() => jsonResponse({ error: 'denied' }, 403));
    const error = await failureOf(
      createFetchHttp().get('https://geo.test/maps/api/geocode/json', {
        query: { key: 'secret-key' },
      }),
    );
    expect(error.status).toBe(403);
    expect(error.message).toBe('GET https://geo.test/maps/api/geocode/json failed with status 403');
  });

  it('fails on a reply that is not JSON', async () => {
    stubFetch(() => Promise.resolve(new Response('<html>', { status: 200 })));
    const error = await failureOf(createFetchHttp().get('https://geo.test/x'));
    expect(error.message).toBe('GET https://geo.test/x answered with a body that is not JSON');
  });

  it('fails when there is no network', async () => {
    stubFetch(() => Promise.reject(new TypeError('Failed to fetch')));
    // The key sits in the URL itself this time, not in the `query` option, and must be left out of
    // the message all the same.
    const error = await failureOf(createFetchHttp().get('https://geo.test/x?key=secret-key'));
    expect(error.message).toBe('GET https://geo.test/x failed: Failed to fetch');
    expect(error.cause).toBeInstanceOf(TypeError);
  });

  it('fails a request that does not answer after the time limit, and aborts it', async () => {
    // Must come before the request, because `send` starts its timer as soon as it is called.
    vi.useFakeTimers();
    let aborted = false;
    // This answer never settles, so only the time limit can end the request; the listener shows
    // whether the signal reached `fetch`.
    stubFetch(
      (_url, init) =>
        new Promise(() => {
          init.signal?.addEventListener('abort', () => (aborted = true));
        }),
    );
    // Not awaited yet: the clock has to move first, and `failureOf` already handles the rejection
    // when it comes.
    const outcome = failureOf(createFetchHttp().get('https://geo.test/x'));
    // One millisecond short of the limit nothing is aborted; the next one reaches 15000 and fires
    // the timer.
    await vi.advanceTimersByTimeAsync(14999);
    expect(aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    const error = await outcome;
    expect(error.message).toBe('GET https://geo.test/x had no answer within 15000 ms');
    expect(aborted).toBe(true);
  });
});

describe('recording client', () => {
  it('records each request as sent and answers from its routes', async () => {
    const http = createRecordingHttp();
    // Routes match on method, origin and path, so this one answers although the request carries a
    // query.
    http.route('GET', 'https://geo.test/maps/api/geocode/json', (request) => ({
      status: 200,
      json: { echoed: request.query.get('address') },
    }));
    const reply = await http.get('https://geo.test/maps/api/geocode/json', {
      query: { address: 'a&b', key: 'k' },
    });
    expect(reply).toEqual({ echoed: 'a&b' });
    // The recorded URL holds the encoded `a%26b`, while the handler above read the decoded `a&b`.
    expect(http.requests).toEqual([
      {
        method: 'GET',
        url: 'https://geo.test/maps/api/geocode/json?address=a%26b&key=k',
        headers: {},
      },
    ]);
  });

  it('fails a request that no route answers, and one whose route fails', async () => {
    const http = createRecordingHttp();
    http.route('POST', 'https://office.test/charge', () => {
      throw new Error('connection reset');
    });
    expect((await failureOf(http.get('https://office.test/other'))).message).toBe(
      'GET https://office.test/other failed: no route answers this request',
    );
    expect((await failureOf(http.post('https://office.test/charge', '{}'))).message).toBe(
      'POST https://office.test/charge failed: connection reset',
    );
    // A request is recorded before its route is looked up, so the unanswered one counts too.
    expect(http.requests).toHaveLength(2);
  });

  it('applies the same status rule and time limit as the real client', async () => {
    vi.useFakeTimers();
    const http = createRecordingHttp();
    http.route('GET', 'https://geo.test/down', () => ({ status: 500, json: {} }));
    http.route('GET', 'https://geo.test/hung', () => new Promise(() => {}));
    // This failure needs no step of the clock; only the hung route depends on the timer.
    expect((await failureOf(http.get('https://geo.test/down'))).status).toBe(500);
    const hung = failureOf(http.get('https://geo.test/hung'));
    await vi.advanceTimersByTimeAsync(15000);
    expect((await hung).message).toBe('GET https://geo.test/hung had no answer within 15000 ms');
  });
});
