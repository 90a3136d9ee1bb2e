/*
 * Exercises the task requests of a signed-in member against an in-memory cloud: opening a task
 * with its live syncs, changing its status, updating it with files, and saving a form. Requests go
 * in as store actions; results are read from the store's state, the cloud's documents and files,
 * the open listeners and the log. Because the work goes on after a dispatch, most tests wait for a
 * visible result before they compare, and failures are brought about by faults set on single cloud
 * operations.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { until } from '../../platform/testing';
import { pickedFile, storedFile } from '../../testing/phoneFiles';
import { errorsLogged, testLog } from '../../testing/testLog';
import { MEMBER_ID, signedInStore, TEAM_ID } from '../../testing/workerStore';
import type { Task } from '../records';
import { SyncTypes, TaskActions, TodayActions } from '../store';

/**
 * Has no event, so it counts as unscheduled; tests that need a day add a start of their own.
 */
const task: Task = {
  id: 'task-1',
  teamId: TEAM_ID,
  type: 'Dumpster',
  equipmentType: 'Drop Off',
  name: 'Drop a 20',
  statusId: 0,
  attendeeIds: ['m1', 'c1'],
  duration: 60,
};

/**
 * Both members have a token, but m1 alone attends the task, so m2's token must not turn up in a
 * stored update.
 */
const crew = {
  m1: { memberId: 'm1', token: 'token-m1' },
  m2: { memberId: 'm2', token: 'token-m2' },
};

afterEach(() => {
  vi.useRealTimers();
});

describe('opening a task', () => {
  // One form for each task, so a form sync that failed to filter by task would show the wrong
  // form.
  const documents = {
    'tasks/task-1': task,
    'tasks/task-2': { ...task, name: 'Pick up' },
    'formInstances/f1': { taskId: 'task-1', category: 'Checklist' },
    'formInstances/f2': { taskId: 'task-2', category: 'Todo List' },
  };

  it('loads the task and keeps it and its forms in sync', async () => {
    const { store, cloud } = await signedInStore({ documents });
    store.dispatch(TaskActions.loadTaskRequest({ id: 'task-1' }));
    // The forms are missing from the state until their first delivery, which makes them the sign
    // that the opening is complete.
    await until(() => store.getState().task.forms !== undefined);
    expect(store.getState().task.task).toEqual(task);
    expect(store.getState().task.forms).toEqual({
      f1: { id: 'f1', taskId: 'task-1', category: 'Checklist' },
    });
    expect([...cloud.openListeners()].sort()).toEqual(['formInstances', 'tasks/task-1']);
    // A write made in the cloud, not through the store, can reach the state by way of the open
    // listener alone.
    await cloud.seed({ 'tasks/task-1': { ...task, statusId: 1 } });
    await until(() => store.getState().task.task?.statusId === 1);
    expect(store.getState().task.task?.statusId).toBe(1);
  });

  it('right after another leaves only the second task syncing', async () => {
    const { store, cloud } = await signedInStore({ documents });
    store.dispatch(TaskActions.loadTaskRequest({ id: 'task-1' }));
    // Dispatched without waiting, so the first opening is still under way when the second replaces
    // it.
    store.dispatch(TaskActions.loadTaskRequest({ id: 'task-2' }));
    await until(() => store.getState().task.forms !== undefined);
    expect([...cloud.openListeners()].sort()).toEqual(['formInstances', 'tasks/task-2']);
    expect(Object.keys(store.getState().task.forms ?? {})).toEqual(['f2']);
    await cloud.seed({ 'tasks/task-1': { ...task, statusId: 2 } });
    // The second task's own change, made last, arrives after whatever the first would deliver.
    await cloud.seed({ 'tasks/task-2': { ...task, id: 'task-2', name: 'Pick up', statusId: 1 } });
    await until(() => store.getState().task.task?.statusId === 1);
    // The first task was given status 2 and the second status 1, so both the status and the id
    // show whose change arrived.
    expect(store.getState().task.task?.id).toBe('task-2');
  });

  it('closes both syncs at sign-out, when the session ends', async () => {
    const { store, cloud } = await signedInStore({ documents });
    store.dispatch(TaskActions.loadTaskRequest({ id: 'task-1' }));
    await until(() => store.getState().task.forms !== undefined);
    expect(cloud.openListeners()).toHaveLength(2);
    store.dispatch({ type: SyncTypes.LOGOUT });
    // Checked without waiting: both listeners must be gone by the time the sign-out dispatch
    // returns.
    expect(cloud.openListeners()).toEqual([]);
  });

  it('that no longer exists closes the task and opens no listener', async () => {
    const { store, cloud } = await signedInStore();
    // Puts a task in the state first, since otherwise there would be nothing for the failed load
    // to clear. The cloud holds no such document.
    store.dispatch(TaskActions.loadTaskSuccess(task));
    store.dispatch(TaskActions.loadTaskRequest(task));
    // The load ends on what the read found: no task, and no sync opened after it.
    await until(() => store.getState().task.task === undefined);
    expect(cloud.openListeners()).toEqual([]);
  });
});

