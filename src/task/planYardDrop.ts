import type { EpochMs, Equipment } from '../data/records';
import { findAssetByPin } from './assetLookup';
import type { InputType } from './assetRecords';
import { yardDropAsset, yardDropEvent } from './assetRecords';
import type { PlanStep, TaskScreenRecords } from './planSteps';
import { noAssetReason, postStatus, refuse, updateTask, withValues } from './planSteps';
import { yardDropChange } from './taskChanges';
import { getLocation } from './taskLocations';

export interface YardDropRequest {
  /** The pane's asset (also one whose PIN was just created); else the asset of the typed PIN. */
  asset?: Equipment;
  code?: string;
  yardId?: string;
  inputType?: InputType;
}

/**
 * The asset put into the chosen yard, with no network check and no position: whether it is free
 * and whose customer it stood at stay as they were.
 */
export function planYardDrop(
  records: TaskScreenRecords,
  request: YardDropRequest,
  now: EpochMs,
): PlanStep[] {
  const { task, equipment, company } = records;
  const found =
    request.asset ??
    (request.code ? findAssetByPin(request.code, equipment, task, company) : undefined);
  if (!found) return refuse(noAssetReason);
  const yard = getLocation(records.locations, request.yardId);
  if (!yard) return refuse();
  const asset = yardDropAsset(found, yard, now);
  const text = `PIN #${found.pinLabel ?? ''}: Yard Drop`;
  return [
    { type: 'updateEquipment', equipment: asset },
    postStatus(text, withValues({ description: text, address: yard.address, location: yard })),
    {
      type: 'addEquipmentLocationEvent',
      event: yardDropEvent(asset, yard, now, request.inputType, records),
    },
    updateTask(task, yardDropChange()),
    { type: 'resetForm' },
  ];
}
