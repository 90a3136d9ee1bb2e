/*
 * Sends updates, soft deletes and shares of estimates, invoices and document instances through the
 * store and checks the resulting cloud documents. Estimates and invoices replace their document,
 * while document instances are merged into theirs, and the seeded extra fields tell the two apart.
 * A share stamps the handed record first and then goes through the same update, so the stamp
 * depends on the member in the store and on the frozen clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { platform } from '../../platform';
import { until } from '../../platform/testing';
import { MEMBER_ID, signedInStore, TEAM_ID } from '../../testing/workerStore';
import type { Timestamp } from '../cloud';
import type { DocumentInstance, Estimate, Invoice } from '../records';
import { TodayActions } from '../store';

const start = Date.UTC(2026, 4, 4, 15);
const mine = { teamId: TEAM_ID };

// The share stamp of a first share by the signed-in member at `start`.
const stampedByDana = {
  shared: true,
  sender: MEMBER_ID,
  senderName: { first: 'Dana', last: 'Driver' },
  shareDate: start,
  history: {
    [String(start)]: {
      shareDate: start,
      senderName: { first: 'Dana', last: 'Driver' },
      sender: MEMBER_ID,
    },
  },
};
beforeEach(() => {
  // Share dates and history keys come from the clock, so it is held still and moved only by hand.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(start);
});
afterEach(() => vi.useRealTimers());

describe('estimate and invoice updates', () => {
  // The seeded customerRead is not in the handed estimate, so it must vanish; a merge would keep
  // it. The undefined note must not be stored either.
  it('replaces the whole document and keeps the database timestamps as timestamps', async () => {
    const { store, cloud } = await signedInStore({
      documents: { 'estimates/e1': { ...mine, total: 10, customerRead: true } },
    });
    const signedAt = platform.cloud.specialValues.Timestamp.fromMillis(1_700_000_000_000);
    const estimate = { ...mine, id: 'e1', total: 20, signedAt, note: undefined } as Estimate;
    store.dispatch(TodayActions.updateEstimate(estimate));
    await until(() => cloud.read('estimates/e1')?.total === 20);

    expect(cloud.read('estimates/e1')).toEqual({ ...mine, id: 'e1', total: 20, signedAt });
    // Calls a method of the timestamp, which a copy flattened into a plain object would no longer
    // have.
    expect((cloud.read('estimates/e1')?.signedAt as Timestamp).toMillis()).toBe(1_700_000_000_000);
  });

  // Only a missing balance is filled in from the total: 80 without a balance gives 80, whereas a
  // balance of 0 means paid up and stays 0.
  it.each([
    [
      'an update without a balance owes its total',
      'updateInvoice',
      { total: 80 },
      { total: 80, balance: 80 },
    ],
    [
      'an update keeps a balance of 0',
      'updateInvoice',
      { total: 80, balance: 0 },
      { total: 80, balance: 0 },
    ],
    [
      'a delete without a balance is inactive and owes its total',
      'deleteInvoice',
      { total: 80, active: true },
      { total: 80, balance: 80, active: false },
    ],
  ] as const)('%s', async (_case, creator, fields, stored) => {
    const { store, cloud } = await signedInStore();
    const invoice: Invoice = { id: 'i1', ...mine, ...fields };
    store.dispatch(TodayActions[creator](invoice));
    await until(() => cloud.read('invoices/i1') !== undefined);
    expect(cloud.read('invoices/i1')).toEqual({ id: 'i1', ...mine, ...stored });
    // The worker changes the handed invoice itself before copying it, so the caller's object shows
    // the new balance and active flag too.
    expect(invoice).toEqual({ id: 'i1', ...mine, ...stored });
  });

  // No document is seeded, so the one found afterwards was written by the delete itself.
  it('a deleted estimate stays, inactive', async () => {
    const { store, cloud } = await signedInStore();
    store.dispatch(TodayActions.deleteEstimate({ ...mine, id: 'e1', total: 5, active: true }));
    await until(() => cloud.read('estimates/e1') !== undefined);
    expect(cloud.read('estimates/e1')).toEqual({ ...mine, id: 'e1', total: 5, active: false });
  });
});

describe('sharing', () => {
  it('sharing one invoice twice keeps both shares in its history, the stamp of the second', async () => {
    const { store, cloud } = await signedInStore();
    // The same object is shared twice. The first share leaves its stamp and history on it, and
    // that is how the second share knows of the first.
    const invoice: Invoice = { ...mine, id: 'i1', total: 80, balance: 80 };
    store.dispatch(TodayActions.shareInvoice(invoice));
    // The first share has to be finished before the clock and the member change, or it could be
    // stamped with the second one's values.
    await until(() => cloud.read('invoices/i1')?.shared === true);
    const first = start;
    // History entries are keyed by their time in milliseconds, so the second share needs a
    // different time to get an entry of its own.
    const second = start + 60_000;
    vi.setSystemTime(second);
    store.dispatch(
      TodayActions.loadJustMemberProfileSuccess({
        memberId: 'member-2',
        name: { first: 'Sam', last: 'Hill' },
      }),
    );
    store.dispatch(TodayActions.shareInvoice(invoice));
    // `shared` is already true from the first share, so the wait counts history entries instead.
    await until(() => Object.keys(cloud.read('invoices/i1')?.history ?? {}).length === 2);

    const dana = { first: 'Dana', last: 'Driver' };
    const sam = { first: 'Sam', last: 'Hill' };
    expect(cloud.read('invoices/i1')).toEqual({
      ...mine,
      id: 'i1',
      total: 80,
      balance: 80,
      shared: true,
      sender: 'member-2',
      senderName: sam,
      shareDate: second,
      history: {
        [String(first)]: { shareDate: first, senderName: dana, sender: MEMBER_ID },
        [String(second)]: { shareDate: second, senderName: sam, sender: 'member-2' },
      },
    });
  });

  // The seeded `stale` field disappears because a shared estimate is stored through the ordinary
  // update, which replaces the document.
  it('a shared estimate is stamped and stored whole', async () => {
    const { store, cloud } = await signedInStore({
      documents: { 'estimates/e1': { ...mine, stale: true } },
    });
    store.dispatch(TodayActions.shareEstimate({ ...mine, id: 'e1', total: 5 }));
    await until(() => cloud.read('estimates/e1')?.total === 5);
    expect(cloud.read('estimates/e1')).toEqual({
      ...mine,
      id: 'e1',
      total: 5,
      ...stampedByDana,
    });
  });

  it('a shared document instance gets the stamp in its document; its other fields stay', async () => {
    const { store, cloud } = await signedInStore({
      documents: {
        'documentInstances/d1': { name: 'Permit', taskId: 't1' },
        'tasks/t1': mine,
      },
    });
    // The handed instance has no taskId; finding it in the document afterwards shows that the
    // share merged its fields.
    const document: DocumentInstance = { id: 'd1', name: 'Permit' };
    store.dispatch(TodayActions.shareDocumentInstance(document));
    await until(() => cloud.read('documentInstances/d1')?.shared === true);
    expect(cloud.read('documentInstances/d1')).toEqual({
      id: 'd1',
      name: 'Permit',
      taskId: 't1',
      ...stampedByDana,
    });
  });

  it('a document instance is written only once a company is loaded', async () => {
    const { store, cloud, company, member } = await signedInStore({
      documents: { 'documentInstances/d1': { name: 'Permit', taskId: 't1' }, 'tasks/t1': mine },
    });
    // Takes the company out of the store, which makes the worker return before it writes.
    store.dispatch(TodayActions.loadCompanySuccess(undefined, undefined));
    store.dispatch(TodayActions.updateDocumentInstance({ id: 'd1', name: 'Changed' }));
    // A later edit, once the company has loaded, is written after whatever the first would write.
    store.dispatch(TodayActions.loadCompanySuccess(company, member));
    store.dispatch(TodayActions.updateDocumentInstance({ id: 'd1', signed: true }));
    // Once the later edit has arrived, a name still reading 'Permit' proves that the earlier one
    // was dropped and not merely late.
    await until(() => cloud.read('documentInstances/d1')?.signed === true);
    expect(cloud.read('documentInstances/d1')).toEqual({
      id: 'd1',
      name: 'Permit',
      taskId: 't1',
      signed: true,
    });
  });
});
