import type { IncomingMessage, ServerResponse } from 'node:http';

import type { StandInRoute } from './types.ts';

export type Middleware = (req: IncomingMessage, res: ServerResponse, next: () => void) => void;

/** The largest request body a stand-in takes, as the hosted functions limit theirs. */
export const maxBodyBytes = 1024 * 1024;

class BodyTooLarge extends Error {}

function send(res: ServerResponse, status: number, json: unknown, headers: Record<string, string>) {
  res.statusCode = status;
  res.setHeader('Content-Type', 'application/json');
  for (const [name, value] of Object.entries(headers)) res.setHeader(name, value);
  res.end(JSON.stringify(json));
}

// Stops at the limit instead of holding whatever a caller sends.
function readBody(req: IncomingMessage): Promise<string> {
  const declared = Number(req.headers['content-length']);
  if (Number.isFinite(declared) && declared > maxBodyBytes) {
    return Promise.reject(new BodyTooLarge());
  }
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > maxBodyBytes) {
        req.removeAllListeners('data');
        req.pause();
        reject(new BodyTooLarge());
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

/**
 * Answers the stand-ins' routes as the hosted services do: a known path asked with another method
 * gets 405, a body over the limit 413; every other request goes on to the app's server.
 */
export function serveStandIns(routes: readonly StandInRoute[]): Middleware {
  return (req, res, next) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    const onPath = routes.filter((r) => r.path === url.pathname);
    if (onPath.length === 0) {
      next();
      return;
    }
    const route = onPath.find((r) => r.method === req.method);
    if (!route) {
      const allowed = onPath.map((r) => r.method).join(', ');
      send(res, 405, { error: 'Method not allowed.' }, { Allow: allowed });
      return;
    }
    const headers: Record<string, string> = route.allowAnyOrigin
      ? { 'Access-Control-Allow-Origin': '*' }
      : {};
    readBody(req)
      .then((body) => route.handle({ query: url.searchParams, body, headers: req.headers }))
      .then((reply) => send(res, reply.status, reply.json, headers))
      .catch((error: unknown) => {
        if (error instanceof BodyTooLarge) {
          // The rest of the body is not read: the connection ends with the reply.
          send(res, 413, { error: 'Request body too large.' }, { Connection: 'close' });
          return;
        }
        send(res, 500, { error: String(error) }, headers);
      });
  };
}
