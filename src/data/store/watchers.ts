import { addEquipmentLocationEvent, updateEquipment } from '../workers/equipmentWorkers';
import { TodayTypes } from './todaySlice';
import { watch } from './watcherRunner';
import type { Watcher } from './watcherRunner';

/** Each watched action type, its policy and its worker; no other type is watched. */
export const watcherTable: readonly Watcher[] = [
  watch(TodayTypes.UPDATE_EQUIPMENT, 'every', updateEquipment),
  watch(TodayTypes.ADD_EQUIPMENT_LOCATION_EVENT, 'every', addEquipmentLocationEvent),
];
