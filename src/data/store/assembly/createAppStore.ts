import { reducers } from '..';
import { configureStore } from './configureStore';
import { createRootWorker } from './watcherRunner';
import { watcherTable } from './watchers';

/** The one store of the app, with its root worker running. */
export function createAppStore() {
  return configureStore(reducers, createRootWorker(watcherTable));
}

export type AppStore = ReturnType<typeof createAppStore>;
