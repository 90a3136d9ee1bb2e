import type { RecordCollection } from '../data/helpers';
import type { Location, Task } from '../data/records';
import { getLocation } from './taskLocations';

/** The prompt the view "navigation" shows, with the task it is about. */
export type NavigationPrompt =
  | { action: 'DUMP LOCATION'; dumpLocation: Location; task: Task }
  | { action: 'DUMP LOCATIONS'; dumpLocations: Location[]; task: Task }
  | { action: 'YARD LOCATIONS'; yardLocations: Location[]; task: Task };

/** The assigned dump's prompt, only for a known dump that has an address. */
export function dumpLocationPrompt(
  locations: RecordCollection<Location> | null | undefined,
  locationId: string,
  task: Task,
): NavigationPrompt | undefined {
  const dumpLocation = getLocation(locations, locationId);
  return dumpLocation?.address ? { action: 'DUMP LOCATION', dumpLocation, task } : undefined;
}

/** A picker of dumps or yards, only when there is one to pick. */
export function pickerPrompt(
  action: 'DUMP LOCATIONS' | 'YARD LOCATIONS',
  offered: Location[],
  task: Task,
): NavigationPrompt | undefined {
  if (offered.length === 0) return undefined;
  return action === 'DUMP LOCATIONS'
    ? { action, dumpLocations: offered, task }
    : { action, yardLocations: offered, task };
}
