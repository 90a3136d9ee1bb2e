import type { Position, RecordCollection } from '../data/helpers';
import { CommonUtils } from '../data/helpers';
import type { Company, Location } from '../data/records';
import { getYardLocations } from './taskLocations';

export interface YardChoice {
  yard: Location;
  /** The yard's name, with " (<distance> mi)" once the distance is known. */
  text: string;
}

/**
 * The company's own yards that have an address, nearest first; those whose distance is not known
 * come last, and equal ones keep the company's order.
 */
export function yardChoices(
  locations: RecordCollection<Location> | null | undefined,
  company: Company | null | undefined,
  position: Position | null | undefined,
): YardChoice[] {
  return getYardLocations(locations)
    .filter((yard) => yard.teamId === company?.id && yard.address != null)
    .map((yard) => ({ yard, distance: CommonUtils.getDistanceTo(yard.address, position, company) }))
    .sort((a, b) => (a.distance ?? Infinity) - (b.distance ?? Infinity))
    .map(({ yard, distance }) => ({
      yard,
      text: `${yard.name ?? ''}${distance === undefined ? '' : ` (${distance} mi)`}`,
    }));
}
