import {
  checkCompanyAccess,
  checkMemberAccess,
  endSessionWithoutAccess,
} from '../../workers/accessEnd';
import { createEstimate, createInvoice } from '../../workers/billingRecordCreation';
import {
  deleteEstimate,
  deleteInvoice,
  shareDocumentInstance,
  shareEstimate,
  shareInvoice,
  updateDocumentInstance,
  updateEstimate,
  updateInvoice,
} from '../../workers/billingRecordWorkers';
import { createCustomer } from '../../workers/customerCreation';
import { loadCustomer, updateCustomer } from '../../workers/customerWorkers';
import {
  addEquipmentLocationEvent,
  createEquipmentPin,
  updateEquipment,
} from '../../workers/equipmentWorkers';
import { addCost, deleteCost, updateCost } from '../../workers/expenseWorkers';
import { createJob } from '../../workers/jobCreation';
import {
  createMessage,
  jobStatusChanged,
  loadJob,
  updateJobEmployees,
  updateJobForm,
  updateJobIsTimeSensitive,
  updateJobNotes,
  updateJobStartDate,
} from '../../workers/jobWorkers';
import { loadDayData } from '../../workers/loadDayData';
import {
  updateMemberFields,
  updateMemberProfile,
  updateMemberStatus,
} from '../../workers/memberStatusWorkers';
import { createNote, deleteNote, updateNote } from '../../workers/noteWorkers';
import { updateOnsiteStatus } from '../../workers/onsiteStatus';
import { applyPayment } from '../../workers/paymentWorkers';
import { loadProfile, logout } from '../../workers/profileWorkers';
import { signOut } from '../../workers/signOut';
import { assignTask } from '../../workers/taskAssignment';
import { createTask } from '../../workers/taskCreation';
import { loadTask, taskStatusChanged, updateTask, updateTaskForm } from '../../workers/taskWorkers';
import { clockIn, clockOut } from '../../workers/timeClockWorkers';
import { updateUserConfig } from '../../workers/updateUserConfig';
import { AppTypes, CustomerTypes, JobTypes, SyncTypes, TaskTypes, TodayTypes } from '..';
import type { Watcher } from './watcherRunner';
import { watch } from './watcherRunner';

/** Each watched action type, its policy and its worker; no other type is watched. */
export const watcherTable: readonly Watcher[] = [
  watch(AppTypes.LOAD_PROFILE, 'latest', loadProfile),
  watch(JobTypes.LOAD_JOB_REQUEST, 'latest', loadJob),
  watch(TaskTypes.LOAD_TASK_REQUEST, 'latest', loadTask),
  watch(TaskTypes.CREATE_TASK_REQUEST, 'every', createTask),
  watch(TaskTypes.UPDATE_TASK_REQUEST, 'every', updateTask),
  watch(TaskTypes.ASSIGN_TASK_REQUEST, 'every', assignTask),
  watch(TodayTypes.UPDATE_EQUIPMENT, 'every', updateEquipment),
  watch(TodayTypes.ADD_EQUIPMENT_LOCATION_EVENT, 'every', addEquipmentLocationEvent),
  watch(TodayTypes.CREATE_EQUIPMENT_PIN, 'every', createEquipmentPin),
  watch(TodayTypes.UPDATE_ONSITE_STATUS, 'every', updateOnsiteStatus),
  watch(TodayTypes.UPDATE_MEMBER_PROFILE, 'every', updateMemberProfile),
  watch(TodayTypes.UPDATE_MEMBER_STATUS, 'every', updateMemberStatus),
  watch(JobTypes.JOB_STATUS_CHANGED, 'every', jobStatusChanged),
  watch(TaskTypes.TASK_STATUS_CHANGED, 'every', taskStatusChanged),
  watch(JobTypes.CREATE_MESSAGE, 'every', createMessage),
  watch(TodayTypes.LOAD_DAY_DATA, 'latest', loadDayData),
  watch(JobTypes.ADD_COST, 'every', addCost),
  watch(JobTypes.UPDATE_COST, 'every', updateCost),
  watch(JobTypes.DELETE_COST, 'every', deleteCost),
  watch(JobTypes.UPDATE_JOB_START_DATE, 'every', updateJobStartDate),
  watch(JobTypes.UPDATE_JOB_FORM, 'every', updateJobForm),
  watch(TaskTypes.UPDATE_TASK_FORM, 'every', updateTaskForm),
  watch(JobTypes.UPDATE_JOB_EMPLOYEES, 'every', updateJobEmployees),
  watch(JobTypes.UPDATE_JOB_NOTES, 'every', updateJobNotes),
  watch(JobTypes.UPDATE_JOB_IS_TIME_SENSITIVE, 'every', updateJobIsTimeSensitive),
  watch(CustomerTypes.LOAD_CUSTOMER_REQUEST, 'latest', loadCustomer),
  watch(CustomerTypes.CREATE_NOTE, 'every', createNote),
  watch(CustomerTypes.UPDATE_NOTE, 'every', updateNote),
  watch(CustomerTypes.DELETE_NOTE, 'every', deleteNote),
  watch(CustomerTypes.UPDATE_CUSTOMER, 'every', updateCustomer),
  watch(TodayTypes.CLOCK_IN, 'every', clockIn),
  watch(TodayTypes.CLOCK_OUT, 'every', clockOut),
  watch(JobTypes.APPLY_PAYMENT, 'every', applyPayment),
  watch(TodayTypes.CREATE_CUSTOMER, 'every', createCustomer),
  watch(TodayTypes.UPDATE_USER_CONFIG, 'every', updateUserConfig),
  watch(TodayTypes.CREATE_INVOICE, 'every', createInvoice),
  watch(TodayTypes.UPDATE_INVOICE, 'every', updateInvoice),
  watch(TodayTypes.DELETE_INVOICE, 'every', deleteInvoice),
  watch(TodayTypes.SHARE_INVOICE, 'every', shareInvoice),
  watch(TodayTypes.UPDATE_DOCUMENT_INSTANCE, 'every', updateDocumentInstance),
  watch(TodayTypes.SHARE_DOCUMENT_INSTANCE, 'every', shareDocumentInstance),
  watch(TodayTypes.CREATE_ESTIMATE, 'every', createEstimate),
  watch(TodayTypes.UPDATE_ESTIMATE, 'every', updateEstimate),
  watch(TodayTypes.DELETE_ESTIMATE, 'every', deleteEstimate),
  watch(TodayTypes.SHARE_ESTIMATE, 'every', shareEstimate),
  watch(SyncTypes.LOGOUT, 'latest', logout),
  watch(TodayTypes.CREATE_JOB, 'every', createJob),
  watch(TodayTypes.UPDATE_MEMBER_FIELDS, 'every', updateMemberFields),
  watch(AppTypes.SIGN_OUT, 'every', signOut),
  watch(TodayTypes.LOAD_JUST_COMPANY_SUCCESS, 'every', checkCompanyAccess),
  watch(TodayTypes.LOAD_JUST_MEMBER_PROFILE_SUCCESS, 'every', checkMemberAccess),
  watch(AppTypes.ACCESS_ENDED, 'leading', endSessionWithoutAccess),
];
