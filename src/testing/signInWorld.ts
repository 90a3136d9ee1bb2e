/*
 * Gives the sign-in tests a fixed day and a set of stored documents keyed by path. The two hang
 * together: the records carry day stamps written for `TODAY`, so `j-today` is a job of the current
 * day only while `pinToday` holds the clock there. Near misses stand beside the wanted records, as
 * with the jobs that differ from `j-today` in employee, `active` or day. Customer c2 lies in two
 * buckets under different names, which makes visible which one a load keeps.
 */
import { Settings } from 'luxon';
import { afterEach, beforeEach, vi } from 'vitest';

import { MEMBER_ID, TEAM_ID, UID } from './workerStore';

/** The day the sign-in tests run on (the phone's zone is pinned by the test script). */
export const TODAY = new Date(2024, 4, 15, 10, 0);
/**
 * Year, month and day as one number: month index 4 in `TODAY` is May, so 2024 * 10000 + 5 * 100 +
 * 15 = 20240515. It is not derived, so it has to be changed together with `TODAY`.
 */
export const TODAY_STAMP = 20240515;
export const TOMORROW_STAMP = 20240516;
/**
 * `share-2` names this company for both equipment and locations, while the share of team-3 names
 * only team-9; that is what sets `e-shared` apart from `e-stranger`.
 */
export const SHARING_TEAM = 'team-2';

/** Pins the clock of every test of the file to `TODAY`; the company zone a load sets is undone. */
export function pinToday(): void {
  beforeEach(() => {
    // With `Date` alone faked, `setTimeout` keeps running and waits in a test can still end.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(TODAY);
  });
  afterEach(() => {
    vi.useRealTimers();
    // Luxon's default zone is a module-wide setting that `useRealTimers` does not touch; left in
    // place, it would carry over into the next test.
    Settings.defaultZone = 'system';
  });
}

const mine = { teamId: TEAM_ID };

/**
 * A company's records around one member, each set where a query should take it and beside it one
 * that a single filter of that query leaves out.
 */
export const signInWorld: Record<string, object> = {
  [`teams/${TEAM_ID}/members/member-2`]: { name: { first: 'Sam' }, active: true },
  [`teams/${TEAM_ID}/members/member-3`]: { name: { first: 'Gone' }, active: false },
  [`teams/${TEAM_ID}/members/member-4`]: { name: { first: 'Noactive' } },
  [`configs/${UID}`]: { lastInvoicingType: 'Dumpster' },
  [`teams/${TEAM_ID}/customers/bucket-a`]: {
    c1: { id: 'c1', name: { first: 'Ann' } },
    c2: { id: 'c2', name: { first: 'Earlier' } },
    noId: { name: { first: 'Nobody' } },
  },
  [`teams/${TEAM_ID}/customers/bucket-b`]: { c2: { id: 'c2', name: { first: 'Later' } } },
  'timeEntry/te-week': { ...mine, employeeId: MEMBER_ID, dayStamp: 20240510 },
  'timeEntry/te-old': { ...mine, employeeId: MEMBER_ID, dayStamp: 20240501 },
  'timeEntry/te-colleague': { ...mine, employeeId: 'member-2', dayStamp: 20240514 },
  'equipment/e-own': { ...mine, active: true, inYard: false },
  'equipment/e-yard': { ...mine, active: true, inYard: true },
  'equipment/e-retired': { ...mine, active: false, inYard: true },
  'equipment/e-shared': { teamId: SHARING_TEAM, active: true },
  'equipment/e-stranger': { teamId: 'team-3', active: true },
  'sharedResources/share-2': {
    teamId: SHARING_TEAM,
    equipment: { [TEAM_ID]: true },
    locations: { [TEAM_ID]: true },
  },
  'sharedResources/share-3': { teamId: 'team-3', equipment: { 'team-9': true } },
  'jobs/j-today': {
    ...mine,
    dayStamp: TODAY_STAMP,
    active: true,
    employeeIds: [MEMBER_ID],
  },
  'jobs/j-colleague': { ...mine, dayStamp: TODAY_STAMP, active: true, employeeIds: ['member-2'] },
  'jobs/j-cancelled': { ...mine, dayStamp: TODAY_STAMP, active: false, employeeIds: [MEMBER_ID] },
  'jobs/j-tomorrow': { ...mine, dayStamp: TOMORROW_STAMP, active: true, employeeIds: [MEMBER_ID] },
  'tasks/t-mine': { ...mine, dayStamp: TODAY_STAMP, attendeeIds: [MEMBER_ID], statusId: 1 },
  'tasks/t-pair': {
    ...mine,
    dayStamp: TODAY_STAMP,
    attendeeIds: [MEMBER_ID, 'member-2'],
    statusId: 1,
  },
  'tasks/t-free': { ...mine, dayStamp: TODAY_STAMP, statusId: 0 },
  'tasks/t-done': { ...mine, dayStamp: TODAY_STAMP, attendeeIds: ['member-2'], statusId: 3 },
  'tasks/t-unscheduled': { ...mine, dayStamp: 0, statusId: 1 },
  'tasks/t-unscheduled-done': { ...mine, dayStamp: 0, statusId: 3 },
  'tasks/t-tomorrow': { ...mine, dayStamp: TOMORROW_STAMP, attendeeIds: [MEMBER_ID], statusId: 1 },
  'tasks/t-stranger': {
    teamId: 'team-3',
    dayStamp: TODAY_STAMP,
    attendeeIds: [MEMBER_ID],
    statusId: 1,
  },
  'costTemplates/ct-1': { ...mine, name: 'Dumpster 20' },
  'costTemplates/ct-2': { teamId: SHARING_TEAM, name: 'Elsewhere' },
  'vehicles/v-1': { ...mine, active: true, name: 'Truck 1' },
  'vehicles/v-2': { ...mine, active: false, name: 'Sold' },
  'locations/l-yard': { ...mine, active: true, type: 'yard' },
  'locations/l-closed': { ...mine, active: false, type: 'dump' },
  'locations/l-shared': { teamId: SHARING_TEAM, active: true, type: 'dump' },
  [`stripeCustomer/${TEAM_ID}`]: { customerId: 'cus_1' },
  [`ccGatewayPublic/${TEAM_ID}`]: { type: 'STRIPE', accountId: 'acct_1' },
};
