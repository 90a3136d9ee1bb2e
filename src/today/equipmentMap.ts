/*
 * Turns assets and tasks into map pins and works out the region that shows them. `equipmentPins`
 * drops whatever has no usable coordinates, and `regionOf` centres on the mean of the pins it is
 * given. The spans stay constant, so far-apart pins can fall outside the view.
 */
import { NameAddressUtils } from '../data/helpers';
import type { Address, Equipment, Task } from '../data/records';
import type { RecordMap } from '../data/store';
import type { MapPin, MapRegion } from '../platform';
import { Colors } from '../widgets';

/** Where the map opens without pins, and the spans it always shows. */
export const defaultRegion: MapRegion = {
  latitude: 39.726174,
  longitude: -84.056345,
  latitudeDelta: 0.0922,
  longitudeDelta: 0.0421,
};

const taskPinColors: Readonly<Record<string, string>> = {
  'Drop Off': Colors.mapPins.dropOff,
  'Pick Up': Colors.mapPins.pickUp,
  Exchange: Colors.mapPins.exchange,
};

/**
 * Both coordinates must already be numbers: 0 is accepted, the string '41.85' is not.
 */
function located(address: Address | undefined) {
  const latitude = address?.location?.latitude;
  const longitude = address?.location?.longitude;
  return typeof latitude === 'number' && typeof longitude === 'number'
    ? { latitude, longitude }
    : undefined;
}

/** The deployed assets (a sharing team's too) and the day's equipment tasks that have a place. */
export function equipmentPins(equipment: RecordMap<Equipment>, tasks: readonly Task[]): MapPin[] {
  const pins: MapPin[] = [];
  for (const asset of Object.values(equipment)) {
    const at = located(asset.address);
    // An available asset gets no pin even when it has an address.
    if (asset.available || !at) continue;
    pins.push({
      key: `asset-${asset.id}`,
      ...at,
      title: `Dumpster PIN: ${asset.pinLabel ?? ''}`,
      description: NameAddressUtils.getAddressAsString(asset.address),
      color: Colors.mapPins.asset,
    });
  }
  for (const task of tasks) {
    const at = located(task.address);
    if (!at) continue;
    // Status 3 and up overrides the type's colour; a missing status becomes NaN, compares false
    // and keeps it.
    const done = Number(task.statusId) >= 3;
    pins.push({
      key: `task-${task.id}`,
      ...at,
      title: task.name ?? '',
      description: NameAddressUtils.getAddressAsString(task.address),
      color: done ? Colors.mapPins.done : taskPinColors[task.equipmentType ?? ''],
    });
  }
  return pins;
}

const radians = (degrees: number) => (degrees * Math.PI) / 180;
const degrees = (radiansValue: number) => (radiansValue * 180) / Math.PI;

/** The spherical mean of the points. */
export function averageGeolocation(points: readonly { latitude: number; longitude: number }[]): {
  latitude: number;
  longitude: number;
} {
  // Returns a lone point untouched, without rounding from the trigonometry.
  if (points.length === 1) return { latitude: points[0].latitude, longitude: points[0].longitude };
  let x = 0;
  let y = 0;
  let z = 0;
  for (const point of points) {
    const phi = radians(point.latitude);
    const lambda = radians(point.longitude);
    // Sums unit vectors because plain averaging fails at the date line: longitudes 179 and -179
    // would give 0 instead of 180.
    x += Math.cos(phi) * Math.cos(lambda);
    y += Math.cos(phi) * Math.sin(lambda);
    z += Math.sin(phi);
  }
  // An empty list would divide 0 by 0 and yield NaN, so `regionOf` handles that case first.
  x /= points.length;
  y /= points.length;
  z /= points.length;
  return {
    latitude: degrees(Math.atan2(z, Math.sqrt(x * x + y * y))),
    longitude: degrees(Math.atan2(y, x)),
  };
}

/** The region centred on the pins, with the default spans. */
export function regionOf(pins: readonly MapPin[]): MapRegion {
  return pins.length === 0 ? defaultRegion : { ...defaultRegion, ...averageGeolocation(pins) };
}