describe('a task status change', () => {
  const now = new Date(2024, 2, 5, 9, 30).getTime();

  // Status 1 also records when the work began; status 3 changes the status alone.
  it.each([
    [1, { statusId: 1, inProgressStartDate: now }],
    [3, { statusId: 3 }],
  ])('to %s logs the change and merges the task', async (statusId, change) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(now);
    // The dump location is in the cloud but not in the task that is sent, so it survives only if
    // the write merges instead of replacing the document.
    const stored = { ...task, dumpLocationId: 'dump-1' };
    const { store, cloud } = await signedInStore({ documents: { 'tasks/task-1': stored } });
    store.dispatch(TaskActions.taskStatusChanged({ ...task, notes: undefined }, statusId));
    await until(() => cloud.read('tasks/task-1')?.statusId === statusId);
    expect(Object.values(cloud.dump('taskStatus'))).toEqual([
      { memberId: MEMBER_ID, date: now, statusId, taskId: 'task-1' },
    ]);
    expect(cloud.read('tasks/task-1')).toEqual({ ...stored, ...change });
  });

  it('whose task write fails keeps the log entry and logs the failure', async () => {
    const { store, cloud } = await signedInStore({ documents: { 'tasks/task-1': task } });
    // The fault strikes the write of the task. The entry in the status log is stored all the same,
    // so the log can hold a change that the task itself does not show.
    cloud.faults.fail('firestore.set');
    store.dispatch(TaskActions.taskStatusChanged(task, 2));
    await until(() => errorsLogged().length > 0);
    expect(Object.keys(cloud.dump('taskStatus'))).toHaveLength(1);
    expect(cloud.read('tasks/task-1')).toEqual(task);
    expect(errorsLogged()).toEqual(["The task's status was not changed"]);
  });
});

