import type { Plugin } from 'vite';

import { demoGazetteer } from '../demoCompany/gazetteer.ts';
import { addGazetteerEntries } from './geocoding.ts';
import { standInRoutes } from './routes.ts';
import { serveStandIns } from './serveStandIns.ts';

// Serves the local stand-ins for the hosted HTTP services beside the app, on the dev and preview servers.
export function standIns(): Plugin {
  addGazetteerEntries(...demoGazetteer);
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
