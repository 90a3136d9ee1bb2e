import { describe, expect, it } from 'vitest';

import { platform } from '../../platform';
import type { RecordingLogger } from '../../platform/testing';
import { settle, signedInStore, TEAM_ID } from '../../testing/workerStore';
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

async function openedStore() {
  const signedIn = await signedInStore({ documents });
  const open = async (id: string) => {
    signedIn.store.dispatch(CustomerActions.loadCustomerRequest({ id }));
    await settle();
  };
  const listeners = () => signedIn.cloud.openListeners().sort();
  return { ...signedIn, open, listeners };
}

describe('opening a customer', () => {
  it('loads it under its document id and keeps it and its records in live sync', async () => {
    const { store, cloud, open, listeners } = await openedStore();
    await open('cust-a');
    const { customer, today, job } = store.getState();
    expect(customer.customer).toEqual({ ...documents['customers/cust-a'], id: 'cust-a' });
    expect(today.customers['cust-a']).toMatchObject({ id: 'cust-a' });
    expect(job.customer).toMatchObject({ id: 'cust-a' });
    expect(customer.notes).toEqual({ n1: { ...documents['notes/n1'], id: 'n1' } });
    expect(Object.keys(customer.estimates)).toEqual(['e1']);
    expect(Object.keys(customer.invoices)).toEqual(['i1']);
    expect(Object.keys(customer.payments)).toEqual(['p1']);
    expect(Object.keys(job.estimates ?? {})).toEqual(['e1']);
    expect(listeners()).toEqual(customerSyncPaths('cust-a'));

    await cloud.seed({
      'notes/n3': { customerId: 'cust-a', message: 'Call first' },
      'customers/cust-a': { ...documents['customers/cust-a'], email: 'ann@example.test' },
    });
    await settle();
    expect(Object.keys(store.getState().customer.notes ?? {}).sort()).toEqual(['n1', 'n3']);
    expect(store.getState().customer.customer?.email).toBe('ann@example.test');
  });

  it('fails for a customer whose document no longer exists, and opens no listener', async () => {
    const { store, open, listeners } = await openedStore();
    await open('cust-gone');
    expect(store.getState().customer.loadingCustomerError).toBe(true);
    expect(listeners()).toEqual([]);
  });

  it('logs a failed read and opens no listener', async () => {
    const { cloud, open, listeners } = await openedStore();
    cloud.faults.fail('firestore.get', { path: 'customers' });
    await open('cust-a');
    expect((platform.logger as RecordingLogger).text()).toContain('loadCustomer failed');
    expect(listeners()).toEqual([]);
  });

  it("closes the previous customer's syncs when another is opened", async () => {
    const { store, cloud, open, listeners } = await openedStore();
    await open('cust-a');
    await open('cust-b');
    expect(listeners()).toEqual(customerSyncPaths('cust-b'));
    await cloud.seed({ 'notes/n4': { customerId: 'cust-a', message: 'For A' } });
    await settle();
    expect(store.getState().customer.notes).toEqual({ n2: { ...documents['notes/n2'], id: 'n2' } });
    expect(store.getState().customer.customer?.id).toBe('cust-b');
  });

  it('closes the syncs on the stop action and opens them again on the start action', async () => {
    const { store, cloud, open, listeners } = await openedStore();
    await open('cust-a');
    store.dispatch({ type: SyncTypes.STOP_CUSTOMER_SYNCH });
    await settle();
    expect(listeners()).toEqual([]);
    await cloud.seed({ 'notes/n5': { customerId: 'cust-a', message: 'While closed' } });
    await settle();
    expect(Object.keys(store.getState().customer.notes ?? {})).toEqual(['n1']);

    store.dispatch({ type: SyncTypes.START_CUSTOMER_SYNCH });
    await settle();
    expect(listeners()).toEqual(customerSyncPaths('cust-a'));
    expect(Object.keys(store.getState().customer.notes ?? {}).sort()).toEqual(['n1', 'n5']);

    store.dispatch({ type: SyncTypes.STOP_CUSTOMER_SYNCH });
    await open('cust-b');
    expect(listeners()).toEqual(customerSyncPaths('cust-b'));
  });

  it('ends a sync whose listener fails with a log line, the other four going on', async () => {
    const { store, cloud, open, listeners } = await openedStore();
    await open('cust-a');
    cloud.faults.breakListeners('notes');
    await settle();
    expect((platform.logger as RecordingLogger).text()).toContain('Live sync of a query failed');
    expect(listeners()).toEqual(customerSyncPaths('cust-a').filter((path) => path !== 'notes'));
    store.dispatch({ type: SyncTypes.STOP_CUSTOMER_SYNCH });
    store.dispatch({ type: SyncTypes.START_CUSTOMER_SYNCH });
    await settle();
    expect(listeners()).not.toContain('notes');
  });

  it('ends every sync when the session ends', async () => {
    const { store, open, listeners } = await openedStore();
    await open('cust-a');
    store.dispatch(AppActions.sessionEnded());
    await settle();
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
    const edit = (id: string, fields: Partial<Customer>) =>
      CustomerActions.updateCustomer({ ...cloud.read(`customers/${id}`), ...fields, id });
    store.dispatch(edit('cust-a', { email: 'ann@example.test', phone: undefined }));
    store.dispatch(edit('cust-b', { name: { first: 'Bob' } }));
    await settle();
    const a = cloud.read('customers/cust-a');
    expect(a).toMatchObject({ email: 'ann@example.test', clientType: 'Retail', id: 'cust-a' });
    expect(a?.since).toEqual(since);
    expect(cloud.read('customers/cust-b')?.name).toEqual({ first: 'Bob' });
  });
});
