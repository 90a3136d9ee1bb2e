// @vitest-environment node
import type { Server } from 'node:http';
import { createServer, request as httpRequest } from 'node:http';
import type { AddressInfo } from 'node:net';

import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { standInRoutes } from './routes.ts';
import { maxBodyBytes, serveStandIns } from './serveStandIns.ts';

interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: string;
}

let server: Server;
let origin: string;
const served: string[] = [];

beforeAll(async () => {
  const middleware = serveStandIns(standInRoutes);
  // The `next` callback plays the app's server: whatever the middleware does not answer ends up
  // here.
  server = createServer((req, res) =>
    middleware(req, res, () => {
      served.push(`${req.method} ${req.url}`);
      res.end('the app');
    }),
  );
  // Port 0 lets the system choose a free port, so the origin can be read only after the server is
  // listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

/** One request; `chunks` are written one by one, without a length when `chunked`. */
function ask(method: string, path: string, chunks: string[] = [], chunked = false) {
  return new Promise<Answer>((resolve, reject) => {
    // Content-Length counts bytes, not characters, hence `byteLength`.
    const size = chunks.reduce((sum, chunk) => sum + Buffer.byteLength(chunk), 0);
    const req = httpRequest(`${origin}${path}`, {
      method,
      headers: chunked ? {} : { 'Content-Length': String(size) },
    });
    req.on('response', (res) => {
      const parts: Buffer[] = [];
      res.on('data', (part: Buffer) => parts.push(part));
      res.on('end', () =>
        resolve({
          status: res.statusCode ?? 0,
          headers: res.headers,
          body: Buffer.concat(parts).toString('utf8'),
        }),
      );
    });
    // The server may close the connection before the whole body is sent.
    req.on('error', (error: NodeJS.ErrnoException) => {
      // These two codes mean the connection was closed while the body was still being written,
      // which the 413 cases can cause. The promise then settles through the response; other errors
      // reject it.
      if (error.code !== 'EPIPE' && error.code !== 'ECONNRESET') reject(error);
    });
    // Writes the next chunk only after the previous one was handed over, and stops once the
    // request is destroyed, so an early reply does not lead to further writes.
    const write = (at: number) => {
      if (at === chunks.length) {
        req.end();
        return;
      }
      if (req.destroyed) return;
      req.write(chunks[at], () => write(at + 1));
    };
    write(0);
  });
}

const charge = JSON.stringify({
  payment: { amount: 5, accountId: 'acct-1', token: { id: 'tok_visa' } },
});

describe('the stand-ins as services', () => {
  it('answers a route with JSON, and leaves other paths to the app', async () => {
    const answer = await ask('POST', '/httpCcGatewayCharge', [charge]);
    expect([answer.status, JSON.parse(answer.body)]).toEqual([200, { valid: true }]);
    expect(answer.headers['content-type']).toBe('application/json');
    expect((await ask('GET', '/today')).body).toBe('the app');
    expect(served).toEqual(['GET /today']);
  });

  it.each([
    ['GET', '/httpCcGatewayCharge', 'POST'],
    ['PUT', '/httpApiLogGps', 'POST'],
    ['POST', '/maps/api/geocode/json?key=k', 'GET'],
  ])('refuses %s %s with 405, naming the method it serves', async (method, path, allowed) => {
    // No body is sent: the method is refused before the body would be read.
    const answer = await ask(method, path);
    expect(answer.status).toBe(405);
    expect(answer.headers.allow).toBe(allowed);
    expect(answer.body).not.toBe('the app');
  });

  it('sends no permission for other origins with the charge; geocoding keeps it', async () => {
    const chargeAnswer = await ask('POST', '/httpCcGatewayCharge', [charge]);
    expect(chargeAnswer.headers['access-control-allow-origin']).toBeUndefined();
    const geocode = await ask('GET', '/maps/api/geocode/json?key=k&address=1+Main+60606');
    expect(geocode.headers['access-control-allow-origin']).toBe('*');
  });

  it('takes a body at the limit', async () => {
    const body = JSON.stringify({ payment: { amount: 5 }, pad: '' });
    // The padding goes between the two quotes of the empty `pad`, so the text grows by exactly the
    // number of x's. The unpadded body is 33 ASCII characters, so 1,048,543 x's bring it to
    // 1,048,576 bytes.
    const padded = body.replace('""', `"${'x'.repeat(maxBodyBytes - body.length)}"`);
    expect(Buffer.byteLength(padded)).toBe(maxBodyBytes);
    expect((await ask('POST', '/httpCcGatewayCharge', [padded])).status).toBe(200);
  });

  it.each([
    ['declared by its length', false],
    ['sent in chunks without a length', true],
  ])('refuses a body over the limit %s with 413', async (_name, chunked) => {
    const chunk = 'x'.repeat(256 * 1024);
    // Eight chunks of 256 KiB make 2 MiB, twice the limit. With a declared length the refusal
    // comes before any reading; without one, the running count reaches exactly 1 MiB after four
    // chunks' worth and passes the limit in the fifth.
    const chunks = Array.from({ length: 8 }, () => chunk);
    const answer = await ask('POST', '/httpCcGatewayCharge', chunks, chunked);
    expect(answer.status).toBe(413);
    expect(JSON.parse(answer.body)).toEqual({ error: 'Request body too large.' });
  });
});
