import { createInvoice, createEstimate } from '../workers/billingRecordCreation';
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
import { addEquipmentLocationEvent, updateEquipment } from '../workers/equipmentWorkers';
import { createJob } from '../workers/jobCreation';
import { updateUserConfig } from '../workers/updateUserConfig';
import { TodayTypes } from './todaySlice';
import { watch } from './watcherRunner';
import type { Watcher } from './watcherRunner';

/** Each watched action type, its policy and its worker; no other type is watched. */
export const watcherTable: readonly Watcher[] = [
  watch(TodayTypes.UPDATE_EQUIPMENT, 'every', updateEquipment),
  watch(TodayTypes.ADD_EQUIPMENT_LOCATION_EVENT, 'every', addEquipmentLocationEvent),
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
  watch(TodayTypes.CREATE_JOB, 'every', createJob),
];
