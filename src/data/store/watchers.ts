import { createEstimate, createInvoice } from '../workers/billingRecordCreation';
import {
  deleteEstimate,
  deleteInvoice,
  shareDocumentInstance,
  shareEstimate,
  shareInvoice,
  updateDocumentInstance,
  updateEstimate,
  updateInvoice,
} from '../workers/billingRecordWorkers';
import { createCustomer } from '../workers/customerCreation';
import { loadCustomer, updateCustomer } from '../workers/customerWorkers';
import { addEquipmentLocationEvent, updateEquipment } from '../workers/equipmentWorkers';
import { createJob } from '../workers/jobCreation';
import { loadDayData } from '../workers/loadDayData';
import { updateMemberProfile, updateMemberStatus } from '../workers/memberStatusWorkers';
import { createNote, deleteNote, updateNote } from '../workers/noteWorkers';
import { updateOnsiteStatus } from '../workers/onsiteStatus';
import { loadProfile, logout } from '../workers/profileWorkers';
import { SyncTypes } from '../workers/syncControl';
import { clockIn, clockOut } from '../workers/timeClockWorkers';
import { updateUserConfig } from '../workers/updateUserConfig';
import { AppTypes } from './appSlice';
import { CustomerTypes } from './customerSlice';
import { TodayTypes } from './todaySlice';
import { watch } from './watcherRunner';
import type { Watcher } from './watcherRunner';

/** Each watched action type, its policy and its worker; no other type is watched. */
export const watcherTable: readonly Watcher[] = [
  watch(AppTypes.LOAD_PROFILE, 'latest', loadProfile),
  watch(TodayTypes.UPDATE_EQUIPMENT, 'every', updateEquipment),
  watch(TodayTypes.ADD_EQUIPMENT_LOCATION_EVENT, 'every', addEquipmentLocationEvent),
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
  watch(TodayTypes.CREATE_CUSTOMER, 'every', createCustomer),
  watch(TodayTypes.UPDATE_USER_CONFIG, 'every', updateUserConfig),
  watch(TodayTypes.CREATE_INVOICE, 'every', createInvoice),
  watch(TodayTypes.UPDATE_INVOICE, 'every', updateInvoice),
  watch(TodayTypes.DELETE_INVOICE, 'every', deleteInvoice),
  watch(TodayTypes.SHARE_INVOICE, 'every', shareInvoice),
  watch(TodayTypes.UPDATE_DOCUMENT_INSTANCE, 'every', updateDocumentInstance),
  watch(TodayTypes.SHARE_DOCUMENT_INSTANCE, 'every', shareDocumentInstance),
  watch(TodayTypes.CREATE_ESTIMATE, 'every', createEstimate),
  watch(TodayTypes.UPDATE_ESTIMATE, 'every', updateEstimate),
  watch(TodayTypes.DELETE_ESTIMATE, 'every', deleteEstimate),
  watch(TodayTypes.SHARE_ESTIMATE, 'every', shareEstimate),
  watch(SyncTypes.LOGOUT, 'latest', logout),
  watch(TodayTypes.CREATE_JOB, 'every', createJob),
];
