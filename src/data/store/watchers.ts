import type { Watcher } from './watcherRunner';

/** Each watched action type, its policy and its worker; no other type is watched. */
export const watcherTable: readonly Watcher[] = [];
