import type { Position, RecordCollection } from '../data/helpers';
import type { Company, Location } from '../data/records';
import { locationChoices } from './locationChoices';
import { getYardLocations } from './taskLocations';

export interface YardChoice {
  yard: Location;
  /** The yard's name, with its distance once known. */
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
  const own = getYardLocations(locations).filter((yard) => yard.teamId === company?.id);
  return locationChoices(own, position, company, false).map(({ location, text }) => ({
    yard: location,
    text,
  }));
}
