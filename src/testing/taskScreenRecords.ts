/*
 * Builds plain records for planning on the Task screen, with no store or cloud involved. `records`
 * joins the shared constants into one set, and its profile carries the same member m1 and vehicle
 * v7 that `completionFields` expects. Yard, dump and base task share one address, so they lie at
 * distance zero until a test moves one, for which `north` and `relocateAddress` give other
 * positions.
 */
import type { FoundAddress } from '../data/helpers';
import type { Address, Customer, Equipment, Location, Task } from '../data/records';
import type { TaskScreenRecords } from '../task/planSteps';

/** The moment the plans record: a Wednesday afternoon in Chicago. */
export const now = Date.parse('2024-06-12T15:00:00Z');
/**
 * Chicago is at UTC-5 in June, so 05:00Z is the local midnight that starts the day.
 */
export const today = { day: Date.parse('2024-06-12T05:00:00Z'), stamp: 20240612 };
/** The completion a plan at `now` records, by the fixture's driver in vehicle v7. */
export const completionFields = {
  statusId: 3,
  completionDate: now,
  completionDay: today.day,
  completionDayStamp: today.stamp,
  completedBy: 'm1',
  completedVehicleId: 'v7',
};

/** The task's planned start, that morning. */
export const planned = Date.parse('2024-06-12T13:00:00Z');

/**
 * A degree of latitude has 60 minutes of 1.1515 miles, so 69.09 miles; one mile north adds about
 * 0.01447 degrees.
 */
const milesPerDegree = 60 * 1.1515;
export const kilometresPerMile = 1.609344;

export const taskAddress: Address = {
  addressLine1: '100 N State St',
  city: 'Chicago',
  state: 'IL',
  zip: '60602',
  location: { latitude: 41.8837, longitude: -87.6278 },
};
export const relocateAddress: Address = {
  addressLine1: '2400 W Lake St',
  city: 'Chicago',
  state: 'IL',
  zip: '60612',
  location: { latitude: 41.885, longitude: -87.687 },
};

/** Where the device finds itself, that many miles north of an address. */
export function north(of: Address, miles: number): FoundAddress {
  // Only the latitude changes, because a degree of longitude has no fixed length in miles. An
  // address without a `location` throws here.
  return {
    addressLine1: '1 GPS Way',
    city: 'Chicago',
    state: 'IL',
    zip: '60601',
    location: {
      latitude: of.location!.latitude + miles / milesPerDegree,
      longitude: of.location!.longitude,
    },
  };
}

export const yard: Location = {
  id: 'yard1',
  type: 'yard',
  name: 'Main Yard',
  address: taskAddress,
};
export const dump: Location = {
  id: 'dump1',
  type: 'dump',
  name: 'North Dump',
  address: taskAddress,
};
export const customer: Customer = { id: 'c1', name: { first: 'Bo', last: 'Diaz' } };

/**
 * The coordinates differ from the yard's although the street address is the same. `fields` comes
 * last and replaces whole values: a given `address` drops the default `location` with its
 * timestamp.
 */
export const asset = (id: string, fields: Partial<Equipment> = {}): Equipment => ({
  id,
  pinLabel: `PIN-${id}`,
  teamId: 'team1',
  size: 20,
  label: '20 Yard',
  available: true,
  inYard: true,
  location: yard,
  clientId: 'c0',
  address: { ...yard.address, location: { latitude: 41.9, longitude: -87.7, timestamp: 1 } },
  ...fields,
});
export const own = asset('e1');
export const dropOffAsset = asset('e3');
/**
 * Belongs to team2, while the company in `records` is team1.
 */
export const shared = asset('e2', { teamId: 'team2' });
export const unavailable = asset('e4', { available: false });

export const baseTask: Task = {
  id: 't1',
  teamId: 'team1',
  number: 1042,
  type: 'Dumpster',
  statusId: 1,
  customerId: 'c1',
  attendeeIds: ['c1'],
  address: taskAddress,
  equipmentSize: 20,
  event: { startDate: planned },
};

/** A dumpster task of the company team1 with its customer c1, four assets, a yard and a dump. */
export function records(
  task: Partial<Task>,
  addOnProperties: Record<string, unknown> = {},
): TaskScreenRecords {
  // The merge is shallow, so a given `event` or `address` replaces the base one whole. The other
  // records are the module's own objects, shared between calls, and must not be mutated.
  return {
    task: { ...baseTask, ...task },
    customer,
    customers: { c1: customer },
    equipment: [own, dropOffAsset, shared, unavailable],
    locations: [yard, dump],
    company: {
      id: 'team1',
      properties: { businessName: 'Lakeshore Roll-Off' },
      addOnProperties,
    },
    memberProfile: {
      id: 'm1',
      memberId: 'm1',
      name: { first: 'Dana', last: 'Kim' },
      vehicleId: 'v7',
    },
  };
}
