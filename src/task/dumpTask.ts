import { CommonUtils, NameAddressUtils } from '../data/helpers';
import type { Task } from '../data/records';
import type { Unsaved } from '../data/store';
import { getReturningAsset } from './assetLookup';
import type { TaskScreenRecords } from './planSteps';

/** "PIN: " and the PIN of the asset that goes to the dump, or '' when it is not known. */
export function dumpPinText(records: TaskScreenRecords): string {
  const asset = getReturningAsset(records.task, records.equipment);
  return asset ? `PIN: ${asset.pinLabel ?? ''}` : '';
}

/**
 * The unscheduled dump task of a load dumped another day; the task worker gives it its team,
 * number and id.
 */
export function buildDumpTask(records: TaskScreenRecords): Unsaved<Task> {
  const { task, customer } = records;
  const pin = dumpPinText(records);
  const address = NameAddressUtils.getAddressAsString(task.address);
  const client = customer ? NameAddressUtils.getClientName(customer) : undefined;
  const asset = getReturningAsset(task, records.equipment);
  return {
    name: pin ? `Dump ${pin}` : `Dump Task No: ${task.number ?? ''}`,
    description: client === undefined ? '' : task.address ? `${client} • ${address}` : client,
    type: 'Task',
    locationType: 'dump',
    statusId: 0,
    attendeeIds: [],
    duration: 60,
    durationUnit: 'Hours',
    isScheduled: false,
    taskId: task.id,
    taskNumber: CommonUtils.getTaskNumber(task),
    originalEmployeeId: records.memberProfile.memberId,
    ...(task.address ? { originalAddress: task.address } : {}),
    ...(task.dumpLocationId
      ? { originalDumpLocationId: task.dumpLocationId, dumpLocationId: task.dumpLocationId }
      : {}),
    ...(asset ? { equipmentId: asset.id } : {}),
  };
}
