import type { RecordCollection } from '../data/helpers';
import { CommonUtils, findAssetByPin as findPinnedAsset } from '../data/helpers';
import type { Company, Equipment, Task } from '../data/records';

/**
 * The asset whose PIN is exactly the text; never an unpinned one. When several share the PIN, a
 * hauler task takes its broker's, else the company's own is taken; when none of them is either, no
 * asset.
 */
export function findAssetByPin(
  pin: string,
  equipment: RecordCollection<Equipment> | null | undefined,
  task: Task,
  company: Company | null | undefined,
): Equipment | undefined {
  const broker = CommonUtils.isHaulerTask(task) ? task.brokerTeamId : undefined;
  return findPinnedAsset(pin, equipment, [broker, company?.id]);
}

export function findAssetById(
  equipment: RecordCollection<Equipment> | null | undefined,
  id: string | null | undefined,
): Equipment | undefined {
  if (id == null) return undefined;
  return CommonUtils.convertMapToArray(equipment).find((asset) => asset.id === id);
}

/** The asset that goes back: the task's only asset, or of two the second, picked up in an exchange. */
export function getReturningAsset(
  task: Task,
  equipment: RecordCollection<Equipment> | null | undefined,
): Equipment | undefined {
  const ids = task.equipmentIds ?? [];
  if (ids.length === 1) return findAssetById(equipment, ids[0]);
  return ids.length === 2 ? findAssetById(equipment, ids[1]) : undefined;
}

/** The PIN a pick-up of the task expects, or ''. */
export function getExpectedPickUpPIN(
  task: Task,
  equipment: RecordCollection<Equipment> | null | undefined,
): string {
  return getReturningAsset(task, equipment)?.pinLabel ?? '';
}

/** The expected-PIN line of the PIN panes; none when none of the task's assets is known. */
export function getExpectedPINLabel(
  task: Task,
  equipment: RecordCollection<Equipment> | null | undefined,
): string | undefined {
  const ids = task.equipmentIds ?? [];
  const pickUp = getReturningAsset(task, equipment);
  if (ids.length === 1) return pickUp ? `Expected PIN: ${pickUp.pinLabel ?? ''}` : undefined;
  const dropOff = ids.length === 2 ? findAssetById(equipment, ids[0]) : undefined;
  const parts = [
    pickUp && `Pick Up PIN: ${pickUp.pinLabel ?? ''}`,
    dropOff && `Drop Off PIN: ${dropOff.pinLabel ?? ''}`,
  ].filter(Boolean);
  return parts.length > 0 ? `Expected ${parts.join(' • ')}` : undefined;
}
