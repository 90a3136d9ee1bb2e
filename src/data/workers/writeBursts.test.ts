/*
 * Checks that two actions of the same type, sent with no pause between them, are both carried out
 * in full. Each burst lists its two actions, the documents stored beforehand, a reader that boils
 * the database down to a small value, and that value as expected. The test delays writes so the
 * runs overlap, then polls the reader until the expected value appears.
 */
import { describe, expect, it } from 'vitest';

import type { CloudOperation } from '../../platform';
import { until } from '../../platform/testing';
import { signedInStore, TEAM_ID } from '../../testing/workerStore';
import type { DocumentData } from '../cloud';
import type { AnyAction } from '../store';
import { JobActions, TaskActions } from '../store';

/**
 * Gives the documents under a path, keyed by their full path. That is why field looks the path up
 * a second time in the result.
 */
type Dump = (path: string) => Record<string, DocumentData>;
const count = (records: object) => Object.keys(records).length;
/**
 * A document that does not exist reads as undefined instead of throwing, so the reader can be
 * polled before the writes have landed.
 */
const field = (dump: Dump, path: string, name: string) => dump(path)[path]?.[name];
/**
 * Puts the seeded documents in the signed-in member's team.
 */
const mine = { teamId: TEAM_ID };

// Two actions of a type back to back, each with steps after its first wait: both run to the end.
const bursts: [string, AnyAction[], Record<string, object>, (dump: Dump) => unknown, unknown][] = [
  [
    'JOB_STATUS_CHANGED',
    [
      JobActions.jobStatusChanged({ ...mine, id: 'j1' }, 2),
      JobActions.jobStatusChanged({ ...mine, id: 'j2' }, 3),
    ],
    { 'jobs/j1': { ...mine, statusId: 1 }, 'jobs/j2': { ...mine, statusId: 1 } },
    (dump) => [
      count(dump('jobStatus')),
      field(dump, 'jobs/j1', 'statusId'),
      field(dump, 'jobs/j2', 'statusId'),
    ],
    [2, 2, 3],
  ],
  [
    'TASK_STATUS_CHANGED',
    [
      TaskActions.taskStatusChanged({ ...mine, id: 't1' }, 2),
      TaskActions.taskStatusChanged({ ...mine, id: 't2' }, 3),
    ],
    { 'tasks/t1': { ...mine, statusId: 1 }, 'tasks/t2': { ...mine, statusId: 1 } },
    (dump) => [
      count(dump('taskStatus')),
      field(dump, 'tasks/t1', 'statusId'),
      field(dump, 'tasks/t2', 'statusId'),
    ],
    [2, 2, 3],
  ],
  [
    'ADD_COST',
    [JobActions.addCost({ cost: 1 }), JobActions.addCost({ cost: 2 })],
    {},
    (dump) => count(dump('costs')),
    2,
  ],
  [
    'UPDATE_COST',
    [JobActions.updateCost({ id: 'c1', cost: 10 }), JobActions.updateCost({ id: 'c2', cost: 20 })],
    { 'costs/c1': { ...mine, cost: 1 }, 'costs/c2': { ...mine, cost: 2 } },
    (dump) => [field(dump, 'costs/c1', 'cost'), field(dump, 'costs/c2', 'cost')],
    [10, 20],
  ],
  [
    'APPLY_PAYMENT',
    [
      JobActions.applyPayment({ amount: 5, object: 'Cash', jobId: 'j1' }, { id: 'a' }),
      JobActions.applyPayment({ amount: 6, object: 'Check', jobId: 'j2' }, { id: 'b' }),
    ],
    { 'jobs/j1': { ...mine, day: 1 }, 'jobs/j2': { ...mine, day: 2 } },
    (dump) =>
      Object.values(dump('payment'))
        .map((payment) => payment.jobDay)
        .sort(),
    [1, 2],
  ],
];

const writes: CloudOperation[] = ['firestore.add', 'firestore.set', 'firestore.update'];

describe('writes sent back to back', () => {
  it.each(bursts)(
    'of %s both reach the database with every step',
    async (_, actions, documents, read, expected) => {
      // The signed-in store matters here: without a member the workers would end before their
      // first write.
      const { store, cloud } = await signedInStore({ documents });
      // Slowing a write keeps the first run unfinished while the second action comes in, which is
      // the overlap under test.
      cloud.faults.delay(writes, 20, { times: 1 });
      // There is no await inside the loop, so the second action is dispatched before the first run
      // can get past a wait.
      for (const action of actions) store.dispatch(action);
      const stored = () => JSON.stringify(read((path) => cloud.dump(path)));
      // Compared as text so that a mismatch means "not yet" rather than a thrown error. The order
      // of array entries counts, which is why the payment reader sorts the job days: whichever
      // payment is stored first, it reads [1, 2]. A lost run would leave ADD_COST at 1 where 2 is
      // expected.
      await until(() => stored() === JSON.stringify(expected));
      // Checks the value once more by structure, since JSON text shows both undefined and null in
      // an array as null.
      expect(read((path) => cloud.dump(path))).toEqual(expected);
    },
  );
});
