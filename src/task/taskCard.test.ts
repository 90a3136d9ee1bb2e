/*
 * Checks the texts a task card shows, from title to arrival line. Most cases lay a few fields over
 * one complete dumpster task and compare just the lines concerned; the date line is also tested on
 * its own. Times depend on luxon's default zone: apart from the one test that sets a zone, the
 * expected hours need a system zone five hours behind UTC in August.
 */
import { Settings } from 'luxon';
import { afterEach, describe, expect, it } from 'vitest';

import type { Customer, Equipment, Task } from '../data/records';
import { taskStatuses } from '../data/store';
import type { CardInput, TaskCard } from './taskCard';
import { buildTaskCard, getDateLine } from './taskCard';

/**
 * Complete enough to be valid for navigation; the row that blanks the zip loses it. The
 * coordinates are the far end of the distance in the arrival cases.
 */
const address = {
  addressLine1: '1830 S Blue Island Ave',
  city: 'Chicago',
  state: 'IL',
  zip: '60608',
  location: { latitude: 41.8569, longitude: -87.6606 },
};
/**
 * The start is 14:07 UTC, which reads 9:07 AM at five hours behind UTC. The task is open and not
 * time-sensitive, so its date line shows the day alone.
 */
const base: Task = {
  id: 't1',
  number: 2310,
  type: 'Dumpster',
  equipmentType: 'Drop Off',
  statusId: 0,
  equipmentSize: 20,
  address,
  event: { startDate: Date.parse('2024-08-06T14:07:00Z') },
};
/**
 * Marked as a business, so the card names it by businessName and not by the person. Its phone is
 * the fallback when a task has no contact phone.
 */
const bakery: Customer = {
  id: 'c1',
  isBusiness: true,
  businessName: 'Pilsen Bakery',
  name: { first: 'Rosa', last: 'Vargas' },
  phone: { areaCode: '312', number: '555-0188' },
  clientType: 'Commercial',
};
const equipment: Equipment[] = [
  { id: 'e1', pinLabel: '10001' },
  { id: 'e2', pinLabel: '20002' },
];

/**
 * Builds a card from the base task with some fields changed. The status entry is looked up from
 * the merged task, so a row that sets statusId gets the matching tag, while `input` comes last and
 * can replace it, even with undefined.
 */
function card(task: Partial<Task>, input: Partial<CardInput> = {}): TaskCard {
  const shown = { ...base, ...task };
  return buildTaskCard({
    task: shown,
    customer: bakery,
    company: { id: 'team-1' },
    equipment,
    status: taskStatuses[shown.statusId ?? 0],
    location: undefined,
    ...input,
  });
}

// The default zone is global to luxon, so a zone left set would shift the hours expected by later
// tests.
afterEach(() => {
  Settings.defaultZone = 'system';
});

