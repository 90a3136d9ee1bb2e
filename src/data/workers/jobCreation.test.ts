/*
 * Creates jobs through the store, with the phone's clock fixed in Chicago and canned geocoder
 * replies, and compares the resulting cloud documents. A creation writes in steps: a customer
 * without an id and the team's number counter come before the job, and the job's own id and origin
 * come last, so the helpers take jobOriginId as the sign that it is finished. A failure leaves the
 * earlier steps standing, which is tested as well. Zone, clock and settings outlive a test, so
 * they are set before each one and put back after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { overrideSettings } from '../../config';
import { platform } from '../../platform';
import type { HttpRouteReply, RecordingHttp, RecordingLogger } from '../../platform/testing';
import { until } from '../../platform/testing';
import { errorsLogged } from '../../testing/testLog';
import { MEMBER_ID, signedInStore, TEAM_ID } from '../../testing/workerStore';
import type { Address, Customer, Job } from '../records';
import type { Unsaved } from '../store';
import { TodayActions } from '../store';

// Thursday 7 May 2026, 10:00 on the phone in Chicago (daylight-saving time: offset -300).
const now = Date.UTC(2026, 4, 7, 15);
/**
 * Midnight of that day in Chicago, five hours behind UTC. The stored day and the dateSpan keys are
 * such midnights.
 */
const may7 = Date.UTC(2026, 4, 7, 5);
const geocoder = 'http://geo.test/maps/api/geocode/json';
let restoreSettings: () => void;

beforeEach(() => {
  vi.stubEnv('TZ', 'America/Chicago');
  // Just Date is faked: it stands still, so timestamps can be compared exactly, while real timers
  // go on and code waiting on them still proceeds.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(now);
  restoreSettings = overrideSettings({ geocodingOrigin: 'http://geo.test' });
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllEnvs();
  restoreSettings();
});

const http = () => platform.http as RecordingHttp;
const logLevels = () => (platform.logger as RecordingLogger).entries.map((entry) => entry.level);
const geocodes = (reply: HttpRouteReply) => http().route('GET', geocoder, () => reply);
const found = {
  status: 200,
  json: { results: [{ geometry: { location: { lat: 39.78, lng: -89.65 } } }] },
};

const elm: Address = { addressLine1: '12 Elm St', city: 'Springfield', state: 'IL', zip: '62704' };
/**
 * A latitude other than 0 counts as a position, so an address with this location is not geocoded.
 */
const located = { ...elm, location: { latitude: 39.7, longitude: -89.6, timestamp: 1 } };
const client: Customer = { id: 'c1', name: { first: 'Pat', last: 'Stone' }, address: located };
// The client as the company's records hold it.
const storedClient = { ...client, teamId: TEAM_ID };

/**
 * The shape the editor hands over, not that of a stored job: startDate is a Date despite its type,
 * customerId must give way to the customer's own id, and categoryId is stored as jobCategoryId.
 * The start, 13:00 UTC, is 08:00 in Chicago.
 */
const editorJob = (fields: Partial<Unsaved<Job>> = {}): Unsaved<Job> => ({
  name: 'Roof tear-off',
  description: 'Two loads',
  address: located,
  isScheduled: true,
  duration: 60,
  durationUnit: 'Hours',
  isEstimate: false,
  customerId: 'ignored',
  employeeIds: [MEMBER_ID],
  isTimeSensitive: false,
  event: { startDate: new Date(Date.UTC(2026, 4, 7, 13)) as unknown as number },
  categoryId: 'cat-1',
  equipmentIds: ['e1'],
  ...fields,
});

async function create(
  job: Unsaved<Job>,
  customer: Customer | Unsaved<Customer> = client,
  documents = {},
) {
  const signedIn = await signedInStore({
    documents: { 'customers/c1': storedClient, ...documents },
  });
  signedIn.store.dispatch(TodayActions.createJob(job, customer));
  await until(() => created(signedIn.cloud) === 1);
  return signedIn;
}

function storedJobs(cloud: Awaited<ReturnType<typeof signedInStore>>['cloud']) {
  return Object.entries(cloud.dump('jobs')).map(([path, job]) => ({ id: path.split('/')[1], job }));
}

// A creation's last write gives the job its id and origin.
const created = (cloud: Awaited<ReturnType<typeof signedInStore>>['cloud']) =>
  storedJobs(cloud).filter(({ job }) => job.jobOriginId !== undefined).length;

