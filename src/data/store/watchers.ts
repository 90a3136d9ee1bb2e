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
import { JobTypes } from './jobSlice';
import { watch } from './watcherRunner';
import type { Watcher } from './watcherRunner';

/** Each watched action type, its policy and its worker; no other type is watched. */
export const watcherTable: readonly Watcher[] = [
  watch(JobTypes.LOAD_JOB_REQUEST, 'latest', (action: Parameters<typeof loadJob>[0]) =>
    untilSessionEnds(loadJob, action),
  ),
  watch(JobTypes.JOB_STATUS_CHANGED, 'every', jobStatusChanged),
  watch(JobTypes.CREATE_MESSAGE, 'every', createMessage),
  watch(JobTypes.ADD_COST, 'every', addCost),
  watch(JobTypes.UPDATE_COST, 'every', updateCost),
  watch(JobTypes.DELETE_COST, 'every', deleteCost),
  watch(JobTypes.UPDATE_JOB_START_DATE, 'every', updateJobStartDate),
  watch(JobTypes.UPDATE_JOB_FORM, 'every', updateJobForm),
  watch(JobTypes.UPDATE_JOB_EMPLOYEES, 'every', updateJobEmployees),
  watch(JobTypes.UPDATE_JOB_NOTES, 'every', updateJobNotes),
  watch(JobTypes.UPDATE_JOB_IS_TIME_SENSITIVE, 'every', updateJobIsTimeSensitive),
  watch(JobTypes.APPLY_PAYMENT, 'every', applyPayment),
];
