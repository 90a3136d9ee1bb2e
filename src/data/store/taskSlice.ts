/*
 * Keeps the open task, a map of form instances and the progress flags for loading, creating,
 * updating and deleting a task in one state object. One payload table types the action creators,
 * and the reducer turns their actions into new state: a request raises its operation's flag and
 * clears the old error, and a usable success or a failure lowers the flag again. Payloads with
 * nothing usable give back the same state object, so a comparison by reference sees no change. The
 * end of a session restores the initial state.
 */
import type { FormInstance, Task } from '../records';
import { AppActions } from './appSlice';
import type { ActionOf } from './createActions';
import { createActions, createReducer, on } from './createActions';
import type { RecordMap, RecordPayload, Unsaved } from './recordPayload';
import { isAbsent, isSnapshot, readRecordWithId } from './recordPayload';

export interface TaskState {
  task?: Task;
  /** The form instances last delivered, normally the open task's. */
  forms?: RecordMap<FormInstance>;
  /**
   * The two load flags are required and start as false. The other flags are optional, so an
   * operation that has not run since the initial state reads as undefined, and a strict comparison
   * with false would miss it.
   */
  loadingTask: boolean;
  loadingTaskError: boolean;
  creatingTask?: boolean;
  creatingTaskError?: boolean;
  updatingTask?: boolean;
  updatingTaskError?: boolean;
  deletingTask?: boolean;
  deletingTaskError?: boolean;
}

/** Told what went wrong, as its second argument, when the task was not stored. */
type SaveCallback<T> = (record: T, failure?: unknown) => unknown;

interface TaskPayloads {
  loadTaskRequest: { task: Task };
  loadTaskSuccess: { task: RecordPayload<Task> };
  loadTaskFailure: Record<string, never>;
  synchTask: Record<string, never>;
  taskStatusChanged: { task: Task; statusId: number };
  taskStatusChangedSuccess: { task: Task; statusId: number };
  taskStatusChangedFailure: Record<string, never>;
  createTaskRequest: { task: Unsaved<Task>; callback: SaveCallback<Task> };
  createTaskSuccess: { task: Task };
  /** What went wrong: the task was not created. */
  createTaskFailure: { failure: unknown };
  updateTaskRequest: { task: Task; callback: SaveCallback<Task> };
  updateTaskSuccess: { task: Task };
  updateTaskFailure: Record<string, never>;
  assignTaskRequest: { task: Task; callback: SaveCallback<Task> | undefined };
  assignTaskFailure: { failure: unknown };
  deleteTaskRequest: { task: Task };
  deleteTaskSuccess: Record<string, never>;
  deleteTaskFailure: Record<string, never>;
  loadFormsSuccess: { forms: RecordMap<FormInstance> };
  updateTaskForm: { form: FormInstance };
}

/**
 * Each array sets the order of the creator's positional arguments, and its names are the payload
 * keys declared above. Changing the order inside an array changes what existing callers' arguments
 * mean.
 */
const { Creators, Types } = createActions<TaskPayloads>()({
  loadTaskRequest: ['task'],
  loadTaskSuccess: ['task'],
  loadTaskFailure: [],
  synchTask: [],
  taskStatusChanged: ['task', 'statusId'],
  taskStatusChangedSuccess: ['task', 'statusId'],
  taskStatusChangedFailure: [],
  createTaskRequest: ['task', 'callback'],
  createTaskSuccess: ['task'],
  createTaskFailure: ['failure'],
  updateTaskRequest: ['task', 'callback'],
  updateTaskSuccess: ['task'],
  updateTaskFailure: [],
  assignTaskRequest: ['task', 'callback'],
  assignTaskFailure: ['failure'],
  deleteTaskRequest: ['task'],
  deleteTaskSuccess: [],
  deleteTaskFailure: [],
  loadFormsSuccess: ['forms'],
  updateTaskForm: ['form'],
});

export const TaskActions = Creators;
export const TaskTypes = Types;

type Action<K extends keyof TaskPayloads> = ActionOf<TaskPayloads, K>;

export const INITIAL_STATE: TaskState = { loadingTask: false, loadingTaskError: false };

// A snapshot of a deleted task closes it; a missing payload changes nothing.
function loadTaskSuccess(state: TaskState, { task }: Action<'loadTaskSuccess'>): TaskState {
  // The very same object goes back, so loadingTask keeps its value here too.
  if (isAbsent(task)) return state;
  const record = readRecordWithId(task);
  // With no record read, the kind of payload decides. A snapshot goes on and sets task to
  // undefined, while anything else stops here and leaves the open task in place.
  if (!record && !isSnapshot(task)) return state;
  return { ...state, task: record, loadingTask: false, loadingTaskError: false };
}

/**
 * Actions without a row here, such as synchTask, the taskStatusChanged group and the assignTask
 * pair, set no flag and store no task in this slice. A successful delete only lowers its flags;
 * the task field stays until another action replaces it.
 */
export const taskReducer = createReducer<TaskState>(INITIAL_STATE, [
  on(Creators.loadTaskRequest, (state) => ({
    ...state,
    loadingTask: true,
    loadingTaskError: false,
  })),
  on(Creators.loadTaskSuccess, loadTaskSuccess),
  on(Creators.loadTaskFailure, (state) => ({
    ...state,
    loadingTask: false,
    loadingTaskError: true,
  })),
  on(Creators.createTaskRequest, (state) => ({
    ...state,
    creatingTask: true,
    creatingTaskError: false,
  })),
  on(Creators.createTaskSuccess, (state, { task }) => ({
    ...state,
    task,
    creatingTask: false,
    creatingTaskError: false,
  })),
  on(Creators.createTaskFailure, (state) => ({
    ...state,
    creatingTask: false,
    creatingTaskError: true,
  })),
  on(Creators.updateTaskRequest, (state) => ({
    ...state,
    updatingTask: true,
    updatingTaskError: false,
  })),
  // The stored task becomes the open task, whichever it is.
  on(Creators.updateTaskSuccess, (state, { task }) => ({
    ...state,
    task,
    updatingTask: false,
    updatingTaskError: false,
  })),
  on(Creators.updateTaskFailure, (state) => ({
    ...state,
    updatingTask: false,
    updatingTaskError: true,
  })),
  on(Creators.deleteTaskRequest, (state) => ({
    ...state,
    deletingTask: true,
    deletingTaskError: false,
  })),
  on(Creators.deleteTaskSuccess, (state) => ({
    ...state,
    deletingTask: false,
    deletingTaskError: false,
  })),
  on(Creators.deleteTaskFailure, (state) => ({
    ...state,
    deletingTask: false,
    deletingTaskError: true,
  })),
  on(Creators.loadFormsSuccess, (state, { forms }) => ({
    ...state,
    forms,
  })),
  on(Creators.updateTaskForm, (state, { form }) =>
    isAbsent(form) || typeof form.id !== 'string' || form.id === ''
      ? state
      : { ...state, forms: { ...state.forms, [form.id]: form } },
  ),
  on(AppActions.sessionEnded, () => INITIAL_STATE),
]);
