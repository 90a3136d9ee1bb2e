/*
 * Picks dumps, yards or one location by id out of a location collection, which each function first
 * turns into an array.
 */
import type { RecordCollection } from '../data/helpers';
import { CommonUtils } from '../data/helpers';
import type { Location } from '../data/records';

type Locations = RecordCollection<Location> | null | undefined;

/** The dumps that have an address, in the order of the company's location list. */
export function getDumpLocations(locations: Locations): Location[] {
  return CommonUtils.convertMapToArray(locations).filter(
    (location) => location.type === 'dump' && location.address != null,
  );
}

/**
 * Unlike a dump, a yard without an address stays in the list.
 */
export function getYardLocations(locations: Locations): Location[] {
  return CommonUtils.convertMapToArray(locations).filter((location) => location.type === 'yard');
}

export function getLocation(
  locations: Locations,
  id: string | null | undefined,
): Location | undefined {
  // Without this, an absent id could match a record lacking one.
  if (id == null) return undefined;
  return CommonUtils.convertMapToArray(locations).find((location) => location.id === id);
}
