import { clockIn, clockOut } from '../workers/timeClockWorkers';
import { updateMemberProfile, updateMemberStatus } from '../workers/memberStatusWorkers';
import { updateOnsiteStatus } from '../workers/onsiteStatus';
import { TodayTypes } from './todaySlice';
import { watch } from './watcherRunner';
import type { Watcher } from './watcherRunner';

/** Each watched action type, its policy and its worker; no other type is watched. */
export const watcherTable: readonly Watcher[] = [
  watch(TodayTypes.UPDATE_ONSITE_STATUS, 'every', updateOnsiteStatus),
  watch(TodayTypes.UPDATE_MEMBER_PROFILE, 'every', updateMemberProfile),
  watch(TodayTypes.UPDATE_MEMBER_STATUS, 'every', updateMemberStatus),
  watch(TodayTypes.CLOCK_IN, 'every', clockIn),
  watch(TodayTypes.CLOCK_OUT, 'every', clockOut),
];
