import type { Plugin } from 'vite';

import type { GazetteerEntry } from './geocoding.ts';
import { addGazetteerEntries } from './geocoding.ts';
import { standInRoutes } from './routes.ts';
import { serveStandIns } from './serveStandIns.ts';

// Serves the local stand-ins for the hosted HTTP services beside the app, on the dev and preview servers;
// the geocoding stand-in also knows the addresses given.
export function standIns(addresses: GazetteerEntry[] = []): Plugin {
  addGazetteerEntries(...addresses);
  const middleware = serveStandIns(standInRoutes);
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
