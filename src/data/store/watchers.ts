import { loadDayData } from '../workers/loadDayData';
import { loadProfile, logout } from '../workers/profileWorkers';
import { SyncTypes } from '../workers/syncControl';
import { AppTypes } from './appSlice';
import { TodayTypes } from './todaySlice';
import { watch } from './watcherRunner';
import type { Watcher } from './watcherRunner';

/** Each watched action type, its policy and its worker; no other type is watched. */
export const watcherTable: readonly Watcher[] = [
  watch(AppTypes.LOAD_PROFILE, 'latest', loadProfile),
  watch(TodayTypes.LOAD_DAY_DATA, 'latest', loadDayData),
  watch(SyncTypes.LOGOUT, 'latest', logout),
];
