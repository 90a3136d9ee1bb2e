/*
 * Builds job cards from one baseline job and checks the parts that appear or vanish with its
 * state. Each case passes only its changes to `card`, which lays them over the baseline, looks up
 * the matching status and calls `buildJobCard`. The baseline is a job of today, not started, with
 * a whole address and a whole phone, so a missing part can be traced to the change made.
 */
import { describe, expect, it } from 'vitest';

import type { Customer, Job } from '../data/records';
import { buildJobCard } from './jobCard';
import { getJobStatus } from './jobStatus';

/**
 * The real clock is needed: `buildJobCard` gives `isToday` only the start date, so a fixed `now`
 * would not make the job one of today.
 */
const now = Date.now();
const hour = 3_600_000;
const customer: Customer = {
  id: 'c-1',
  name: { first: 'Ada', last: 'Stone' },
  phone: { areaCode: '312', number: '5550101' },
};
const address = {
  addressLine1: '100 W Main St',
  city: 'Chicago',
  state: 'IL',
  zip: '60601',
  location: { latitude: 41.88, longitude: -87.63 },
};
const job: Job = { id: 'job-1', number: 1040, statusId: 0, event: { startDate: now }, address };

/**
 * The spread is shallow: a case that passes `event` or `address` replaces the whole object.
 */
const card = (changes: Partial<Job>, who: Customer = customer, location?: object) => {
  const shown = { ...job, ...changes };
  return buildJobCard({
    job: shown,
    customer: who,
    company: { id: 't', country: 'US' },
    status: getJobStatus(shown.statusId),
    location: location ?? null,
    now,
  });
};

describe('the job card', () => {
  // 187,000 ms is 187 seconds, or 3 minutes and 7 seconds. The ended stay runs from 26 hours ago
  // to 50 minutes ago, 25 hours and 10 minutes, and is not split into a day and an hour.
  it.each<[string, Partial<Job>, string | undefined]>([
    ['no time on site before arrival', {}, undefined],
    ['a running stay in two-digit parts', { dwellStartDate: now - 187_000 }, '00:03:07'],
    [
      'an ended stay of whole days counted as hours',
      { dwellStartDate: now - 26 * hour, dwellEndDate: now - hour + 600_000 },
      '25 hrs and 10 mins',
    ],
  ])('%s', (_, changes, onSite) => {
    expect(card(changes).onSiteText).toBe(onSite);
  });

  // The device stands at the job's own coordinates in the first and last case, hence 0. Both
  // location shapes are covered, with and without `coords`. Status 3 gets no line even with an
  // estimate and a location, since only statuses below 3 have one.
  it.each<[string, Partial<Job>, object | undefined, string | undefined]>([
    [
      'the arrival estimate and distance of an open job',
      { eta: { arrivalTime: now } },
      { coords: { latitude: 41.88, longitude: -87.63 } },
      'Approx. 0 miles',
    ],
    [
      'none for a suspended job',
      { statusId: 3, eta: { arrivalTime: now } },
      { coords: { latitude: 41.9, longitude: -87.6 } },
      undefined,
    ],
    [
      'kilometres for a metric job',
      { isMetric: true },
      { latitude: 41.88, longitude: -87.63 },
      'Approx. 0 kilometers',
    ],
  ])('%s', (_, changes, location, ending) => {
    const line = card(changes, customer, location).arrivalLine;
    if (ending === undefined) expect(line).toBeUndefined();
    else expect(line).toMatch(new RegExp(`${ending}$`));
  });

  it.each<[string, Partial<Job>, boolean]>([
    ['a job of today not started has the status button', {}, true],
    ['a job of tomorrow has none', { event: { startDate: now + 24 * hour } }, false],
    ['an En Route job has none', { statusId: 1 }, false],
    ['an unscheduled job has none', { event: {} }, false],
  ])('%s', (_, changes, shown) => {
    // With an empty `event` the missing start settles the answer before `isToday` is asked.
    expect(card(changes).showsStatusButton).toBe(shown);
  });

  it('reads "Failed" on a failed job, and calls only a whole phone', () => {
    expect(card({ failed: true, statusId: 2 }).statusTag).toMatchObject({ text: 'Failed' });
    expect(card({}).phone).toEqual(customer.phone);
    // Either half of the phone missing removes the whole phone from the card, not just the absent
    // part.
    expect(card({}, { ...customer, phone: { areaCode: '312' } }).phone).toBeUndefined();
    expect(card({}, { ...customer, phone: { number: '5550101' } }).phone).toBeUndefined();
  });

  it('names the customer, numbers a series job, and offers no navigation to a partial address', () => {
    const shown = card({ seriesNumber: 3, address: { ...address, zip: '' } });
    expect(shown.customerName).toBe('Ada Stone');
    expect(shown.jobNumber).toBe('1040.3');
    // One empty part, here the zip, is enough to withhold the address from navigation.
    expect(shown.navigableAddress).toBeUndefined();
    expect(card({}).navigableAddress).toEqual(address);
  });
});
