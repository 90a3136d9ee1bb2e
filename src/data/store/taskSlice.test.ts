/*
 * Checks the open-task slice: the types its creators make, what the handled actions change, and
 * how the task and its forms are stored. The handler cases start from a state whose flags hold a
 * marker, so a needless write shows up as well as a missing one. Where an action must do nothing,
 * the tests demand the same state object back.
 */
import { describe, expect, it } from 'vitest';

import { snapshotOf } from '../../testing/snapshot';
import type { Task } from '../records';
import { AppActions } from './appSlice';
import type { AnyAction } from './createActions';
import type { TaskState } from './taskSlice';
import { INITIAL_STATE, TaskActions, taskReducer, TaskTypes } from './taskSlice';

const run = (state: TaskState, ...actions: AnyAction[]) => actions.reduce(taskReducer, state);

const flagKeys = [
  'loadingTask',
  'loadingTaskError',
  'creatingTask',
  'creatingTaskError',
  'updatingTask',
  'updatingTaskError',
  'deletingTask',
  'deletingTaskError',
] as const;
/**
 * The marker is no boolean, so it cannot be mistaken for a flag value that a handler sets.
 * Starting from the plain initial state, a handler that reset an unrelated flag to its starting
 * value would go unnoticed.
 */
const marked = {
  ...INITIAL_STATE,
  ...Object.fromEntries(flagKeys.map((key) => [key, 'before'])),
};

const open: Task = { id: 't1', type: 'Dumpster' };
const other: Task = { id: 't2', type: 'Rental' };

describe('creators', () => {
  it('make the 20 task types', () => {
    // `Object.keys` follows insertion order for these names, so the list pins their order as well
    // as the names. Assigning has a request and a failure type but no success type.
    expect(Object.keys(TaskTypes)).toEqual([
      'LOAD_TASK_REQUEST',
      'LOAD_TASK_SUCCESS',
      'LOAD_TASK_FAILURE',
      'SYNCH_TASK',
      'TASK_STATUS_CHANGED',
      'TASK_STATUS_CHANGED_SUCCESS',
      'TASK_STATUS_CHANGED_FAILURE',
      'CREATE_TASK_REQUEST',
      'CREATE_TASK_SUCCESS',
      'CREATE_TASK_FAILURE',
      'UPDATE_TASK_REQUEST',
      'UPDATE_TASK_SUCCESS',
      'UPDATE_TASK_FAILURE',
      'ASSIGN_TASK_REQUEST',
      'ASSIGN_TASK_FAILURE',
      'DELETE_TASK_REQUEST',
      'DELETE_TASK_SUCCESS',
      'DELETE_TASK_FAILURE',
      'LOAD_FORMS_SUCCESS',
      'UPDATE_TASK_FORM',
    ]);
  });

  it.each([
    [
      TaskActions.taskStatusChanged(open, 1),
      { type: 'TASK_STATUS_CHANGED', task: open, statusId: 1 },
    ],
    [
      TaskActions.createTaskRequest({ type: 'Dumpster' }, console.log),
      { type: 'CREATE_TASK_REQUEST', task: { type: 'Dumpster' }, callback: console.log },
    ],
    [TaskActions.updateTaskRequest(open), { type: 'UPDATE_TASK_REQUEST', task: open }],
  ])('%o', (action, expected) => {
    // `toEqual` treats an undefined property as absent, so an argument left out may show up either
    // way.
    expect(action).toEqual(expected);
  });
});

describe('handlers', () => {
  it.each([
    [TaskActions.loadTaskRequest(open), { loadingTask: true, loadingTaskError: false }],
    [TaskActions.loadTaskFailure(), { loadingTask: false, loadingTaskError: true }],
    [TaskActions.createTaskRequest(open), { creatingTask: true, creatingTaskError: false }],
    [
      TaskActions.createTaskSuccess(open),
      { task: open, creatingTask: false, creatingTaskError: false },
    ],
    [TaskActions.createTaskFailure(), { creatingTask: false, creatingTaskError: true }],
    [TaskActions.updateTaskRequest(open), { updatingTask: true, updatingTaskError: false }],
    [
      TaskActions.updateTaskSuccess(other),
      { task: other, updatingTask: false, updatingTaskError: false },
    ],
    [TaskActions.updateTaskFailure(), { updatingTask: false, updatingTaskError: true }],
    [TaskActions.deleteTaskRequest(open), { deletingTask: true, deletingTaskError: false }],
    [TaskActions.deleteTaskSuccess(), { deletingTask: false, deletingTaskError: false }],
    [TaskActions.deleteTaskFailure(), { deletingTask: false, deletingTaskError: true }],
    [TaskActions.loadFormsSuccess({ f1: { id: 'f1' } }), { forms: { f1: { id: 'f1' } } }],
  ])('%o sets %o and nothing else', (action, changes) => {
    // A load request, for example, must set `loadingTask` to true and `loadingTaskError` to false
    // while the six other flags still read `before`.
    expect(taskReducer(marked, action)).toEqual({ ...marked, ...changes });
  });

  it.each([
    TaskActions.synchTask(),
    TaskActions.taskStatusChanged(open, 1),
    TaskActions.taskStatusChangedSuccess(open, 1),
    TaskActions.taskStatusChangedFailure(),
    { type: 'LOGOUT' },
  ])('%o leaves the state as it is', (action) => {
    // An equal copy would not do: code that compares states by reference would take it for a
    // change.
    expect(taskReducer(marked, action)).toBe(marked);
  });
});

