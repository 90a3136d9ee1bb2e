/*
 * Checks the decisions behind the Assets tab: which menu buttons appear, how the PIN field reads,
 * what holds back or fills a new task, and how yards, counts and map pins come out. The functions
 * are called directly with small hand-made records and fixed times, without a store or a screen.
 * Most settings-dependent cases go through one company factory, whose arguments are the add-on
 * switches and the country.
 */
import { describe, expect, it } from 'vitest';

import type { Company, Equipment, Location, MemberProfile } from '../data/records';
import { dumpsterSizes } from '../data/store';
import { assetMenuButtons, pinFontSize, pinHeading } from './assetMenu';
import { createTaskReasons, dropOffTask, pickUpTask } from './createTaskAndGo';
import { averageGeolocation, defaultRegion, equipmentPins, regionOf } from './equipmentMap';
import { byDistance, distanceUnit } from './openTasks';
import { yardCounts } from './yardCounts';

/**
 * Without arguments PINs count as required, which the full menu relies on, and distances are in
 * miles.
 */
const company = (addOnProperties: Record<string, unknown> = {}, country = 'US'): Company => ({
  id: 'team-1',
  addOnProperties,
  regionalProperties: { country },
});

describe('the Assets Management menu', () => {
  // The order matters as well as the texts, since toEqual compares arrays place by place. The
  // plural "Counts" fits the two yards of the case that uses this list.
  const all = [
    'Yard Drop',
    'Track Asset',
    'Mark Asset as Damaged',
    'Create Task and Go',
    'Open Tasks',
    'Map',
    'Current Yard Counts',
  ];
  // The two numbers are the open tasks and the yards. Switching the PIN off removes Yard Drop and
  // Track Asset. A basic mobile user gets no Open Tasks button even with three of them open, and
  // without a yard both Yard Drop and the yard count go.
  it.each<[string, Company, MemberProfile, number, number, string[]]>([
    ['everything there is', company(), {}, 2, 2, all],
    [
      'no PIN required',
      company({ requireDumpsterPINONComplete: false }),
      {},
      1,
      1,
      ['Mark Asset as Damaged', 'Create Task and Go', 'Open Tasks', 'Map', 'Current Yard Count'],
    ],
    [
      'a basic mobile user, no yard',
      company(),
      { isBasicMobileUser: true },
      3,
      0,
      ['Track Asset', 'Mark Asset as Damaged', 'Map'],
    ],
    [
      'no open task',
      company(),
      {},
      0,
      1,
      [
        'Yard Drop',
        'Track Asset',
        'Mark Asset as Damaged',
        'Create Task and Go',
        'Map',
        'Current Yard Count',
      ],
    ],
  ])('with %s', (_case, withCompany, member, openTasks, yards, texts) => {
    expect(assetMenuButtons(withCompany, member, openTasks, yards).map((b) => b.text)).toEqual(
      texts,
    );
  });
});

describe('the PIN field', () => {
  // The size loses 7 for each character past 6: 10 characters give 80 - 28 = 52 and 13 give 31.
  // With 14 the sum would be 24, so the floor of 30 takes over.
  it.each([
    ['', 80],
    ['123456', 80],
    ['1234567', 73],
    ['1234567890', 52],
    ['1234567890123', 31],
    ['12345678901234', 30],
    ['123456789012345678', 30],
  ])('draws %j at font size %i', (code, size) => {
    expect(pinFontSize(code)).toBe(size);
  });

  const asset: Equipment = { id: 'e1', pinLabel: 'AB12' };
  // A found asset's PIN is shown only while the code's length differs from the company's PIN
  // length. "AB12" therefore shows its PIN under the default length, but not when the length is
  // set to 4; the second case holds the default at 5.
  it.each<[string, Equipment | undefined, Record<string, unknown>, string]>([
    ['12345', undefined, {}, 'Enter PIN'],
    ['12345', { id: 'e2', pinLabel: '12345' }, {}, 'Enter PIN'],
    ['AB12', asset, {}, 'PIN: AB12'],
    ['AB12', asset, { dumpsterPINLength: 4 }, 'Enter PIN'],
  ])('reads %j (found %j, %j) as %j', (code, found, settings, heading) => {
    expect(pinHeading(code, found, company(settings))).toBe(heading);
  });
});

describe('Create Task and Go', () => {
  const address = { addressLine1: '5 Lake St' };
  // Reasons are expected in a fixed order: client, address, dumpster. In the third case the form
  // still carries an equipmentId, yet no asset was found for the PIN, and the message differs from
  // the one for a form without any dumpster.
  it.each<[string, object, Equipment | undefined, string[]]>([
    ['nothing entered', {}, undefined, ['No client selected.', 'No address.', 'No dumpster PIN.']],
    [
      'a found asset and no client',
      { address, equipmentId: 'e1' },
      { id: 'e1' },
      ['No client selected.'],
    ],
    [
      'a dumpster kept from before and no PIN typed',
      { clientId: 'c1', address, equipmentId: 'e1' },
      undefined,
      ['Could not find a dumpster with that PIN.'],
    ],
    ['a complete form', { clientId: 'c1', address, equipmentId: 'e1' }, { id: 'e1' }, []],
  ])('with %s gives its reasons', (_case, form, found, reasons) => {
    expect(createTaskReasons(form, found)).toEqual(reasons);
  });

  // The hours are whole days: 7 × 24 = 168 and 4 × 24 = 96.
  it.each([
    ['weeklyRate', 168],
    ['fourDayRate', 96],
  ])('with %s schedules the pick-up %i hours after the drop-off', (rentalLength, hours) => {
    const form = { clientId: 'c1', address, equipmentId: 'e1' };
    const handed = dropOffTask({
      form,
      memberId: 'm1',
      asset: { id: 'e1', size: 20 },
      rentalLength,
      now: 1000,
    });
    expect(handed).toMatchObject({
      attendeeIds: ['m1', 'c1'],
      customerId: 'c1',
      equipmentIds: ['e1'],
      equipmentSize: 20,
      statusId: 1,
      rentalLength,
      rentalLengthInHours: hours,
    });
    // Differs from the now of 1000 given above, so the check below proves that the pick-up is
    // counted from createdOn. For the weekly rate it starts at 5000 + 168 × 3,600,000 =
    // 604,805,000.
    handed.createdOn = 5000;
    const pickUp = pickUpTask(handed, { id: 'drop' });
    expect(pickUp).toMatchObject({
      name: 'Pick Up',
      equipmentType: 'Pick Up',
      statusId: 0,
      previousTaskId: 'drop',
      attendeeIds: ['m1', 'c1'],
      event: { startDate: 5000 + hours * 3_600_000 },
    });
  });

  it('without PIN and client keeps the empty second attendee and no assets', () => {
    const task = dropOffTask({ form: {}, memberId: 'm1', size: 20, now: 1000 });
    expect(task.attendeeIds).toEqual(['m1', undefined]);
    // The key itself must be absent; one present with the value undefined would fail this check.
    expect(task).not.toHaveProperty('equipmentIds');
    expect(task).not.toHaveProperty('address');
    expect(task).not.toHaveProperty('rentalLength');
  });
});