describe('job creation', () => {
  it('stores only the job fields, with its schedule, number, id and origin', async () => {
    // 2880 minutes are two days of 1440, hence the two midnights in dateSpan below. The unit
    // 'Hours' does not change how the number is counted.
    const { cloud } = await create(editorJob({ duration: 2880 }));

    const [{ id, job }] = storedJobs(cloud);
    expect(job).toEqual({
      statusId: 0,
      active: true,
      type: 'Job',
      original: true,
      jobCategoryId: 'cat-1',
      name: 'Roof tear-off',
      description: 'Two loads',
      duration: 2880,
      durationUnit: 'Hours',
      isEstimate: false,
      isTimeSensitive: false,
      equipmentIds: ['e1'],
      address: located,
      customerId: 'c1',
      employeeIds: [MEMBER_ID],
      day: may7,
      dayStamp: 20260507,
      event: {
        startDate: Date.UTC(2026, 4, 7, 13),
        utcOffset: -300,
        dateSpan: { [String(may7)]: true, [String(may7 + 86_400_000)]: true },
      },
      teamId: TEAM_ID,
      createdOn: now,
      createdBy: MEMBER_ID,
      number: 100,
      id,
      jobOriginId: id,
      recurringDates: {},
    });
    // The job took 100, the counter's value before it was advanced to 101; the task counter is
    // left alone.
    expect(cloud.read(`teams/${TEAM_ID}`)?.counters).toEqual({ jobNumber: 101, taskNumber: 200 });
    expect(http().requests).toEqual([]);
  });

  it.each([
    ['shorter than a day spans no day', 1439, undefined, {}],
    ['with an end and a recurrence keeps both', 1440, { rule: 'weekly' }, { [String(may7)]: true }],
  ])('a job %s', async (_case, duration, recurring, dateSpan) => {
    // The end lies on the next day, yet dateSpan does not follow it: 1439 minutes give no day and
    // 1440 give one, so the duration decides.
    const endDate = Date.UTC(2026, 4, 8, 13);
    const { cloud } = await create(
      editorJob({ duration, event: { startDate: Date.UTC(2026, 4, 7, 13), endDate, recurring } }),
    );
    expect(storedJobs(cloud)[0].job.event).toEqual({
      startDate: Date.UTC(2026, 4, 7, 13),
      endDate,
      ...(recurring ? { recurring } : {}),
      utcOffset: -300,
      dateSpan,
    });
  });

  it('an unscheduled job has day 0, no event, and the stamp of the epoch on the phone', async () => {
    // The editor's event is still passed in and must be dropped. The stamp is that of time 0,
    // which in Chicago, six hours behind UTC in winter, is 18:00 on 31 December 1969.
    const { cloud } = await create(editorJob({ isScheduled: false }));
    const [{ job }] = storedJobs(cloud);
    expect(job).toMatchObject({ day: 0, dayStamp: 19691231 });
    expect(job).not.toHaveProperty('event');
  });

  it.each([
    ['one member', { m7: { memberId: 'm7' } }, ['m7']],
    ['two members', { m7: { memberId: 'm7' }, m8: { memberId: 'm8' } }, []],
  ])('a job given nobody in a company of %s', async (_case, employees, employeeIds) => {
    const signedIn = await signedInStore({ documents: { 'customers/c1': storedClient } });
    // The staff must be in the store before the job is created: a sole member is given the job,
    // while with two the list stays empty.
    signedIn.store.dispatch(TodayActions.loadEmployeesSuccess(employees));
    signedIn.store.dispatch(TodayActions.createJob(editorJob({ employeeIds: [] }), client));
    await until(() => created(signedIn.cloud) === 1);
    expect(storedJobs(signedIn.cloud)[0].job.employeeIds).toEqual(employeeIds);
  });

  it('makes a customer without an id first, and gives the job its id', async () => {
    const newClient = { name: { first: 'Lee', last: 'Park' }, address: located };
    const { cloud } = await create(editorJob(), newClient);
    const [[path, customer]] = Object.entries(cloud.dump('customers')).filter(
      ([p]) => p !== 'customers/c1',
    );
    const id = path.split('/')[1];
    expect(customer).toEqual({ ...newClient, active: true, id, teamId: TEAM_ID, type: 'Client' });
    expect(storedJobs(cloud)[0].job.customerId).toBe(id);
  });

  it('two creations back to back take two numbers', async () => {
    const signedIn = await signedInStore({ documents: { 'customers/c1': storedClient } });
    signedIn.store.dispatch(TodayActions.createJob(editorJob({ name: 'First' }), client));
    signedIn.store.dispatch(TodayActions.createJob(editorJob({ name: 'Second' }), client));
    // They collide on the counter; the one that retries waits for the cloud's backoff.
    await until(() => created(signedIn.cloud) === 2, 4000);
    const numbers = storedJobs(signedIn.cloud).map(({ job }) => job.number as number);
    // Sorted because either creation may win the first number; what matters is that no number is
    // taken twice.
    expect(numbers.sort()).toEqual([100, 101]);
    expect(signedIn.cloud.read(`teams/${TEAM_ID}`)?.counters).toMatchObject({ jobNumber: 102 });
  });

  it('a failed add keeps what came before it: the new customer and the advanced counter', async () => {
    const signedIn = await signedInStore();
    // The path limits the fault to adding the job, so the customer added before it is stored.
    signedIn.cloud.faults.fail('firestore.add', { path: 'jobs' });
    signedIn.store.dispatch(TodayActions.createJob(editorJob(), { name: { first: 'Lee' } }));
    await until(() => errorsLogged().length > 0);
    expect(storedJobs(signedIn.cloud)).toEqual([]);
    expect(Object.keys(signedIn.cloud.dump('customers'))).toHaveLength(1);
    // Number 100 is spent although no job carries it, so job numbers can have gaps.
    expect(signedIn.cloud.read(`teams/${TEAM_ID}`)?.counters).toMatchObject({ jobNumber: 101 });
    expect(logLevels()).toEqual(['error']);
  });
});