describe('the open task', () => {
  it('a record is taken as it is; a snapshot gives its data with the document id', () => {
    // A plain record is stored without copying, hence `toBe`. The snapshot's data lacks an id, so
    // `t5` can only come from the document.
    expect(run(INITIAL_STATE, TaskActions.loadTaskSuccess(open)).task).toBe(open);
    const fromSnapshot = run(
      marked,
      TaskActions.loadTaskSuccess(snapshotOf('t5', { type: 'Rental' } as Task)),
    );
    expect(fromSnapshot).toEqual({
      ...marked,
      task: { id: 't5', type: 'Rental' },
      loadingTask: false,
      loadingTaskError: false,
    });
  });

  it('a snapshot of a deleted task closes it and clears loadingTask', () => {
    // The task is opened first and then requested again, so that there is both a task to close and
    // a raised flag to clear.
    const loading = run(
      INITIAL_STATE,
      TaskActions.loadTaskSuccess(open),
      TaskActions.loadTaskRequest(open),
    );
    const gone = taskReducer(loading, TaskActions.loadTaskSuccess(snapshotOf<Task>('t1')));
    expect(gone.task).toBeUndefined();
    expect(gone.loadingTask).toBe(false);
    expect(gone.loadingTaskError).toBe(false);
  });

  // No payload differs from a snapshot without data: the snapshot closes the task, while this
  // leaves even the loading flags alone.
  it('no payload leaves the slice as it is', () => {
    expect(taskReducer(marked, TaskActions.loadTaskSuccess())).toBe(marked);
  });
});

describe('forms', () => {
  const f1 = { id: 'f1', category: 'Checklist' as const };
  const f2 = { id: 'f2', category: 'Todo List' as const };

  it('updateTaskForm adds a form with a new id and replaces only the entry of a known one', () => {
    const loaded = run(INITIAL_STATE, TaskActions.loadFormsSuccess({ f1, f2 }));
    const f3 = { id: 'f3' };
    expect(taskReducer(loaded, TaskActions.updateTaskForm(f3)).forms).toEqual({ f1, f2, f3 });
    const f1Done = { ...f1, submitDate: 1 };
    // This update starts from `loaded` again, so it also shows that adding `f3` did not alter the
    // earlier state: `f3` must not appear here.
    expect(taskReducer(loaded, TaskActions.updateTaskForm(f1Done)).forms).toEqual({
      f1: f1Done,
      f2,
    });
  });

  // No delivery has run, so the handler cannot count on a map of forms being there already.
  it('updateTaskForm before any delivery starts the map', () => {
    expect(run(INITIAL_STATE, TaskActions.updateTaskForm(f1)).forms).toEqual({ f1 });
  });

  // The map is keyed by form id, so a form without one has no place in it. The `never` cast gets
  // such a form past the type check.
  it.each([
    ['no form', TaskActions.updateTaskForm()],
    ['a form without id', TaskActions.updateTaskForm({ category: 'Checklist' } as never)],
  ])('%s changes nothing', (_case, action) => {
    const loaded = run(INITIAL_STATE, TaskActions.loadFormsSuccess({ f1 }));
    expect(taskReducer(loaded, action)).toBe(loaded);
  });
});

describe('end of a session', () => {
  it('closes the open task and drops its forms', () => {
    const state = run(
      INITIAL_STATE,
      TaskActions.loadTaskSuccess(open),
      TaskActions.loadFormsSuccess({ f1: { id: 'f1' } }),
    );
    // The action comes from the app slice's creators, yet this slice must react to it as well;
    // `LOGOUT` alone leaves the task open.
    expect(taskReducer(state, AppActions.sessionEnded())).toEqual(INITIAL_STATE);
  });
});