describe('the task card', () => {
  // Sizes are compared as text, so 20 and "20" are no change, and a category replaces the size on
  // its own side only. With two assets the second id is the one picked up: e1, e2 gives 20002 up
  // and 10001 off. When e9 is unknown, e1 keeps its "Drop Off" prefix, because the prefix follows
  // the count of ids and not of assets found. The failed task has status 3, and its fold is still
  // darkened from that status's colour.
  it.each<[string, Partial<Task>, Partial<TaskCard>]>([
    ['a dumpster task by its size', {}, { title: '20 Yard Drop Off', taskNumber: '2310' }],
    [
      'a rental by its category',
      { type: 'Rental', equipmentType: 'Pick Up', equipmentCategory: 'Porta Potty' },
      { title: 'Porta Potty Pick Up', typeLine: undefined },
    ],
    [
      'another task by its name, with its type',
      { type: 'Task', name: 'Walk the site' },
      { title: 'Walk the site', typeLine: 'Task' },
    ],
    ['a series member by its number', { seriesNumber: 3 }, { taskNumber: '2310.3' }],
    [
      'an exchange changing size',
      { equipmentType: 'Exchange', pickUpEquipmentSize: 20, dropOffEquipmentSize: 30 },
      { sizeChangeLine: 'Pick Up 20 Yard, Drop Off 30 Yard' },
    ],
    [
      'an exchange to a named category',
      {
        equipmentType: 'Exchange',
        pickUpEquipmentSize: 20,
        dropOffEquipmentSize: 30,
        dropOffEquipmentSizeCategory: 'Low Boy',
      },
      { sizeChangeLine: 'Pick Up 20 Yard, Drop Off Low Boy' },
    ],
    [
      'an exchange of one size',
      { equipmentType: 'Exchange', pickUpEquipmentSize: 20, dropOffEquipmentSize: '20' },
      { sizeChangeLine: undefined },
    ],
    ['one asset by its PIN', { equipmentIds: ['e1'] }, { pinLine: 'PIN: 10001' }],
    [
      'two assets, the second picked up',
      { equipmentIds: ['e1', 'e2'] },
      { pinLine: 'Pick Up PIN: 20002 • Drop Off PIN: 10001' },
    ],
    [
      'an asset not among the equipment left out',
      { equipmentIds: ['e1', 'e9'] },
      { pinLine: 'Drop Off PIN: 10001' },
    ],
    ['no PIN line for other tasks', { type: 'Task', equipmentIds: ['e1'] }, { pinLine: undefined }],
    [
      'a failed task tagged in the failed colour, folded in its status colour',
      { failed: true, statusId: 3 },
      {
        statusTag: {
          text: 'Failed',
          color: '#FFF',
          backgroundColor: '#EB5A46',
          foldColor: '#525252',
        },
      },
    ],
    [
      'a relocation with the drop address',
      {
        equipmentType: 'Relocate',
        relocateAddress: {
          addressLine1: '2400 W Lake St',
          city: 'Chicago',
          state: 'IL',
          zip: '60612',
        },
      },
      { relocateLine: '2400 W Lake St • Chicago, IL, 60612' },
    ],
    [
      'a relocation whose drop address is incomplete',
      { equipmentType: 'Relocate', relocateAddress: { addressLine1: '2400 W Lake St' } },
      { relocateLine: undefined, relocateAddress: undefined },
    ],
    [
      'the contact when it is someone else',
      { contact: { name: 'Luis', location: 'Back door' } },
      { contactName: 'Luis', contactLocation: 'Back door', clientName: 'Pilsen Bakery' },
    ],
    [
      'no contact block for the client itself',
      { contact: { name: 'Pilsen Bakery' } },
      { contactName: undefined, clientName: 'Pilsen Bakery', clientType: 'Commercial' },
    ],
    [
      'the contact’s phone before the client’s',
      { contact: { phone: { areaCode: '773', number: '555-0100' } } },
      { phone: { areaCode: '773', number: '555-0100' } },
    ],
    [
      'no phone that cannot be dialled',
      { contact: { phone: { areaCode: '31', number: '555' } } },
      { phone: undefined },
    ],
    ['the address to navigate to', {}, { navigableAddress: address }],
    [
      'no navigation without a zip',
      { address: { ...address, zip: '' } },
      { navigableAddress: undefined },
    ],
    [
      'attendees for a task of another type',
      { type: 'Task' },
      { showsAttendees: true, showsForms: false },
    ],
    [
      'no attendees for a dump task',
      { type: 'Task', locationType: 'dump' },
      { showsAttendees: false },
    ],
    [
      'the forms of a vehicle inspection',
      { type: 'Vehicle Inspection' },
      { showsAttendees: false, showsForms: true },
    ],
  ])('shows %s', (_case, task, shown) => {
    // Only the lines named in the row are compared, and an undefined there requires that line to
    // be absent.
    expect(card(task)).toMatchObject(shown);
  });

  // Here the task stays as it is and the surroundings change. Hiding the client name hides the
  // type too, since the type is shown only beside a name.
  it.each<[string, Partial<CardInput>, Partial<TaskCard>]>([
    [
      'no client where the company hides client names',
      { company: { id: 'team-1', addOnProperties: { showClientNameOnMobileApp: false } } },
      { clientName: undefined, clientType: undefined },
    ],
    [
      'no client type where the company hides them',
      { company: { id: 'team-1', addOnProperties: { showClientTypesOnMobileApp: false } } },
      { clientName: 'Pilsen Bakery', clientType: undefined },
    ],
    [
      'no client without a customer',
      { customer: undefined },
      { clientName: undefined, phone: undefined },
    ],
    ['no tag for a status outside the table', { status: undefined }, { statusTag: undefined }],
  ])('shows %s', (_case, input, shown) => {
    expect(card({}, input)).toMatchObject(shown);
  });
});

describe('the date line', () => {
  // The time appears for either of two reasons, a time-sensitive task or a status of 3 and above;
  // each has its own row.
  it.each<[string, Partial<Task>, string]>([
    ['the day of an open task', {}, 'Aug 6, 2024'],
    ['the time of a time-sensitive task', { isTimeSensitive: true }, 'Aug 6, 2024 @ 9:07 AM'],
    ['the time of a completed task', { statusId: 3 }, 'Aug 6, 2024 @ 9:07 AM'],
    ['"Unscheduled" for a task without a date', { event: undefined }, 'Unscheduled'],
  ])('shows %s', (_case, task, line) => {
    expect(getDateLine({ ...base, ...task })).toBe(line);
  });

  it('is read in the company’s zone', () => {
    // Dates are formatted in the default zone in force at the call, so the same 14:07 UTC now
    // reads 10:07 AM.
    Settings.defaultZone = 'America/New_York';
    expect(getDateLine({ ...base, isTimeSensitive: true })).toBe('Aug 6, 2024 @ 10:07 AM');
  });
});

describe('the arrival line', () => {
  // 14:30 UTC, shown as 9:30 AM in the zone these cases expect.
  const arrival = Date.parse('2024-08-06T14:30:00Z');
  // About 3.4 miles north of the bakery.
  const here = { coords: { latitude: 41.906, longitude: -87.6606 } };
  // The location comes both as a bare position and wrapped in `coords`, and both must give the
  // same 3 miles. The metric row turns the same distance, about 5.5 km, into "5 kilometers". The
  // completed row has an ETA and a position, so its status alone empties the line.
  it.each<[string, Partial<Task>, CardInput['location'], string | undefined]>([
    ['the ETA', { eta: { arrivalTime: arrival } }, undefined, 'ETA 9:30 AM'],
    ['the distance in miles', {}, here, 'Approx. 3 miles'],
    ['the distance in kilometres', { isMetric: true }, here, 'Approx. 5 kilometers'],
    [
      'both',
      { eta: { arrivalTime: arrival } },
      { latitude: 41.906, longitude: -87.6606 },
      'ETA 9:30 AM • Approx. 3 miles',
    ],
    ['nothing once completed', { statusId: 3, eta: { arrivalTime: arrival } }, here, undefined],
    ['nothing without a position', {}, { coords: {} }, undefined],
  ])('shows %s', (_case, task, location, line) => {
    // The whole line is compared, so a missing part must also leave no stray " • " behind.
    expect(card(task, { location }).arrivalLine).toBe(line);
  });
});
