/*
 * Holds the open job, the records delivered for it and the progress of loading it and of taking a
 * payment. Creators and reducer come from one table, and a delivery replaces the field it names
 * while the rest of the state is carried over. Many creators have no handler below: their actions
 * pass through and leave the state object untouched. Lists are stored exactly as delivered, null
 * included, where the customer slice puts an empty map for the lists both share.
 */
import { platform } from '../../platform';
import type {
  Customer,
  EpochMs,
  Estimate,
  FormInstance,
  Invoice,
  Job,
  JobCost,
  Message,
  Note,
  Payment,
} from '../records';
import { AppActions } from './appSlice';
import { createActions, createReducer, on } from './createActions';
import type { RecordMap, RecordPayload } from './recordPayload';
import { readRecord, readRecordWithId } from './recordPayload';

/**
 * Handlers return a new object instead of changing this one, so a reader can compare parts with
 * `===`.
 */
export interface JobState {
  job?: Job;
  /** The customer last delivered, normally the open job's. */
  customer?: Customer;
  /**
   * Undefined until a delivery, and null when null was delivered, so readers of these three lists
   * must allow for both.
   */
  estimates?: RecordMap<Estimate> | null;
  invoices?: RecordMap<Invoice> | null;
  payments?: RecordMap<Payment> | null;
  messages?: RecordMap<Message>;
  /** The member's own expenses on the open job. */
  jobCosts?: RecordMap<JobCost>;
  forms?: RecordMap<FormInstance>;
  /**
   * A request sets this to true but leaves the previous `job` in place, so a reader can find an
   * old job here while a new one loads.
   */
  loadingJob: boolean;
  loadingJobError: boolean;
  /**
   * Absent until the first payment action, then true while one runs. Success and error both set it
   * to false and differ in the flag below.
   */
  applyingPayment?: boolean;
  applyingPaymentError?: boolean;
  /** The text to show for a failed payment. */
  paymentErrorType?: string;
}

interface JobPayloads {
  loadJobRequest: { job: Job };
  /**
   * Takes either a plain record or a document snapshot; the handler reduces both to a record
   * before storing it.
   */
  loadJobSuccess: { job: RecordPayload<Job> };
  loadJobFailure: Record<string, never>;
  synchJob: Record<string, never>;
  loadInvoicesSuccess: { invoices: RecordMap<Invoice> | null };
  loadMessagesSuccess: { messages: RecordMap<Message> };
  loadEstimatesSuccess: { estimates: RecordMap<Estimate> | null };
  loadJobCostsSuccess: { jobCosts: RecordMap<JobCost> };
  /**
   * The customer slice has a creator of the same name and field, so one such action is handled by
   * both reducers.
   */
  loadCustomerSuccess: { customer: RecordPayload<Customer> };
  loadFormsSuccess: { forms: RecordMap<FormInstance> };
  loadPaymentsSuccess: { payments: RecordMap<Payment> | null };
  /**
   * None of the three status actions has a handler here, so `job` keeps its old status until the
   * job is delivered again.
   */
  jobStatusChanged: { job: Job; statusId: number };
  jobStatusChangedSuccess: { job: Job; statusId: number };
  jobStatusChangedFailure: Record<string, never>;
  createMessage: { message: Message; job: Job };
  /** The expense is linked to the job given, and to none without one. */
  addCost: { cost: JobCost; job: Job };
  updateJobEmployees: { job: Job; employeeIds: string[] };
  updateJobNotes: { job: Job; notes: Note[] };
  updateJobIsTimeSensitive: { job: Job; isTimeSensitive: boolean };
  updateJobForm: { form: FormInstance };
  updateCost: { cost: JobCost };
  deleteCost: { cost: JobCost };
  updateJobStartDate: { job: Job; startDate: EpochMs };
  applyPayment: { payment: Payment; customer: Customer };
  applyPaymentSuccess: Record<string, never>;
  /**
   * Sent without text, it still raises the error flag but leaves `paymentErrorType` undefined.
   */
  applyPaymentError: { error: string };
}

/**
 * Each entry lists the payload fields in argument order, so `jobStatusChanged(job, 2)` gives `job`
 * and then `statusId: 2`. Reordering an entry changes what existing calls mean.
 */
