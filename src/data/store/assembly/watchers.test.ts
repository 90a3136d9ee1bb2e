/*
 * Pins the whole watcher table against a hand-written list, so that adding, removing, moving or
 * re-policing a row needs a matching edit here. The types are spelled out as strings instead of
 * being read from the action type constants, so a change in a constant's value shows up as well.
 * Only the table's contents are checked; no store is created and no worker runs.
 */
import { describe, expect, it } from 'vitest';

import { watcherTable } from './watchers';

// The watched types, in the order the root worker starts them, each with its policy and worker.
const expected: [string, 'latest' | 'every' | 'leading', string][] = [
  ['LOAD_PROFILE', 'latest', 'loadProfile'],
  ['LOAD_JOB_REQUEST', 'latest', 'loadJob'],
  ['LOAD_TASK_REQUEST', 'latest', 'loadTask'],
  ['CREATE_TASK_REQUEST', 'every', 'createTask'],
  ['UPDATE_TASK_REQUEST', 'every', 'updateTask'],
  ['ASSIGN_TASK_REQUEST', 'every', 'assignTask'],
  ['UPDATE_EQUIPMENT', 'every', 'updateEquipment'],
  ['ADD_EQUIPMENT_LOCATION_EVENT', 'every', 'addEquipmentLocationEvent'],
  ['CREATE_EQUIPMENT_PIN', 'every', 'createEquipmentPin'],
  ['UPDATE_ONSITE_STATUS', 'every', 'updateOnsiteStatus'],
  ['UPDATE_MEMBER_PROFILE', 'every', 'updateMemberProfile'],
  ['UPDATE_MEMBER_STATUS', 'every', 'updateMemberStatus'],
  ['JOB_STATUS_CHANGED', 'every', 'jobStatusChanged'],
  ['TASK_STATUS_CHANGED', 'every', 'taskStatusChanged'],
  ['CREATE_MESSAGE', 'every', 'createMessage'],
  ['LOAD_DAY_DATA', 'latest', 'loadDayData'],
  ['ADD_COST', 'every', 'addCost'],
  ['UPDATE_COST', 'every', 'updateCost'],
  ['DELETE_COST', 'every', 'deleteCost'],
  ['UPDATE_JOB_START_DATE', 'every', 'updateJobStartDate'],
  ['UPDATE_JOB_FORM', 'every', 'updateJobForm'],
  ['UPDATE_TASK_FORM', 'every', 'updateTaskForm'],
  ['UPDATE_JOB_EMPLOYEES', 'every', 'updateJobEmployees'],
  ['UPDATE_JOB_NOTES', 'every', 'updateJobNotes'],
  ['UPDATE_JOB_IS_TIME_SENSITIVE', 'every', 'updateJobIsTimeSensitive'],
  ['LOAD_CUSTOMER_REQUEST', 'latest', 'loadCustomer'],
  ['CREATE_NOTE', 'every', 'createNote'],
  ['UPDATE_NOTE', 'every', 'updateNote'],
  ['DELETE_NOTE', 'every', 'deleteNote'],
  ['UPDATE_CUSTOMER', 'every', 'updateCustomer'],
  ['CLOCK_IN', 'every', 'clockIn'],
  ['CLOCK_OUT', 'every', 'clockOut'],
  ['APPLY_PAYMENT', 'every', 'applyPayment'],
  ['CREATE_CUSTOMER', 'every', 'createCustomer'],
  ['UPDATE_USER_CONFIG', 'every', 'updateUserConfig'],
  ['CREATE_INVOICE', 'every', 'createInvoice'],
  ['UPDATE_INVOICE', 'every', 'updateInvoice'],
  ['DELETE_INVOICE', 'every', 'deleteInvoice'],
  ['SHARE_INVOICE', 'every', 'shareInvoice'],
  ['UPDATE_DOCUMENT_INSTANCE', 'every', 'updateDocumentInstance'],
  ['SHARE_DOCUMENT_INSTANCE', 'every', 'shareDocumentInstance'],
  ['CREATE_ESTIMATE', 'every', 'createEstimate'],
  ['UPDATE_ESTIMATE', 'every', 'updateEstimate'],
  ['DELETE_ESTIMATE', 'every', 'deleteEstimate'],
  ['SHARE_ESTIMATE', 'every', 'shareEstimate'],
  ['LOGOUT', 'latest', 'logout'],
  ['CREATE_JOB', 'every', 'createJob'],
  ['UPDATE_MEMBER_FIELDS', 'every', 'updateMemberFields'],
  ['SIGN_OUT', 'every', 'signOut'],
  ['LOAD_JUST_COMPANY_SUCCESS', 'every', 'checkCompanyAccess'],
  ['LOAD_JUST_MEMBER_PROFILE_SUCCESS', 'every', 'checkMemberAccess'],
  ['ACCESS_ENDED', 'leading', 'endSessionWithoutAccess'],
];

describe('the watcher table', () => {
  it('watches the 52 types in order, 6 latest, 45 every and 1 leading, each with its worker', () => {
    // Each row is reduced to three plain values, and the array comparison checks both length and
    // order. The worker is matched by its function name, the same name runSafely puts in the log,
    // so wrapping a worker in an unnamed function would fail here.
    expect(watcherTable.map((w) => [w.type, w.policy, w.worker.name])).toEqual(expected);
    // These totals stand apart from the list above, so a policy changed in both the table and the
    // list still fails: moving LOAD_PROFILE to every would give 5 latest and 46 every.
    expect(watcherTable.filter((w) => w.policy === 'latest')).toHaveLength(6);
    expect(watcherTable.filter((w) => w.policy === 'every')).toHaveLength(45);
    // The single leading row is ACCESS_ENDED: while its worker runs, further actions of that type
    // are ignored. With it the counts add up to 6 + 45 + 1 = 52.
    expect(watcherTable.filter((w) => w.policy === 'leading')).toHaveLength(1);
  });
});
