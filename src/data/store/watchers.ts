import { createInvoice, createEstimate } from '../workers/billingRecordCreation';
import { createCustomer } from '../workers/customerCreation';
import { addEquipmentLocationEvent, updateEquipment } from '../workers/equipmentWorkers';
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
  watch(TodayTypes.CREATE_ESTIMATE, 'every', createEstimate),
];
