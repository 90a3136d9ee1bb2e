/*
 * Dispatches estimate and invoice creations to a signed-in store and checks the records, customers
 * and settings that end up in its test cloud. The workers run on after the dispatch returns, so a
 * test waits for the last effect it expects, the remembered billing type or a logged error, before
 * it reads the cloud. The shared fixtures give the job, the customer and the company different ids
 * and numbers, so an expected record shows which source a field came from.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { platform } from '../../platform';
import type { RecordingLogger } from '../../platform/testing';
import { until } from '../../platform/testing';
import { errorsLogged } from '../../testing/testLog';
import { MEMBER_ID, signedInStore, TEAM_ID, UID } from '../../testing/workerStore';
import type { Customer, Estimate, Invoice, Job } from '../records';
import type { Unsaved } from '../store';
import { AppActions, TodayActions } from '../store';

const now = Date.UTC(2026, 4, 4, 15);
beforeEach(() => {
  // Only Date is frozen, which makes createdOn exact; real timers keep running, so waiting on the
  // workers does not stall.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(now);
});
afterEach(() => vi.useRealTimers());

/**
 * One number is text and the other numeric on purpose: the worker turns both into numbers, so '41'
 * is stored as 41.
 */
const company = { invoiceProperties: { estimateNumber: '41', invoiceNumber: 1043 } };
const customer: Customer = { id: 'c1', name: { first: 'Pat', last: 'Stone' } };
/**
 * The billing customer b1 differs from the customer c1, and the job's id from its origin id, so a
 * mix-up of either pair fails the comparison.
 */
const job: Job = {
  id: 'j1__2',
  jobOriginId: 'j1',
  day: Date.UTC(2026, 4, 4, 5),
  billingCustomerId: 'b1',
};
/**
 * The date lies one second before the frozen clock, so a record that took its creation time as its
 * date would be noticed.
 */
const billing = {
  type: 'Dumpster',
  activities: {},
  subtotal: 350,
  taxes: 0,
  total: 350,
  date: now - 1000,
};
/**
 * What the worker adds to a new estimate or invoice whatever was handed in; createdOn equals the
 * frozen clock.
 */
const stamp = { teamId: TEAM_ID, active: true, createdOn: now, createdBy: MEMBER_ID };

async function store() {
  const signedIn = await signedInStore({
    company,
    documents: { [`configs/${UID}`]: { lastInvoicingType: 'General', sort: 'date' } },
  });
  // The worker builds the new settings from the store's copy, not from the cloud document, so both
  // start with the same values and `sort` can be seen to survive.
  signedIn.store.dispatch(
    TodayActions.loadUserConfigSuccess({ lastInvoicingType: 'General', sort: 'date' }),
  );
  return signedIn;
}

// A creation's last step: the editors' next record starts with the type of this one.
const typeRemembered = (cloud: Awaited<ReturnType<typeof store>>['cloud']) =>
  cloud.read(`configs/${UID}`)?.lastInvoicingType === billing.type;

/** The one record stored in the collection, by its id. */
function onlyRecord(cloud: Awaited<ReturnType<typeof store>>['cloud'], collection: string) {
  // The dump is keyed by document path, so the id is the part behind the slash: 'estimates/x'
  // gives 'x'.
  const records = Object.entries(cloud.dump(collection));
  expect(records).toHaveLength(1);
  const [[path, record]] = records;
  return { id: path.split('/')[1], record };
}

describe('estimate creation', () => {
  it.each([
    [
      'from the Today screen: the handed number as a number, billed to the customer',
      { ...billing, number: '12' },
      undefined,
      { number: 12, customerId: 'c1', billingCustomerId: 'c1' },
    ],
    [
      'from the Job screen: the company number, the job and its billing customer',
      { ...billing, jobId: 'other' },
      job,
      {
        number: 41,
        customerId: 'c1',
        billingCustomerId: 'b1',
        jobId: 'j1__2',
        jobOriginId: 'j1',
        jobDay: job.day,
      },
    ],
    [
      'without a job: a job id the editor left is dropped',
      { ...billing, jobId: 'stale', date: new Date(now - 5000) },
      undefined,
      { number: 41, customerId: 'c1', billingCustomerId: 'c1', date: now - 5000 },
    ],
  ])('%s', async (_case, estimate, withJob, fields) => {
    // The rows hand over values as an editor may leave them, such as the text '12' or a Date,
    // hence the cast below.
    const { store: app, cloud } = await store();
    app.dispatch(
      TodayActions.createEstimate(
        estimate as unknown as Unsaved<Estimate>,
        withJob,
        customer,
        undefined,
      ),
    );
    // The type is remembered after the record is added and its id written into it, so once this
    // holds the record is complete.
    await until(() => typeRemembered(cloud));

    const { id, record } = onlyRecord(cloud, 'estimates');
    // Later spreads win: the row's fields replace the billing date where they name one. A stale
    // job id must be gone, because the worker's own undefined jobId overrides the handed one.
    expect(record).toEqual({ ...billing, ...stamp, ...fields, id });
    expect(cloud.read(`configs/${UID}`)).toEqual({ lastInvoicingType: 'Dumpster', sort: 'date' });
    // The company number is read but not advanced, so the next estimate without a number of its
    // own would get 41 again.
    expect(cloud.read(`teams/${TEAM_ID}`)?.invoiceProperties).toEqual(company.invoiceProperties);
  });

  it('makes a customer without an id first, and bills the estimate to it', async () => {
    const { store: app, cloud } = await store();
    const newClient = { name: { first: 'Lee', last: 'Park' } };
    app.dispatch(TodayActions.createEstimate(billing, undefined, newClient, undefined));
    await until(() => typeRemembered(cloud));

    const made = onlyRecord(cloud, 'customers');
    // A customer made along with an estimate carries its own id and no createdOn or createdBy;
    // toEqual would fail on either extra field.
    expect(made.record).toEqual({
      ...newClient,
      active: true,
      id: made.id,
      teamId: TEAM_ID,
      type: 'Client',
    });
    const { record } = onlyRecord(cloud, 'estimates');
    expect(record).toMatchObject({ customerId: made.id, billingCustomerId: made.id });
  });
  // The customer is added before the estimate and nothing takes it back, while the settings are
  // written only after a successful add.
  it('whose add fails keeps the customer made for it, leaves the settings and logs it', async () => {
    const { store: app, cloud } = await store();
    // The fault is bound to the estimates collection, so the customer's add before it still
    // succeeds.
    cloud.faults.fail('firestore.add', { path: 'estimates' });
    app.dispatch(
      TodayActions.createEstimate(billing, undefined, { name: { first: 'Lee' } }, undefined),
    );
    await until(() => errorsLogged().length > 0);

    expect(cloud.dump('estimates')).toEqual({});
    expect(onlyRecord(cloud, 'customers').record).toMatchObject({ type: 'Client', active: true });
    expect(cloud.read(`configs/${UID}`)).toEqual({ lastInvoicingType: 'General', sort: 'date' });
    expect((platform.logger as RecordingLogger).entries.map((entry) => entry.level)).toEqual([
      'error',
    ]);
  });
});

