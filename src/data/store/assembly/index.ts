export { configureStore } from './configureStore';
export type { AppStore } from './createAppStore';
export { createAppStore } from './createAppStore';
export type { Watcher, WatchPolicy, Worker } from './watcherRunner';
export { createRootWorker, runSafely, watch } from './watcherRunner';
export { watcherTable } from './watchers';
