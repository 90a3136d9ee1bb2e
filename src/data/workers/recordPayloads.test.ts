/*
 * Sends payloads to the workers that store records and checks that a refused one leaves the stored
 * data as it was. The first block crosses a list of senders with a list of values that are not
 * records; the second takes customer updates that are records but break a rule, and one that is
 * accepted. A refusal shows as a logged error or a failure notice, which is what those tests wait
 * for.
 */
import { describe, expect, it, vi } from 'vitest';

import { until } from '../../platform/testing';
import { errorsLogged } from '../../testing/testLog';
import { signedInStore, TEAM_ID } from '../../testing/workerStore';
import type { AnyAction } from '../store';
import { CustomerActions, JobActions, TaskActions, TodayActions } from '../store';

const mine = { teamId: TEAM_ID };
const job = { ...mine, id: 'job-1', statusId: 1 };
const task = { ...mine, id: 'task-1', statusId: 0 };
const client = { ...mine, id: 'c1', name: { first: 'Ann' } };
const documents = { 'jobs/job-1': job, 'tasks/task-1': task, 'customers/c1': client };

// Each worker that stores a record, given something else in its place.
const senders: [string, (value: never) => AnyAction][] = [
  ['createCustomer', (value) => TodayActions.createCustomer(value, vi.fn())],
  ['updateCustomer', (value) => CustomerActions.updateCustomer(value)],
  ['updateEquipment', (value) => TodayActions.updateEquipment(value)],
  ['addEquipmentLocationEvent', (value) => TodayActions.addEquipmentLocationEvent(value)],
  ['updateMemberProfile', (value) => TodayActions.updateMemberProfile(value)],
  ['createJob', (value) => TodayActions.createJob(value, client)],
  ["createJob's customer", (value) => TodayActions.createJob({ name: 'Roof' }, value)],
  ['createMessage', (value) => JobActions.createMessage(value, job)],
  ["createMessage's job", (value) => JobActions.createMessage({ message: 'Hi' }, value)],
  ['jobStatusChanged', (value) => JobActions.jobStatusChanged(value, 2)],
  ['taskStatusChanged', (value) => TaskActions.taskStatusChanged(value, 1)],
  ['createTaskRequest', (value) => TaskActions.createTaskRequest(value, vi.fn())],
  ['updateTaskRequest', (value) => TaskActions.updateTaskRequest(value, vi.fn())],
];
/**
 * The list is the case that a plain typeof check would let through, since typeof gives object for
 * it as well.
 */
const notRecords: [string, unknown][] = [
  ['a text', 'job-1'],
  ['a number', 7],
  ['a list', [{ name: 'Ann' }]],
];
/**
 * Thirteen senders times three values give 39 cases. The actions are built here, while the tests
 * are collected; dispatching comes later.
 */
const cases = senders.flatMap(([worker, send]) =>
  notRecords.map(([kind, value]) => [worker, kind, send(value as never)] as const),
);

describe('a worker given something that is not a record', () => {
  it.each(cases)('%s refuses %s and stores nothing', async (_, _kind, action) => {
    const { store, cloud } = await signedInStore({ documents });
    const before = cloud.dump();
    store.dispatch(action);
    // Nothing is to change in the cloud, so the logged error is the sign that the worker has run.
    await until(() => errorsLogged().length > 0);
    expect(cloud.dump()).toEqual(before);
  });
});

describe('a customer update', () => {
  it.each([
    [
      'a dotted field name',
      { ...client, 'name.first': 'Bo' },
      'The field name name.first cannot be stored',
    ],
    [
      'a move to another company',
      { ...client, teamId: 'team-2' },
      'A client cannot move to another company',
    ],
  ])('with %s is refused, with the reason', async (_, customer, reason) => {
    const { store, cloud } = await signedInStore({ documents });
    store.dispatch(CustomerActions.updateCustomer(customer));
    await until(() => store.getState().app.failureNotice !== undefined);
    expect(store.getState().app.failureNotice?.text).toBe(`The client was not saved: ${reason}`);
    // In a Firestore update the key name.first would reach into name and turn Ann into Bo, so the
    // whole document is compared.
    expect(cloud.read('customers/c1')).toEqual(client);
  });

  it('that keeps its company is stored', async () => {
    const { store, cloud } = await signedInStore({ documents });
    store.dispatch(CustomerActions.updateCustomer({ ...client, email: 'ann@example.test' }));
    // The seeded client has no email, so its arrival marks the write.
    await until(() => cloud.read('customers/c1')?.email !== undefined);
    expect(cloud.read('customers/c1')).toEqual({ ...client, email: 'ann@example.test' });
  });
});
