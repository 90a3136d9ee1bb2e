import { CommonUtils, CompanySettings } from '../data/helpers';
import type { Address, Company, Customer, Equipment, Task } from '../data/records';
import type { DevicePosition, RecordMap } from '../data/store';

export interface Distanced<T> {
  item: T;
  /** Whole miles, or kilometres for a Canadian company; none when a position is missing. */
  distance?: number;
}

/** Nearest first; what has no distance comes last; equal distances keep their order. */
export function byDistance<T>(
  items: readonly T[],
  addressOf: (item: T) => Address | undefined,
  position: DevicePosition | undefined,
  company: Company | undefined,
): Distanced<T>[] {
  return items
    .map((item) => ({
      item,
      distance: CommonUtils.getDistanceTo(addressOf(item), position?.coords, company),
    }))
    .sort((a, b) => (a.distance ?? Infinity) - (b.distance ?? Infinity));
}

/** " mi", or " km" for a Canadian company. */
export const distanceUnit = (company: Company | undefined) =>
  CompanySettings.isCompanyMetric(CompanySettings.getCountryCode(company)) === true ? ' km' : ' mi';

/** The task's client: the last of its attendees that is a known customer. */
export function clientOf(task: Task, clients: RecordMap<Customer>): Customer | undefined {
  const ids = task.attendeeIds ?? [];
  for (let i = ids.length - 1; i >= 0; i -= 1) {
    const client = Object.values(clients).find((customer) => customer.id === ids[i]);
    if (client) return client;
  }
  return undefined;
}

/** The task's asset: the first of its `equipmentIds`. */
export function assetOf(task: Task, equipment: RecordMap<Equipment>): Equipment | undefined {
  const [first] = task.equipmentIds ?? [];
  return first === undefined
    ? undefined
    : Object.values(equipment).find((asset) => asset.id === first);
}