describe('open tasks and yards by distance', () => {
  // All points share the longitude of the phone's position, so only latitude makes a distance. A
  // degree of latitude is about 69.09 miles, which puts the tasks 5 and 2 miles away.
  const at = (latitude: number) => ({ location: { latitude, longitude: -87.6 } });
  const here = { coords: { latitude: 41.8, longitude: -87.6 } };
  it('lists the nearest first, those without a distance last', () => {
    const tasks = [
      { id: 'five', address: at(41.8 + 5 / 69.09) },
      { id: 'none' },
      { id: 'two', address: at(41.8 + 2 / 69.09) },
    ];
    const listed = byDistance(tasks, (task) => task.address, here, company());
    expect(listed.map(({ item, distance }) => [item.id, distance])).toEqual([
      ['two', 2],
      ['five', 5],
      ['none', undefined],
    ]);
  });

  it.each([
    ['US', ' mi'],
    ['CA', ' km'],
  ])('in %s counts in%s', (country, unit) => {
    // The unit starts with a space because callers put it straight after the number.
    expect(distanceUnit(company({}, country))).toBe(unit);
  });
});

describe('yard counts', () => {
  const yard = (id: string): Location => ({ id, name: id, type: 'yard' });
  // Leaving out yardId gives an asset that is out of any yard, with a null location.
  const asset = (id: string, size: number, label: string, yardId?: string): Equipment => ({
    id,
    size,
    label,
    inYard: yardId !== undefined,
    location: yardId ? yard(yardId) : null,
  });
  it('counts every kind in every yard, in size order', () => {
    const equipment = {
      a: asset('a', 30, '30 Yard'),
      b: asset('b', 20, '20 Yard', 'first'),
      c: asset('c', 20, '20 Yard', 'first'),
    };
    // Asset "a" stands in no yard, but its kind is still listed with 0 in both. The second yard
    // shows the same kinds as the first, though it holds nothing.
    const counts = yardCounts([yard('first'), yard('second')], equipment, equipment, dumpsterSizes);
    expect(counts.map((count) => count.entries.join(' • '))).toEqual([
      '20 Yard (2) • 30 Yard (0)',
      '20 Yard (0) • 30 Yard (0)',
    ]);
  });
});

describe('the asset map', () => {
  const place = (latitude: number, longitude: number) => ({ location: { latitude, longitude } });
  it('pins deployed located assets in gold and tasks by kind, done ones grey', () => {
    // "free" gets no pin because it is available, and "nowhere" because it has no address. Task
    // "d" is a pick-up like "p", but its status 3 outweighs the kind and turns it grey.
    const pins = equipmentPins(
      {
        free: { id: 'free', available: true, address: place(1, 1) },
        away: { id: 'away', pinLabel: '*', available: false, address: place(2, 2) },
        nowhere: { id: 'nowhere', available: false },
      },
      [
        { id: 'p', name: 'Pick Up', equipmentType: 'Pick Up', address: place(3, 3) },
        { id: 'd', name: 'Done', equipmentType: 'Pick Up', statusId: 3, address: place(4, 4) },
        { id: 's', name: 'Service', equipmentType: 'Service', address: place(5, 5) },
      ],
    );
    expect(pins.map((pin) => [pin.key, pin.title, pin.color])).toEqual([
      ['asset-away', 'Dumpster PIN: *', 'gold'],
      ['task-p', 'Pick Up', '#a33337'],
      ['task-d', 'Done', '#8c8d8e'],
      ['task-s', 'Service', undefined],
    ]);
  });

  it.each<[string, { latitude: number; longitude: number }[], object]>([
    ['one pin', [{ latitude: 41.9, longitude: -87.6 }], { latitude: 41.9, longitude: -87.6 }],
    [
      'pins either side of the meridian',
      [
        { latitude: 0, longitude: 10 },
        { latitude: 0, longitude: -10 },
      ],
      { latitude: 0, longitude: 0 },
    ],
  ])('centres on %s', (_case, points, centre) => {
    const { latitude, longitude } = averageGeolocation(points);
    // Adding 0 turns -0 into 0, which toEqual would otherwise tell apart.
    expect({ latitude: latitude + 0, longitude: longitude + 0 }).toEqual(centre);
  });

  it('opens on the default region without pins', () => {
    expect(regionOf([])).toEqual(defaultRegion);
  });
});