const { Creators, Types } = createActions<JobPayloads>()({
  loadJobRequest: ['job'],
  loadJobSuccess: ['job'],
  loadJobFailure: [],
  synchJob: [],
  loadInvoicesSuccess: ['invoices'],
  loadMessagesSuccess: ['messages'],
  loadEstimatesSuccess: ['estimates'],
  loadJobCostsSuccess: ['jobCosts'],
  loadCustomerSuccess: ['customer'],
  loadFormsSuccess: ['forms'],
  loadPaymentsSuccess: ['payments'],
  jobStatusChanged: ['job', 'statusId'],
  jobStatusChangedSuccess: ['job', 'statusId'],
  jobStatusChangedFailure: [],
  createMessage: ['message', 'job'],
  addCost: ['cost', 'job'],
  updateJobEmployees: ['job', 'employeeIds'],
  updateJobNotes: ['job', 'notes'],
  updateJobIsTimeSensitive: ['job', 'isTimeSensitive'],
  updateJobForm: ['form'],
  updateCost: ['cost'],
  deleteCost: ['cost'],
  updateJobStartDate: ['job', 'startDate'],
  applyPayment: ['payment', 'customer'],
  applyPaymentSuccess: [],
  applyPaymentError: ['error'],
});

export const JobActions = Creators;
export const JobTypes = Types;

/**
 * Lists and payment fields are left out, so they read as undefined, which tells "not delivered
 * yet" from an empty map.
 */
export const INITIAL_STATE: JobState = { loadingJob: false, loadingJobError: false };

/**
 * Spreading copies undefined values too, which is how a new payment erases old text: after
 * 'Declined', passing `paymentErrorType: undefined` overwrites it, while leaving the key out would
 * keep it.
 */
function paymentProgress(state: JobState, progress: Partial<JobState>): JobState {
  const next = { ...state, ...progress };
  // Reads the merged state, so the new value is logged. One entry is written for each payment
  // action handled, even if the flag already had that value.
  platform.logger.log('applyingPayment', next.applyingPayment);
  return next;
}

export const jobReducer = createReducer<JobState>(INITIAL_STATE, [
  on(Creators.loadJobRequest, (state) => ({ ...state, loadingJob: true, loadingJobError: false })),
  on(Creators.loadJobSuccess, (state, { job }) => {
    // The document's id is added when a snapshot comes in, so the stored job can be identified
    // even if its data has no id. With no record, the open job and the loading flags stay
    // unchanged.
    const record = readRecordWithId(job);
    return record ? { ...state, job: record, loadingJob: false, loadingJobError: false } : state;
  }),
  on(Creators.loadJobFailure, (state) => ({ ...state, loadingJob: false, loadingJobError: true })),
  on(Creators.loadInvoicesSuccess, (state, { invoices }) => ({
    ...state,
    invoices,
  })),
  on(Creators.loadMessagesSuccess, (state, { messages }) => ({
    ...state,
    messages,
  })),
  on(Creators.loadEstimatesSuccess, (state, { estimates }) => ({
    ...state,
    estimates,
  })),
  on(Creators.loadJobCostsSuccess, (state, { jobCosts }) => ({
    ...state,
    jobCosts,
  })),
  on(Creators.loadCustomerSuccess, (state, { customer }) => {
    // Unlike the job, the customer is stored without the document's id: data with id `c1` in a
    // document named `doc` stays `c1`. The loading flags are left alone, as they follow the job
    // only.
    const record = readRecord(customer);
    return record ? { ...state, customer: record } : state;
  }),
  on(Creators.loadFormsSuccess, (state, { forms }) => ({
    ...state,
    forms,
  })),
  on(Creators.loadPaymentsSuccess, (state, { payments }) => ({
    ...state,
    payments,
  })),
  on(Creators.applyPayment, (state) =>
    paymentProgress(state, {
      applyingPayment: true,
      applyingPaymentError: false,
      paymentErrorType: undefined,
    }),
  ),
  on(Creators.applyPaymentSuccess, (state) =>
    paymentProgress(state, {
      applyingPayment: false,
      applyingPaymentError: false,
      paymentErrorType: undefined,
    }),
  ),
  on(Creators.applyPaymentError, (state, { error }) =>
    paymentProgress(state, {
      applyingPayment: false,
      applyingPaymentError: true,
      paymentErrorType: error,
    }),
  ),
  on(AppActions.sessionEnded, () => INITIAL_STATE),
]);
