import { CommonUtils } from '../data/helpers';
import type { Equipment, Location } from '../data/records';
import type { AppState, RecordMap } from '../data/store';

export interface YardCount {
  yard: Location;
  /** "<label> (<count>)" for every kind of asset, in size order. */
  entries: string[];
}

/**
 * The assets standing in each yard by kind: every kind of the fleet, listed under the size of the
 * first asset of that kind, in the size table's order; the counts cover the company's free assets.
 */
export function yardCounts(
  yards: readonly Location[],
  equipment: RecordMap<Equipment>,
  availableAssets: RecordMap<Equipment> | undefined,
  dumpsterSizes: AppState['dumpsterSizes'],
): YardCount[] {
  const bySize = CommonUtils.getDumpsterSizeCategories(equipment);
  const labels = CommonUtils.getDumpsterSizes(dumpsterSizes, equipment).flatMap(
    (size) => bySize[String(size.value)] ?? [],
  );
  const inYards = Object.values(availableAssets ?? {}).filter((asset) => asset.inYard === true);
  return yards.map((yard) => ({
    yard,
    entries: labels.map((label) => {
      const count = inYards.filter(
        (asset) => asset.location?.id === yard.id && asset.label === label,
      ).length;
      return `${label} (${count})`;
    }),
  }));
}
