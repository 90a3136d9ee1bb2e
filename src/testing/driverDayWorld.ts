import { fireEvent, screen, within } from '@testing-library/react';

import { dayStampOf } from '../data/helpers';
import type { Address, Company, Customer, Job, MemberProfile, Task } from '../data/records';
import { embeddedCloud } from '../platform';
import type { TodayOptions } from './renderToday';
import { renderToday } from './renderToday';
import { MEMBER_ID, TEAM_ID } from './workerStore';

// The phone's zone is America/Chicago (the test script pins it): a Wednesday morning.
export const at = (hour: number, minute = 0, day = 15) =>
  new Date(2024, 4, day, hour, minute).getTime();
export const MORNING = at(7, 30);

const mine = { teamId: TEAM_ID, active: true };

/** Two sites of the driver's day, about five kilometres apart. */
export const sites = {
  bakery: { latitude: 41.8522, longitude: -87.6743 },
  school: { latitude: 41.8952, longitude: -87.6431 },
};
export const away = { latitude: 41.95, longitude: -87.75 };

export const siteAddress = (site: { latitude: number; longitude: number }): Address => ({
  addressLine1: '1821 W Cermak Rd',
  city: 'Chicago',
  state: 'IL',
  zip: '60608',
  location: { ...site },
});

export const bakery: Customer = {
  id: 'c-bakery',
  ...mine,
  isBusiness: true,
  businessName: 'Pilsen Bakery',
  name: { first: 'Rosa', last: 'Vargas' },
  phone: { areaCode: '312', number: '555-0188' },
  address: siteAddress(sites.bakery),
};

/** A job of the member's on the day of `start`. */
export function dayJob(id: string, start: number, fields: Partial<Job> = {}): Job {
  return {
    id,
    ...mine,
    type: 'Job',
    name: `Job ${id}`,
    statusId: 0,
    customerId: bakery.id,
    employeeIds: [MEMBER_ID],
    address: siteAddress(sites.bakery),
    event: { startDate: start },
    duration: 60,
    dayStamp: dayStampOf(start),
    ...fields,
  };
}

/** A dumpster task of the member's for the bakery on the day of `start`. */
export function dayTask(id: string, start: number, fields: Partial<Task> = {}): Task {
  return {
    id,
    ...mine,
    number: Number(id.replace(/\D/g, '')) || 1,
    type: 'Dumpster',
    equipmentType: 'Drop Off',
    equipmentSize: 20,
    statusId: 0,
    customerId: bakery.id,
    attendeeIds: [MEMBER_ID, bakery.id],
    address: siteAddress(sites.bakery),
    event: { startDate: start },
    dayStamp: dayStampOf(start),
    ...fields,
  };
}

export interface DriverDay extends TodayOptions {
  jobs?: Job[];
  tasks?: Task[];
  addOnProperties?: Company['addOnProperties'];
  memberFields?: Partial<MemberProfile>;
}

/** The app signed in on the Today screen with the member's day of jobs and tasks. */
export function openDriverDay({
  jobs = [],
  tasks = [],
  addOnProperties,
  memberFields,
  documents,
  ...options
}: DriverDay = {}) {
  const records: Record<string, object> = {
    [`teams/${TEAM_ID}/customers/bucket-1`]: { [bakery.id]: bakery },
    [`customers/${bakery.id}`]: bakery,
    ...documents,
  };
  for (const job of jobs) records[`jobs/${job.id}`] = job;
  for (const task of tasks) records[`tasks/${task.id}`] = task;
  return renderToday({
    ...options,
    company: {
      addOnProperties: { showDumpsters: true, ...addOnProperties },
      regionalProperties: { country: 'US', timezone: 'America/Chicago' },
    },
    member: memberFields,
    documents: records,
  });
}

export const stored = <T = Record<string, unknown>>(path: string) =>
  embeddedCloud().read(path) as T | undefined;

/** The card of a job or task of the schedule. */
export const card = (id: string) => within(screen.getByTestId(`card-${id}`));

export const pressIn = (scope: ReturnType<typeof card>, name: string | RegExp) =>
  fireEvent.click(scope.getByRole('button', { name }));

export const pressButton = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
