/*
 * Runs the customer workers against a signed-in store and a test cloud. The first group opens
 * customers and follows two things side by side: what reaches the store's `customer`, `today` and
 * `job` slices, and which listeners the cloud counts as open. The second group dispatches edits
 * and reads the stored documents back. The work goes on after a dispatch returns, so the tests
 * wait with `until` before they compare, save where closing has to show at once.
 */
import { describe, expect, it } from 'vitest';

import { platform } from '../../platform';
import type { RecordingLogger } from '../../platform/testing';
import { until } from '../../platform/testing';
import { signedInStore, TEAM_ID } from '../../testing/workerStore';
import type { Customer } from '../records';
import { AppActions, CustomerActions, SyncTypes } from '../store';

const customerSyncPaths = (id: string) =>
  ['customers/' + id, 'estimates', 'invoices', 'notes', 'payment'].sort();

// Customer A's document stores no id of its own; B's does.
const documents = {
  'customers/cust-a': { name: { first: 'Ann', last: 'Able' }, teamId: TEAM_ID },
  'customers/cust-b': { id: 'cust-b', name: { first: 'Bo', last: 'Baker' }, teamId: TEAM_ID },
  'notes/n1': { customerId: 'cust-a', message: 'Gate code 1234' },
  'notes/n2': { customerId: 'cust-b', message: 'Dog in yard' },
  'estimates/e1': { customerId: 'cust-a', active: true, total: 300 },
  'estimates/e2': { customerId: 'cust-a', active: false, total: 100 },
  'invoices/i1': { customerId: 'cust-a', active: true, balance: 0 },
  'payment/p1': { customerId: 'cust-a', amount: 300 },
};

const logText = () => (platform.logger as RecordingLogger).text();

async function openedStore() {
  const signedIn = await signedInStore({ documents });
  const listeners = () => signedIn.cloud.openListeners().sort();
  // The customer is in the store and its five syncs are open and have delivered.
  const opened = (id: string) => {
    // The id alone is not enough: it can be in the store before the listeners have opened or
    // delivered, as the load puts the customer first and forks the syncs after that.
    const { customer, notes } = signedIn.store.getState().customer;
    return customer?.id === id && notes !== undefined && listeners().length === 5;
  };
  const open = async (id: string) => {
    signedIn.store.dispatch(CustomerActions.loadCustomerRequest({ id }));
    await until(() => opened(id));
  };
  // Dispatches without waiting, for loads that are meant to fail: `open` would wait for five
  // listeners that never come.
  const request = (id: string) =>
    signedIn.store.dispatch(CustomerActions.loadCustomerRequest({ id }));
  return { ...signedIn, open, request, listeners };
}

/** The notes of a customer as a listener of the test's own hears them. */
function notesHeard(cloud: Awaited<ReturnType<typeof openedStore>>['cloud'], customerId: string) {
  const heard: string[][] = [];
  const stop = cloud.firestore
    .collection('notes')
    .where('customerId', '==', customerId)
    .onSnapshot((snapshot) => heard.push(snapshot.docs.map((d) => d.id)));
  return { heard, stop };
}

