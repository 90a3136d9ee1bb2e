import { addCost, deleteCost, updateCost } from '../workers/expenseWorkers';
import {
  createMessage,
  jobStatusChanged,
  loadJob,
  updateJobEmployees,
  updateJobForm,
  updateJobIsTimeSensitive,
  updateJobNotes,
  updateJobStartDate,
} from '../workers/jobWorkers';
import { applyPayment } from '../workers/paymentWorkers';
import { untilSessionEnds } from '../workers/session';
import { createTask } from '../workers/taskCreation';
import { loadTask, taskStatusChanged, updateTask, updateTaskForm } from '../workers/taskWorkers';
import { JobTypes } from './jobSlice';
import { TaskTypes } from './taskSlice';
import { watch } from './watcherRunner';
import type { Watcher } from './watcherRunner';

/** Each watched action type, its policy and its worker; no other type is watched. */
export const watcherTable: readonly Watcher[] = [
  watch(JobTypes.LOAD_JOB_REQUEST, 'latest', (action: Parameters<typeof loadJob>[0]) =>
    untilSessionEnds(loadJob, action),
  ),
  watch(TaskTypes.LOAD_TASK_REQUEST, 'latest', (action: Parameters<typeof loadTask>[0]) =>
    untilSessionEnds(loadTask, action),
  ),
  watch(TaskTypes.CREATE_TASK_REQUEST, 'every', createTask),
  watch(TaskTypes.UPDATE_TASK_REQUEST, 'every', updateTask),
  watch(JobTypes.JOB_STATUS_CHANGED, 'every', jobStatusChanged),
  watch(TaskTypes.TASK_STATUS_CHANGED, 'every', taskStatusChanged),
  watch(JobTypes.CREATE_MESSAGE, 'every', createMessage),
  watch(JobTypes.ADD_COST, 'every', addCost),
  watch(JobTypes.UPDATE_COST, 'every', updateCost),
  watch(JobTypes.DELETE_COST, 'every', deleteCost),
  watch(JobTypes.UPDATE_JOB_START_DATE, 'every', updateJobStartDate),
  watch(JobTypes.UPDATE_JOB_FORM, 'every', updateJobForm),
  watch(TaskTypes.UPDATE_TASK_FORM, 'every', updateTaskForm),
  watch(JobTypes.UPDATE_JOB_EMPLOYEES, 'every', updateJobEmployees),
  watch(JobTypes.UPDATE_JOB_NOTES, 'every', updateJobNotes),
  watch(JobTypes.UPDATE_JOB_IS_TIME_SENSITIVE, 'every', updateJobIsTimeSensitive),
  watch(JobTypes.APPLY_PAYMENT, 'every', applyPayment),
];
