import type { Equipment } from '../records';
import type { RecordCollection } from './collections';
import { valuesOf } from './collections';

/** The PIN of an asset that has not been given one yet. */
export const unpinnedLabel = '*';

/**
 * The asset whose PIN is exactly the text (no trimming, case counts); never an unpinned one. When
 * several share the PIN, the first of the teams named that has one among them is taken (the
 * company's own, say); when none of them has, no asset.
 */
export function findAssetByPin(
  pin: string,
  equipment: RecordCollection<Equipment> | null | undefined,
  teamsFirst: readonly (string | null | undefined)[],
): Equipment | undefined {
  if (pin === unpinnedLabel) return undefined;
  const matches = valuesOf(equipment).filter((asset) => asset.pinLabel === pin);
  if (matches.length <= 1) return matches[0];
  for (const teamId of teamsFirst) {
    const ofTeam = teamId == null ? undefined : matches.find((asset) => asset.teamId === teamId);
    if (ofTeam) return ofTeam;
  }
  return undefined;
}

/** Whether an asset other than the one named already carries the PIN. */
export function isPinInUse(
  pin: string,
  equipment: RecordCollection<Equipment> | null | undefined,
  exceptId?: string,
): boolean {
  return valuesOf(equipment).some((asset) => asset.pinLabel === pin && asset.id !== exceptId);
}
