import type { FormInstance, Task } from '../records';
import { AppTypes } from './appSlice';
import type { ActionOf } from './createActions';
import { createActions, createReducer } from './createActions';
import type { RecordMap, RecordPayload, Unsaved } from './recordPayload';
import { isAbsent, isSnapshot, readRecordWithId } from './recordPayload';

export interface TaskState {
  task?: Task;
  /** The form instances last delivered, normally the open task's. */
  forms?: RecordMap<FormInstance>;
  loadingTask: boolean;
  loadingTaskError: boolean;
  creatingTask?: boolean;
  creatingTaskError?: boolean;
  updatingTask?: boolean;
  updatingTaskError?: boolean;
  deletingTask?: boolean;
  deletingTaskError?: boolean;
}

type Callback<T> = (record: T) => unknown;

interface TaskPayloads {
  loadTaskRequest: { task: Task };
  loadTaskSuccess: { task: RecordPayload<Task> };
  loadTaskFailure: Record<string, never>;
  synchTask: Record<string, never>;
  taskStatusChanged: { task: Task; statusId: number };
  taskStatusChangedSuccess: { task: Task; statusId: number };
  taskStatusChangedFailure: Record<string, never>;
  createTaskRequest: { task: Unsaved<Task>; callback: Callback<Task> };
  createTaskSuccess: { task: Task };
  createTaskFailure: Record<string, never>;
  updateTaskRequest: { task: Task; callback: Callback<Task> };
  updateTaskSuccess: { task: Task };
  updateTaskFailure: Record<string, never>;
  deleteTaskRequest: { task: Task };
  deleteTaskSuccess: Record<string, never>;
  deleteTaskFailure: Record<string, never>;
  loadFormsSuccess: { forms: RecordMap<FormInstance> };
  updateTaskForm: { form: FormInstance };
}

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
  createTaskFailure: [],
  updateTaskRequest: ['task', 'callback'],
  updateTaskSuccess: ['task'],
  updateTaskFailure: [],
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
  if (isAbsent(task)) return state;
  const record = readRecordWithId(task);
  if (!record && !isSnapshot(task)) return state;
  return { ...state, task: record, loadingTask: false, loadingTaskError: false };
}

export const taskReducer = createReducer<TaskState>(INITIAL_STATE, {
  [Types.LOAD_TASK_REQUEST]: (state) => ({ ...state, loadingTask: true, loadingTaskError: false }),
  [Types.LOAD_TASK_SUCCESS]: loadTaskSuccess,
  [Types.LOAD_TASK_FAILURE]: (state) => ({ ...state, loadingTask: false, loadingTaskError: true }),
  [Types.CREATE_TASK_REQUEST]: (state) => ({
    ...state,
    creatingTask: true,
    creatingTaskError: false,
  }),
  [Types.CREATE_TASK_SUCCESS]: (state, { task }: Action<'createTaskSuccess'>) => ({
    ...state,
    task,
    creatingTask: false,
    creatingTaskError: false,
  }),
  [Types.CREATE_TASK_FAILURE]: (state) => ({
    ...state,
    creatingTask: false,
    creatingTaskError: true,
  }),
  [Types.UPDATE_TASK_REQUEST]: (state) => ({
    ...state,
    updatingTask: true,
    updatingTaskError: false,
  }),
  // The stored task becomes the open task, whichever it is.
  [Types.UPDATE_TASK_SUCCESS]: (state, { task }: Action<'updateTaskSuccess'>) => ({
    ...state,
    task,
    updatingTask: false,
    updatingTaskError: false,
  }),
  [Types.UPDATE_TASK_FAILURE]: (state) => ({
    ...state,
    updatingTask: false,
    updatingTaskError: true,
  }),
  [Types.DELETE_TASK_REQUEST]: (state) => ({
    ...state,
    deletingTask: true,
    deletingTaskError: false,
  }),
  [Types.DELETE_TASK_SUCCESS]: (state) => ({
    ...state,
    deletingTask: false,
    deletingTaskError: false,
  }),
  [Types.DELETE_TASK_FAILURE]: (state) => ({
    ...state,
    deletingTask: false,
    deletingTaskError: true,
  }),
  [Types.LOAD_FORMS_SUCCESS]: (state, { forms }: Action<'loadFormsSuccess'>) => ({
    ...state,
    forms,
  }),
  [Types.UPDATE_TASK_FORM]: (state, { form }: Action<'updateTaskForm'>) =>
    isAbsent(form) || typeof form.id !== 'string' || form.id === ''
      ? state
      : { ...state, forms: { ...state.forms, [form.id]: form } },
  [AppTypes.SESSION_ENDED]: () => INITIAL_STATE,
});
