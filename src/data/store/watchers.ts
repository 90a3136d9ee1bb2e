import { clockIn, clockOut } from '../workers/timeClockWorkers';
import { loadCustomer, updateCustomer } from '../workers/customerWorkers';
import { loadDayData } from '../workers/loadDayData';
import { updateMemberProfile, updateMemberStatus } from '../workers/memberStatusWorkers';
import { createNote, deleteNote, updateNote } from '../workers/noteWorkers';
import { updateOnsiteStatus } from '../workers/onsiteStatus';
import { loadProfile, logout } from '../workers/profileWorkers';
import { SyncTypes } from '../workers/syncControl';
import { AppTypes } from './appSlice';
import { CustomerTypes } from './customerSlice';
import { TodayTypes } from './todaySlice';
import { watch } from './watcherRunner';
import type { Watcher } from './watcherRunner';

/** Each watched action type, its policy and its worker; no other type is watched. */
export const watcherTable: readonly Watcher[] = [
  watch(AppTypes.LOAD_PROFILE, 'latest', loadProfile),
  watch(TodayTypes.UPDATE_ONSITE_STATUS, 'every', updateOnsiteStatus),
  watch(TodayTypes.UPDATE_MEMBER_PROFILE, 'every', updateMemberProfile),
  watch(TodayTypes.UPDATE_MEMBER_STATUS, 'every', updateMemberStatus),
  watch(TodayTypes.LOAD_DAY_DATA, 'latest', loadDayData),
  watch(CustomerTypes.LOAD_CUSTOMER_REQUEST, 'latest', loadCustomer),
  watch(CustomerTypes.CREATE_NOTE, 'every', createNote),
  watch(CustomerTypes.UPDATE_NOTE, 'every', updateNote),
  watch(CustomerTypes.DELETE_NOTE, 'every', deleteNote),
  watch(CustomerTypes.UPDATE_CUSTOMER, 'every', updateCustomer),
  watch(TodayTypes.CLOCK_IN, 'every', clockIn),
  watch(TodayTypes.CLOCK_OUT, 'every', clockOut),
  watch(SyncTypes.LOGOUT, 'latest', logout),
];
