import type { Address, Company } from '../../records';
import { CompanySettings } from '../CompanySettings';

type Coordinates = { latitude?: number; longitude?: number };

/** A position, or a location record of the background tracker, which carries it in `coords`. */
export type Position = Coordinates | { coords?: Coordinates };

const toRadians = (degrees: number) => (degrees * Math.PI) / 180;
const kilometresPerMile = 1.609344;

// The position's `coords`, or the record itself when it has none.
function coordinatesOf(position: Position | null | undefined): Coordinates | undefined {
  if (!position) return undefined;
  return 'coords' in position ? position.coords : (position as Coordinates);
}

/** Distance in miles (kilometres when metric) by the spherical law of cosines; not rounded. */
function distanceBetweenTwoPoints(
  latitude1: number,
  longitude1: number,
  latitude2: number,
  longitude2: number,
  metric: boolean,
): number {
  if (latitude1 === latitude2 && longitude1 === longitude2) return 0;
  const phi1 = toRadians(latitude1);
  const phi2 = toRadians(latitude2);
  const k =
    Math.sin(phi1) * Math.sin(phi2) +
    Math.cos(phi1) * Math.cos(phi2) * Math.cos(toRadians(longitude1 - longitude2));
  // Rounding can push k just past ±1 for (nearly) equal or opposite points.
  const degrees = (Math.acos(Math.min(1, Math.max(-1, k))) * 180) / Math.PI;
  // 60 nautical miles a degree, 1.1515 statute miles a nautical mile.
  const miles = degrees * 60 * 1.1515;
  return metric ? miles * kilometresPerMile : miles;
}

export const distances = {
  distanceBetweenTwoPoints,

  /** "Approx. 3 miles" (kilometers for a metric record), whole units, from the position to the address. */
  getApproxDistanceText(
    record: { address?: Address; isMetric?: boolean },
    position: Position | null | undefined,
  ): string | undefined {
    const target = record.address?.location;
    const here = coordinatesOf(position);
    if (target?.latitude == null || target.longitude == null) return undefined;
    if (here?.latitude == null || here.longitude == null) return undefined;
    const metric = CompanySettings.isEntityMetric(record);
    const distance = distanceBetweenTwoPoints(
      target.latitude,
      target.longitude,
      here.latitude,
      here.longitude,
      metric,
    );
    return `Approx. ${Math.floor(distance)} ${metric ? 'kilometers' : 'miles'}`;
  },

  /** Whole miles from the position to the address (kilometres for a Canadian company). */
  getDistanceTo(
    address: Address | null | undefined,
    position: Position | null | undefined,
    company: Company | null | undefined,
  ): number | undefined {
    const target = address?.location;
    const here = coordinatesOf(position);
    if (target?.latitude == null || target.longitude == null) return undefined;
    if (here?.latitude == null || here.longitude == null) return undefined;
    const metric =
      CompanySettings.isCompanyMetric(CompanySettings.getCountryCode(company)) === true;
    return Math.floor(
      distanceBetweenTwoPoints(
        target.latitude,
        target.longitude,
        here.latitude,
        here.longitude,
        metric,
      ),
    );
  },
};
