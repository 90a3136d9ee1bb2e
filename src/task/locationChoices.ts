import type { Position } from '../data/helpers';
import { CommonUtils, CompanySettings } from '../data/helpers';
import type { Company, Location } from '../data/records';

export interface LocationChoice {
  location: Location;
  /** The name, with its distance once known and, where asked, " (Shared)". */
  text: string;
}

/** " (<distance> mi)", or " km" for a company that counts in kilometres. */
export function distanceText(distance: number, company: Company | null | undefined): string {
  const metric = CompanySettings.isCompanyMetric(CompanySettings.getCountryCode(company)) === true;
  return ` (${distance} ${metric ? 'km' : 'mi'})`;
}

/**
 * The locations that have an address, nearest the phone first; those whose distance is not known
 * come last, and equal ones keep their order.
 */
export function locationChoices(
  locations: readonly Location[],
  position: Position | null | undefined,
  company: Company | null | undefined,
  marksShared: boolean,
): LocationChoice[] {
  return locations
    .filter((location) => location.address != null)
    .map((location) => ({
      location,
      distance: CommonUtils.getDistanceTo(location.address, position, company),
    }))
    .sort((a, b) => (a.distance ?? Infinity) - (b.distance ?? Infinity))
    .map(({ location, distance }) => ({
      location,
      text:
        (location.name ?? '') +
        (distance === undefined ? '' : distanceText(distance, company)) +
        (marksShared && location.teamId !== company?.id ? ' (Shared)' : ''),
    }));
}
