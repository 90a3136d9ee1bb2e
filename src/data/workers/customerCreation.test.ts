/*
 * Creates customers through the store and checks the stored document, the callback and the
 * `creatingCustomer` flag. The flag goes up with the dispatch and comes down on success and on
 * failure alike, so the failure cases can wait on it where no callback will come.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { platform } from '../../platform';
import type { RecordingLogger } from '../../platform/testing';
import { until } from '../../platform/testing';
import { MEMBER_ID, signedInStore, TEAM_ID } from '../../testing/workerStore';
import type { Customer } from '../records';
import { TodayActions } from '../store';

const now = Date.UTC(2026, 4, 4, 15);
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(now);
});
afterEach(() => vi.useRealTimers());

const client = {
  name: { first: 'Pat', last: 'Stone' },
  isBusiness: false,
  email: 'pat@example.test',
  phone: { areaCode: '217', number: '555-0100' },
  address: { addressLine1: '12 Elm St', city: 'Springfield', state: 'IL', zip: '62704' },
};

describe('customer creation', () => {
  it('adds the client of the company, without its id, and calls back with the id', async () => {
    const { store, cloud } = await signedInStore();
    const callback = vi.fn<(customer: Customer) => void>();
    store.dispatch(TodayActions.createCustomer(client, callback));
    // Read straight after the dispatch, before the add can have finished, so the flag must already
    // be up.
    expect(store.getState().today.creatingCustomer).toBe(true);
    await until(() => callback.mock.calls.length > 0);
    expect(store.getState().today.creatingCustomer).toBe(false);

    const [[path, stored]] = Object.entries(cloud.dump('customers'));
    // The document is stored without an id field; the id exists only in its path, and the
    // callback's customer has it added.
    expect(stored).toEqual({
      ...client,
      active: true,
      teamId: TEAM_ID,
      createdOn: now,
      createdBy: MEMBER_ID,
      type: 'Client',
    });
    expect(callback).toHaveBeenCalledExactlyOnceWith({ ...stored, id: path.split('/')[1] });
  });

  // One row breaks the write, the other removes the company the customer would belong to; both
  // must end in the same state.
  it.each([
    [
      'a failed add',
      (cloud: Awaited<ReturnType<typeof signedInStore>>['cloud']) => {
        cloud.faults.fail('firestore.add', { path: 'customers' });
      },
    ],
    [
      'no company loaded',
      (_cloud: unknown, store: Awaited<ReturnType<typeof signedInStore>>['store']) => {
        store.dispatch(TodayActions.loadCompanySuccess(undefined, undefined));
      },
    ],
  ])(
    'after %s, nothing is stored, the callback is not called, the failure is put and logged',
    async (_case, arrange) => {
      const { store, cloud } = await signedInStore();
      arrange(cloud, store);
      const callback = vi.fn();
      store.dispatch(TodayActions.createCustomer(client, callback));
      await until(() => store.getState().today.creatingCustomer === false);
      expect(cloud.dump('customers')).toEqual({});
      expect(callback).not.toHaveBeenCalled();
      // Exactly one entry is expected, so a failure logged twice would fail here as well.
      expect((platform.logger as RecordingLogger).entries.map((entry) => entry.level)).toEqual([
        'error',
      ]);
    },
  );
});
