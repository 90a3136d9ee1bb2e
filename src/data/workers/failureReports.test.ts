/*
 * Checks what becomes of a write the driver started when the cloud refuses it, or when the driver
 * signs out before it returns. The tables pair an action with the cloud operation its worker uses,
 * and the fault is set on that operation before the action is dispatched. A refused write must end
 * in one logged error and a notice in the store; a late one must reach the cloud while its result
 * stays out of the reset slices. A worker that changes its operation or path would miss its fault,
 * so its row has to change with it.
 */
import { describe, expect, it, vi } from 'vitest';

import type { CloudOperation } from '../../platform';
import { until } from '../../platform/testing';
import { errorsLogged, testLog } from '../../testing/testLog';
import { MEMBER_ID, signedInStore, TEAM_ID, UID } from '../../testing/workerStore';
import type { AnyAction, RootState } from '../store';
import {
  CustomerActions,
  JobActions,
  logoutAction,
  selectWorkerContext,
  TaskActions,
  TodayActions,
} from '../store';

const mine = { teamId: TEAM_ID };
const job = { ...mine, id: 'job-1', statusId: 1 };
const task = { ...mine, id: 'task-1', statusId: 0 };
const client = { ...mine, id: 'c1', name: { first: 'Ann' } };
const memberPath = `teams/${TEAM_ID}/members/${MEMBER_ID}`;
/**
 * Seeded by path so that the updates and deletes below find a document of the signed-in team, and
 * the injected fault is what stops them.
 */
const documents = {
  'jobs/job-1': job,
  'tasks/task-1': task,
  'customers/c1': client,
  'equipment/e1': { ...mine, pinLabel: '123' },
  'notes/n1': { ...mine, id: 'n1', customerId: 'c1', message: 'Gate code 1234' },
  'costs/x1': { ...mine, id: 'x1', cost: 12 },
};

// A write the driver starts, the operation that then fails, and what the driver reads.
const failedWrites: [string, AnyAction, CloudOperation, string, string][] = [
  [
    'createCustomer',
    TodayActions.createCustomer({ name: { first: 'Bo' } }, vi.fn()),
    'firestore.add',
    'customers',
    'The client was not saved',
  ],
  [
    'updateCustomer',
    CustomerActions.updateCustomer({ ...client, email: 'ann@example.test' }),
    'firestore.update',
    'customers/c1',
    'The client was not saved',
  ],
  [
    'updateEquipment',
    TodayActions.updateEquipment({ ...mine, id: 'e1', available: false }),
    'firestore.set',
    'equipment/e1',
    'The asset was not saved',
  ],
  [
    'addEquipmentLocationEvent',
    TodayActions.addEquipmentLocationEvent({ equipmentId: 'e1', action: 'Drop Off' }),
    'firestore.add',
    'equipment/e1/history',
    "The asset's move was not recorded",
  ],
  [
    'jobStatusChanged',
    JobActions.jobStatusChanged(job, 2),
    'firestore.update',
    'jobs/job-1',
    "The job's status was not changed",
  ],
  [
    'taskStatusChanged',
    TaskActions.taskStatusChanged(task, 1),
    'firestore.set',
    'tasks/task-1',
    "The task's status was not changed",
  ],
  [
    'updateJobNotes',
    JobActions.updateJobNotes(job, [{ message: 'Gate code 1234' }]),
    'firestore.update',
    'jobs/job-1',
    'The job was not updated',
  ],
  [
    'createMessage',
    JobActions.createMessage({ message: 'On my way' }, job),
    'firestore.add',
    'messages',
    'The message was not sent',
  ],
  [
    'updateMemberProfile',
    TodayActions.updateMemberProfile({ memberId: MEMBER_ID, vehicleId: 'v1' }),
    'firestore.update',
    memberPath,
    'Your status was not saved',
  ],
  [
    'createTaskRequest',
    TaskActions.createTaskRequest({ ...mine, name: 'Drop off', isScheduled: false }, vi.fn()),
    'firestore.transaction',
    '',
    'The task was not created',
  ],
  [
    'createJob',
    TodayActions.createJob({ name: 'Roof tear-off' }, client),
    'firestore.transaction',
    '',
    'The job was not created',
  ],
  [
    'createNote',
    CustomerActions.createNote({ customerId: 'c1', message: 'Back gate' }, vi.fn()),
    'firestore.add',
    'notes',
    'The note was not saved',
  ],
  [
    'updateNote',
    CustomerActions.updateNote({ id: 'n1', customerId: 'c1', message: 'Front gate' }),
    'firestore.update',
    'notes/n1',
    'The note was not saved',
  ],
  [
    'deleteNote',
    CustomerActions.deleteNote({ id: 'n1' }),
    'firestore.delete',
    'notes/n1',
    'The note was not deleted',
  ],
  [
    'addCost',
    JobActions.addCost({ cost: 12 }, job),
    'firestore.add',
    'costs',
    'The expense was not saved',
  ],
  [
    'updateCost',
    JobActions.updateCost({ id: 'x1', cost: 15 }),
    'firestore.update',
    'costs/x1',
    'The expense was not saved',
  ],
  [
    'deleteCost',
    JobActions.deleteCost({ id: 'x1' }),
    'firestore.delete',
    'costs/x1',
    'The expense was not deleted',
  ],
];