describe('job creation with geocoding', () => {
  const position = { latitude: 39.78, longitude: -89.65, timestamp: now };

  it('locates the customer address at the job street line once; customer and job store it', async () => {
    geocodes(found);
    const { cloud } = await create(editorJob({ address: elm }), { ...client, address: elm });
    // One request serves both: the job takes over the customer's address, which by then has a
    // position, so locateJobAddress skips its second lookup.
    expect(http().requests).toHaveLength(1);
    expect(new URL(http().requests[0].url).searchParams.get('address')).toBe('12 Elm St 62704');
    expect(cloud.read('customers/c1')?.address).toEqual({ ...elm, location: position });
    expect(storedJobs(cloud)[0].job.address).toEqual({ ...elm, location: position });
  });

  it('locates the job address when the customer has none', async () => {
    geocodes(found);
    // Without a customer address the first lookup is passed over and the job's own address, having
    // a street line and a zip, is located. The stored client, which does have an address, must
    // stay untouched.
    const { address: _none, ...noAddress } = client;
    const { cloud } = await create(editorJob({ address: elm }), noAddress);
    expect(storedJobs(cloud)[0].job.address).toEqual({ ...elm, location: position });
    expect(cloud.read('customers/c1')).toEqual(storedClient);
  });

  it.each([
    ['a failed request', { status: 500, json: {} }, ['warn']],
    ['no such address', { status: 200, json: { results: [] } }, []],
    ['an answer without coordinates', { status: 200, json: { results: [{ geometry: {} }] } }, []],
  ])('after %s the job is stored without a location', async (_case, reply, levels) => {
    geocodes(reply);
    const { cloud } = await create(editorJob({ address: elm }), { ...client, address: elm });
    // Still one request: the customer's street line equals the job's, so after a lookup without a
    // result the address is not asked for again.
    expect(http().requests).toHaveLength(1);
    expect(storedJobs(cloud)[0].job.address).toEqual(elm);
    expect(cloud.read('customers/c1')).toEqual(storedClient);
    // A failed request is logged as a warning; an answer that merely holds no position is not
    // logged.
    expect(logLevels()).toEqual(levels);
  });

  it('asks nothing for a job address without a zip', async () => {
    const { zip: _zip, ...noZip } = elm;
    // The customer's address has a position, so it is not looked up, and that position is not
    // copied to the job although the street lines match.
    const { cloud } = await create(editorJob({ address: noZip }), { ...client, address: located });
    expect(http().requests).toEqual([]);
    expect(storedJobs(cloud)[0].job.address).toEqual(noZip);
  });
});
