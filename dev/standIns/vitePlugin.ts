import type { IncomingMessage, ServerResponse } from 'node:http';

import type { Plugin } from 'vite';

import { demoGazetteer } from '../demoCompany/gazetteer.ts';
import { addGazetteerEntries } from './geocoding.ts';
import { standInRoutes } from './routes.ts';

type Middleware = (req: IncomingMessage, res: ServerResponse, next: () => void) => void;

// Serves the local stand-ins for the hosted HTTP services beside the app, on the dev and preview servers.
export function standIns(): Plugin {
  addGazetteerEntries(...demoGazetteer);
  const middleware: Middleware = (req, res, next) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    const route = standInRoutes.find((r) => r.method === req.method && r.path === url.pathname);
    if (!route) {
      next();
      return;
    }
    readBody(req)
      .then((body) => route.handle({ query: url.searchParams, body, headers: req.headers }))
      .then((reply) => {
        res.statusCode = reply.status;
        res.setHeader('Content-Type', 'application/json');
        res.setHeader('Access-Control-Allow-Origin', '*');
        res.end(JSON.stringify(reply.json));
      })
      .catch((error: unknown) => {
        res.statusCode = 500;
        res.end(JSON.stringify({ error: String(error) }));
      });
  };
  return {
    name: 'varnel-stand-ins',
    configureServer(server) {
      server.middlewares.use(middleware);
    },
    configurePreviewServer(server) {
      server.middlewares.use(middleware);
    },
  };
}

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}