describe('a write the driver started that fails', () => {
  it.each(failedWrites)(
    '%s tells the driver what was not done and why, and logs it',
    async (_, action, operation, path, what) => {
      const { store, cloud } = await signedInStore({ documents });
      // In a row that names a path the fault is tied to it, so the worker's operations on other
      // documents still go through.
      cloud.faults.fail(operation, { path, message: 'The service is out of reach.' });
      store.dispatch(action);
      await until(() => store.getState().app.failureNotice !== undefined);
      // Each row has a store of its own, so its first notice has id 1. The text joins the worker's
      // words and the cloud's message, as in "The asset was not saved: The service is out of
      // reach."
      expect(store.getState().app.failureNotice).toEqual({
        id: 1,
        text: `${what}: The service is out of reach.`,
      });
      // Exactly one entry is expected, so a failure logged a second time on its way up would show
      // here.
      expect(errorsLogged()).toEqual([what]);
    },
  );

  it('without a reason says where to look', async () => {
    const { store, cloud } = await signedInStore({ documents });
    // With no message to quote, the notice ends its sentence with a full stop and gives advice
    // where the reason would follow a colon.
    cloud.faults.fail('firestore.set', { path: 'equipment/e1', message: '' });
    store.dispatch(TodayActions.updateEquipment({ ...mine, id: 'e1' }));
    await until(() => store.getState().app.failureNotice !== undefined);
    expect(store.getState().app.failureNotice?.text).toBe(
      'The asset was not saved. Check your connection and try again.',
    );
  });

  it.each([
    [
      'creatingCustomer',
      TodayActions.createCustomer({ name: { first: 'Bo' } }, vi.fn()),
      'firestore.add',
      (s: RootState) => [s.today.creatingCustomer],
    ],
    [
      'creatingTask',
      TaskActions.createTaskRequest({ name: 'Dump', isScheduled: false }, vi.fn()),
      'firestore.transaction',
      (s: RootState) => [s.task.creatingTask, s.task.creatingTaskError],
    ],
  ] as const)('ends %s with its failure action', async (_, action, operation, progress) => {
    const { store, cloud } = await signedInStore({ documents });
    cloud.faults.fail(operation);
    store.dispatch(action);
    // reportFailure puts the worker's failure action before the notice, so once the notice is
    // there the progress flag has already been settled.
    await until(() => store.getState().app.failureNotice !== undefined);
    expect(progress(store.getState())[0]).toBe(false);
  });
});

/**
 * Takes the record out of whichever of the three fields the action carries it in. The id is left
 * out, so the comparison does not depend on the stored document having it as a field.
 */
const sentFields = (action: AnyAction) => {
  const { task: sentTask, equipment, memberProfile } = action as Record<string, object | undefined>;
  const { id: _id, ...fields } = (sentTask ?? equipment ?? memberProfile) as Record<
    string,
    unknown
  >;
  return fields;
};

// Writes whose result would fill a slice that sign-out resets, each held until after LOGOUT.
const lateWrites: [string, AnyAction, CloudOperation, string, (s: RootState) => unknown][] = [
  [
    'a task update',
    TaskActions.updateTaskRequest({ ...task, notes: 'Late' }, vi.fn()),
    'firestore.set',
    'tasks/task-1',
    (s) => s.task.task,
  ],
  [
    'an equipment update',
    TodayActions.updateEquipment({ ...mine, id: 'e1', available: true }),
    'firestore.set',
    'equipment/e1',
    (s) => s.today.equipment.e1,
  ],
  [
    'a member record',
    TodayActions.updateMemberProfile({ memberId: MEMBER_ID, uid: UID, vehicleId: 'v9' }),
    'firestore.update',
    memberPath,
    (s) => s.today.memberProfile,
  ],
];

describe('a write still on its way at sign-out', () => {
  it.each(lateWrites)(
    '%s is stored, but puts nothing into the slices the sign-out reset',
    async (_, action, operation, path, slice) => {
      const { store, cloud } = await signedInStore({ documents });
      // Holds back the first matching write so that the sign-out overtakes it; a second write to
      // the same path would not be delayed.
      cloud.faults.delay(operation, 20, { path, times: 1 });
      store.dispatch(action);
      // Dispatched with no wait in between: the worker keeps the context it started with, which
      // putInSession later compares with the session of that moment.
      store.dispatch(logoutAction());
      await until(() => selectWorkerContext(store.getState()) === undefined);
      // Taken after the reset and before the dropped result is reported, so it is the state the
      // slice must still have at the end.
      const reset = slice(store.getState());
      // putInSession logs this when it drops a result. Without the wait, the next check could pass
      // simply because nothing had come back yet.
      await until(() => testLog().text().includes('came after its session ended'));
      expect(slice(store.getState())).toEqual(reset);
      // Signing out does not undo the write: the cloud document carries what was sent, and just
      // the store is spared.
      expect(cloud.read(path)).toMatchObject(sentFields(action));
    },
  );
});