describe('opening a customer', () => {
  it('loads it under its document id and keeps it and its records in live sync', async () => {
    const { store, cloud, open, listeners } = await openedStore();
    await open('cust-a');
    const { customer, today, job } = store.getState();
    // The stored document has no id, so the one expected here can only come from the document's
    // path.
    expect(customer.customer).toEqual({ ...documents['customers/cust-a'], id: 'cust-a' });
    expect(today.customers['cust-a']).toMatchObject({ id: 'cust-a' });
    expect(job.customer).toMatchObject({ id: 'cust-a' });
    expect(customer.notes).toEqual({ n1: { ...documents['notes/n1'], id: 'n1' } });
    // `e2` belongs to the same customer but is inactive, so the query leaves it out.
    expect(Object.keys(customer.estimates)).toEqual(['e1']);
    expect(Object.keys(customer.invoices)).toEqual(['i1']);
    expect(Object.keys(customer.payments)).toEqual(['p1']);
    expect(Object.keys(job.estimates ?? {})).toEqual(['e1']);
    expect(listeners()).toEqual(customerSyncPaths('cust-a'));

    await cloud.seed({
      'notes/n3': { customerId: 'cust-a', message: 'Call first' },
      'customers/cust-a': { ...documents['customers/cust-a'], email: 'ann@example.test' },
    });
    await until(() => store.getState().customer.customer?.email === 'ann@example.test');
    await until(() => store.getState().customer.notes?.n3 !== undefined);
    expect(Object.keys(store.getState().customer.notes ?? {}).sort()).toEqual(['n1', 'n3']);
    expect(store.getState().customer.customer?.email).toBe('ann@example.test');
  });

  it('fails for a customer whose document no longer exists, and opens no listener', async () => {
    const { store, request, listeners } = await openedStore();
    request('cust-gone');
    await until(() => store.getState().customer.loadingCustomerError);
    expect(listeners()).toEqual([]);
  });

  it('logs a failed read, ends the load as failed and opens no listener', async () => {
    const { store, cloud, request, listeners } = await openedStore();
    // Fails the read of the document itself, which comes before the syncs are forked.
    cloud.faults.fail('firestore.get', { path: 'customers' });
    request('cust-a');
    await until(() => store.getState().customer.loadingCustomerError);
    expect(store.getState().customer.loadingCustomer).toBe(false);
    expect(logText()).toContain('The client could not be loaded');
    expect(listeners()).toEqual([]);
  });

  it("closes the previous customer's syncs when another is opened", async () => {
    const { store, cloud, open, listeners } = await openedStore();
    await open('cust-a');
    await open('cust-b');
    expect(listeners()).toEqual(customerSyncPaths('cust-b'));
    // This note matches the query of A's sync, so it would show up in the store as `n4` if that
    // sync were still open.
    await cloud.seed({ 'notes/n4': { customerId: 'cust-a', message: 'For A' } });
    // B's own note, stored last, arrives after whatever A's closed sync would deliver.
    await cloud.seed({ 'notes/n6': { customerId: 'cust-b', message: 'For B' } });
    await until(() => store.getState().customer.notes?.n6 !== undefined);
    expect(Object.keys(store.getState().customer.notes ?? {}).sort()).toEqual(['n2', 'n6']);
    expect(store.getState().customer.customer?.id).toBe('cust-b');
  });

  it('closes the syncs on the stop action and opens them again on the start action', async () => {
    const { store, cloud, open, listeners } = await openedStore();
    await open('cust-a');
    store.dispatch({ type: SyncTypes.STOP_CUSTOMER_SYNCH });
    // No wait here: the cancelled races have closed their listeners by the time the dispatch
    // returns.
    expect(listeners()).toEqual([]);
    const { heard, stop } = notesHeard(cloud, 'cust-a');
    await cloud.seed({ 'notes/n5': { customerId: 'cust-a', message: 'While closed' } });
    // Hearing `n5` on a separate listener with the same query shows that the note is stored and
    // has been delivered; without that, its absence from the store below could merely mean it is
    // late.
    await until(() => heard.at(-1)?.includes('n5') === true);
    stop();
    expect(Object.keys(store.getState().customer.notes ?? {})).toEqual(['n1']);

    store.dispatch({ type: SyncTypes.START_CUSTOMER_SYNCH });
    await until(() => store.getState().customer.notes?.n5 !== undefined);
    expect(listeners()).toEqual(customerSyncPaths('cust-a'));
    expect(Object.keys(store.getState().customer.notes ?? {}).sort()).toEqual(['n1', 'n5']);

    // The stopped syncs of A now wait for the start action, and opening B dispatches that same
    // action at its end. Only B's paths may be open afterwards, so A's waiting syncs must be gone
    // before that.
    store.dispatch({ type: SyncTypes.STOP_CUSTOMER_SYNCH });
    await open('cust-b');
    expect(listeners()).toEqual(customerSyncPaths('cust-b'));
  });

  it('ends a sync whose listener fails with a log line, the other four going on', async () => {
    const { store, cloud, open, listeners } = await openedStore();
    await open('cust-a');
    cloud.faults.breakListeners('notes');
    await until(() => logText().includes('Live sync of a query failed'));
    expect(listeners()).toEqual(customerSyncPaths('cust-a').filter((path) => path !== 'notes'));
    // The four live syncs answer the stop and then wait for the start. The notes sync has already
    // returned from its loop, so nothing of it is left to take the start, and four listeners come
    // back, not five.
    store.dispatch({ type: SyncTypes.STOP_CUSTOMER_SYNCH });
    store.dispatch({ type: SyncTypes.START_CUSTOMER_SYNCH });
    await until(() => listeners().length === 4);
    expect(listeners()).not.toContain('notes');
  });

  it('ends every sync when the session ends', async () => {
    const { store, open, listeners } = await openedStore();
    await open('cust-a');
    store.dispatch(AppActions.sessionEnded());
    expect(listeners()).toEqual([]);
  });
});

describe('storing a customer edit', () => {
  it('replaces the fields it carries, keeps the others and keeps timestamps as timestamps', async () => {
    const since = platform.cloud.specialValues.Timestamp.fromMillis(1_700_000_000_000);
    const { store, cloud } = await signedInStore({
      documents: {
        'customers/cust-a': { ...documents['customers/cust-a'], since, clientType: 'Retail' },
        'customers/cust-b': documents['customers/cust-b'],
      },
    });
    // Builds the edit as a whole record, the stored fields with the changed ones laid over them,
    // and sets the id last because A's document has none.
    const edit = (id: string, fields: Partial<Customer>) =>
      CustomerActions.updateCustomer({ ...cloud.read(`customers/${id}`), ...fields, id });
    // `phone` is handed over as undefined, and the write must still go through: otherwise the wait
    // for the new email would never be met.
    store.dispatch(edit('cust-a', { email: 'ann@example.test', phone: undefined }));
    store.dispatch(edit('cust-b', { name: { first: 'Bob' } }));
    await until(() => cloud.read('customers/cust-a')?.email === 'ann@example.test');
    await until(() => (cloud.read('customers/cust-b')?.name as { first?: string }).first === 'Bob');
    const a = cloud.read('customers/cust-a');
    expect(a).toMatchObject({ email: 'ann@example.test', clientType: 'Retail', id: 'cust-a' });
    expect(a?.since).toEqual(since);
    // The name is replaced as one value, not merged: the stored `{ first: 'Bo', last: 'Baker' }`
    // loses its last name.
    expect(cloud.read('customers/cust-b')?.name).toEqual({ first: 'Bob' });
  });

  it('removes the stored business name of a customer that is no business any more', async () => {
    const business = {
      ...documents['customers/cust-b'],
      isBusiness: true,
      businessName: 'Baker Co',
    };
    const { store, cloud } = await signedInStore({ documents: { 'customers/cust-b': business } });
    // Takes the name out of the record, so the worker sees `isBusiness` false with no business
    // name, the one combination that makes it delete the stored field.
    const { businessName: _dropped, ...person } = business;
    store.dispatch(CustomerActions.updateCustomer({ ...person, isBusiness: false }));
    await until(() => cloud.read('customers/cust-b')?.isBusiness === false);
    // An exact comparison: it fails if `businessName` is still stored or if the deletion has
    // touched another field.
    expect(cloud.read('customers/cust-b')).toEqual({ ...person, isBusiness: false });
  });
});