describe('invoice creation', () => {
  it('takes the company number, stores the due date and paid false, remembers the type, and calls back with the stored invoice', async () => {
    const { store: app, cloud } = await store();
    const callback = vi.fn<(invoice: Invoice) => void>();
    // One day after the frozen clock, handed over as a Date; the stored value must be its
    // milliseconds.
    const dueDate = new Date(now + 86_400_000);
    app.dispatch(
      TodayActions.createInvoice(
        { ...billing, dueDate: dueDate as unknown as number },
        job,
        customer,
        callback,
      ),
    );
    // Both conditions are needed: the settings are written by another worker that the creation
    // only triggers, so the callback alone does not prove that they have arrived.
    await until(() => callback.mock.calls.length > 0 && typeRemembered(cloud));

    const { id, record } = onlyRecord(cloud, 'invoices');
    expect(record).toEqual({
      ...billing,
      ...stamp,
      id,
      number: 1043,
      dueDate: dueDate.getTime(),
      paid: false,
      customerId: 'c1',
      billingCustomerId: 'b1',
      jobId: 'j1__2',
      jobOriginId: 'j1',
      jobDay: job.day,
    });
    expect(callback).toHaveBeenCalledExactlyOnceWith(record);
    expect(cloud.read(`configs/${UID}`)).toEqual({ lastInvoicingType: 'Dumpster', sort: 'date' });
    expect(cloud.read(`teams/${TEAM_ID}`)?.invoiceProperties).toEqual(company.invoiceProperties);
  });

  // Unlike an estimate, an invoice does not create its customer. Without a job the billing
  // customer is the customer itself, so a missing id empties both fields.
  it('adds no customer: one without an id leaves the customer fields out', async () => {
    const { store: app, cloud } = await store();
    app.dispatch(
      TodayActions.createInvoice(billing, undefined, { name: { first: 'Lee' } }, undefined),
    );
    await until(() => typeRemembered(cloud));

    expect(cloud.dump('customers')).toEqual({});
    const { record } = onlyRecord(cloud, 'invoices');
    // Checks that the key itself is absent; toEqual would also accept a key holding undefined.
    expect(record).not.toHaveProperty('customerId');
    expect(record).not.toHaveProperty('billingCustomerId');
  });

  // The two rows fail at different points: a missing customer stops the worker before it writes, a
  // failed add stops it at the write. Neither gets as far as the settings or the callback.
  it.each([
    ['no customer', undefined, () => undefined],
    [
      'a failed add',
      customer,
      (cloud: Awaited<ReturnType<typeof store>>['cloud']) => {
        cloud.faults.fail('firestore.add', { path: 'invoices' });
      },
    ],
  ])(
    'with %s, stores nothing, leaves the settings, calls nothing back and logs it',
    async (_case, client, arrange) => {
      const { store: app, cloud } = await store();
      arrange(cloud);
      const callback = vi.fn();
      app.dispatch(TodayActions.createInvoice(billing, undefined, client, callback));
      await until(() => errorsLogged().length > 0);

      expect(cloud.dump('invoices')).toEqual({});
      expect(cloud.read(`configs/${UID}`)).toEqual({ lastInvoicingType: 'General', sort: 'date' });
      expect(callback).not.toHaveBeenCalled();
      expect((platform.logger as RecordingLogger).entries.map((entry) => entry.level)).toEqual([
        'error',
      ]);
    },
  );

  // The due date is converted while the record is being built, ahead of the add, so the error
  // leaves no half-made invoice behind.
  it('refuses a due date nobody can read', async () => {
    const { store: app, cloud } = await store();
    app.dispatch(
      TodayActions.createInvoice(
        { ...billing, dueDate: 'soon' as unknown as number },
        undefined,
        customer,
        undefined,
      ),
    );
    await until(() => errorsLogged().length > 0);
    expect(cloud.dump('invoices')).toEqual({});
  });
});

describe('user settings', () => {
  it('writes nothing with no signed-in account', async () => {
    const { store: app, cloud } = await store();
    app.dispatch(AppActions.loadAuthUser(undefined));
    // Without an account the worker ends at once, within the dispatch: it has nowhere to write.
    app.dispatch(TodayActions.updateUserConfig({ lastInvoicingType: 'Rental' }));
    expect(cloud.read(`configs/${UID}`)).toEqual({ lastInvoicingType: 'General', sort: 'date' });
  });
});