describe('a task update', () => {
  const now = new Date(2024, 2, 5, 9, 30).getTime();
  // Late in the evening of 7 March, so the day in the record must be that date's midnight and not
  // the start itself.
  const start = new Date(2024, 2, 7, 23, 30).getTime();

  // Signs in, loads the crew and sends one update, then waits for its callback. The callback
  // answers for failures too, so a test that expects success has to check what was stored.
  async function updating(update: Task, documents: Record<string, object> = {}) {
    const signedIn = await signedInStore({ documents });
    signedIn.store.dispatch(TodayActions.loadEmployeesSuccess(crew));
    const callback = vi.fn();
    signedIn.store.dispatch(TaskActions.updateTaskRequest(update, callback));
    await until(() => callback.mock.calls.length === 1);
    const [handed] = callback.mock.calls[0] as [Task];
    return { ...signedIn, callback, handed };
  }

  it('stores the whole task with its day, stamps, tokens and day span', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(now);
    const scheduled = {
      ...task,
      duration: 3000,
      employeeTokens: { x: 'token-x' },
      event: { startDate: start },
    };
    // The stored document has a field the update lacks; it must be gone afterwards, because an
    // update replaces the whole document.
    const { store, cloud, handed, callback } = await updating(scheduled, {
      'tasks/task-1': { teamId: TEAM_ID, stale: true },
    });
    const day = new Date(2024, 2, 7).getTime();
    // 3000 minutes are two whole days and two hours, which gives keys for 7 and 8 March. The token
    // of x was on the task already and is kept, and m1's is added from the crew. The missing file
    // lists are stored as empty ones.
    const expected = {
      ...scheduled,
      day,
      dayStamp: 20240307,
      lastUpdatedBy: MEMBER_ID,
      lastUpdatedOn: now,
      employeeTokens: { x: 'token-x', m1: 'token-m1' },
      event: { startDate: start, dateSpan: { [day]: true, [day + 86_400_000]: true } },
      attachments: [],
      ticketImages: [],
    };
    expect(cloud.read('tasks/task-1')).toEqual(expected);
    expect(handed).toEqual(expected);
    // A stored task calls back with the record alone: no failure.
    expect(callback.mock.calls[0]).toHaveLength(1);
    // The state takes over the record as stored, stamps included, and the error flag is down.
    expect(store.getState().task).toMatchObject({ task: expected, updatingTaskError: false });
  });

  it('of an unscheduled task stores no day span', async () => {
    const { cloud } = await updating(task);
    const stored = cloud.read('tasks/task-1') as Task;
    // Without an event there is no start to derive a day from, yet the update is still stamped
    // with who made it.
    expect(stored).toMatchObject({ ...task, lastUpdatedBy: MEMBER_ID });
    expect(stored).not.toHaveProperty('event');
    expect(stored).not.toHaveProperty('day');
  });

  it('uploads the new picture and ticket image, with thumbnails, and keeps the stored one', async () => {
    const photo = pickedFile(1, 'site.jpg', 'image/jpeg');
    const ticket = pickedFile(2, 'ticket.pdf', 'application/pdf');
    const { cloud } = await updating({
      ...task,
      attachments: [storedFile, photo],
      ticketImages: [ticket],
    });
    // Cutting off the folder leaves bare file names, which begin with digits that the test cannot
    // know beforehand.
    const folder = `company/${TEAM_ID}/files/tasks/task-1/`;
    const names = Object.keys(cloud.dumpFiles()).map((path) => path.replace(folder, ''));
    // The uploads run side by side: their order is not fixed.
    const photoName = names.find((name) => /^\d+_site\.jpg$/.test(name));
    // The picture, its thumbnail and the PDF make three. The file that was already stored is not
    // uploaded again, and the PDF gets no thumbnail.
    expect(names).toHaveLength(3);
    expect(names).toEqual(
      expect.arrayContaining([
        expect.stringMatching(/^\d+_site\.jpg$/),
        expect.stringMatching(/^\d+_ticket\.pdf$/),
        `thumb_${photoName}`,
      ]),
    );
    const stored = cloud.read('tasks/task-1') as Task;
    // The stored file keeps its place at the head of the list, with the new picture after it.
    expect(stored.attachments?.[0]).toEqual(storedFile);
    expect(stored.attachments?.[1]).toMatchObject({ name: 'site.jpg', type: 'image/jpeg' });
    // With no thumbnail to show, the PDF's preview is the address of the file itself.
    expect(stored.ticketImages?.[0]).toMatchObject({
      name: 'ticket.pdf',
      preview: stored.ticketImages?.[0].src,
    });
  });

  it('stores two pictures of one name side by side, each record keeping the name', async () => {
    const { cloud } = await updating({
      ...task,
      attachments: [
        pickedFile(1, 'IMG_0001.jpg', 'image/jpeg'),
        pickedFile(2, 'IMG_0001.jpg', 'image/jpeg'),
      ],
    });
    const stored = cloud.read('tasks/task-1') as Task;
    const [first, second] = stored.attachments ?? [];
    // The records keep the plain name for display; what tells the files apart is their path in
    // storage.
    expect([first.name, second.name]).toEqual(['IMG_0001.jpg', 'IMG_0001.jpg']);
    // Two pictures and their two thumbnails: neither upload replaced the other.
    expect(Object.keys(cloud.dumpFiles())).toHaveLength(4);
  });

  // The two faults strike at different stages, before and at the write of the task, and must look
  // the same to the sender.
  it.each([
    ['an upload', 'storage.upload'],
    ['the task write', 'firestore.set'],
  ] as const)(
    'whose %s fails stores nothing, reports the failure and calls back with it',
    async (_, operation) => {
      // The name differs from the one in the update, so a partial write would show.
      const stored = { ...task, name: 'as it was' };
      const { signedIn } = {
        signedIn: await signedInStore({ documents: { 'tasks/task-1': stored } }),
      };
      signedIn.cloud.faults.fail(operation);
      const callback = vi.fn();
      const photo = pickedFile(1, 'site.jpg', 'image/jpeg');
      signedIn.store.dispatch(
        TaskActions.updateTaskRequest({ ...task, attachments: [photo] }, callback),
      );
      await until(() => callback.mock.calls.length === 1);
      expect(signedIn.cloud.read('tasks/task-1')).toEqual(stored);
      expect(signedIn.store.getState().task.updatingTaskError).toBe(true);
      // The record handed back already carries the member's stamp, even when the upload is what
      // failed: stamping comes before the files are sent.
      expect(callback.mock.calls[0][0]).toMatchObject({ id: 'task-1', lastUpdatedBy: MEMBER_ID });
      expect(callback.mock.calls[0][1]).toBeInstanceOf(Error);
      // One failure leaves a single entry in the log, at error level.
      expect(testLog().entries.map((entry) => entry.level)).toEqual(['error']);
    },
  );

  it('sent twice back to back stores both, the later last', async () => {
    const signedIn = await signedInStore();
    // Holds back one upload, the picture of the first update. The second update has no files and
    // overtakes it.
    signedIn.cloud.faults.delay('storage.upload', 20, { times: 1 });
    const callback = vi.fn();
    const photo = pickedFile(1, 'site.jpg', 'image/jpeg');
    signedIn.store.dispatch(
      TaskActions.updateTaskRequest({ ...task, attachments: [photo] }, callback),
    );
    signedIn.store.dispatch(TaskActions.updateTaskRequest({ ...task, name: 'second' }, callback));
    await until(() => callback.mock.calls.length === 2);
    // The updates do not wait for one another, and each writes the whole task. The first finishes
    // last, so its name is the one that remains.
    expect(signedIn.cloud.read('tasks/task-1')).toMatchObject({ name: 'Drop a 20' });
    expect(callback.mock.calls.map(([record]) => (record as Task).name)).toEqual([
      'second',
      'Drop a 20',
    ]);
  });
});

describe('a task form', () => {
  it('is kept at once and replaces the stored form instance', async () => {
    // The stored form has a mileage that the new one lacks, which tells replacing from merging.
    const { store, cloud } = await signedInStore({
      documents: { 'tasks/task-1': task, 'formInstances/f1': { taskId: 'task-1', mileage: 10 } },
    });
    const form = {
      id: 'f1',
      taskId: 'task-1',
      list: [{ value: 'no' as const, reason: 'Flat tyre' }],
    };
    store.dispatch(TaskActions.updateTaskForm(form));
    // Read straight after the dispatch: the state takes the form before the cloud has answered.
    expect(store.getState().task.forms).toEqual({ f1: form });
    // The seeded form has no list, so its appearance shows that the write has arrived.
    await until(() => cloud.read('formInstances/f1')?.list !== undefined);
    expect(cloud.read('formInstances/f1')).toEqual(form);
  });
});
