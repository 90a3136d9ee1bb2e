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
import { AppTypes } from './appSlice';
import type { ActionOf } from './createActions';
import { createActions, createReducer } from './createActions';
import type { RecordMap, RecordPayload } from './recordPayload';
import { readRecord, readRecordWithId } from './recordPayload';

export interface JobState {
  job?: Job;
  /** The customer last delivered, normally the open job's. */
  customer?: Customer;
  estimates?: RecordMap<Estimate> | null;
  invoices?: RecordMap<Invoice> | null;
  payments?: RecordMap<Payment> | null;
  messages?: RecordMap<Message>;
  /** The member's own expenses on the open job. */
  jobCosts?: RecordMap<JobCost>;
  forms?: RecordMap<FormInstance>;
  loadingJob: boolean;
  loadingJobError: boolean;
  applyingPayment?: boolean;
  applyingPaymentError?: boolean;
  /** The text to show for a failed payment. */
  paymentErrorType?: string;
}

interface JobPayloads {
  loadJobRequest: { job: Job };
  loadJobSuccess: { job: RecordPayload<Job> };
  loadJobFailure: Record<string, never>;
  synchJob: Record<string, never>;
  loadInvoicesSuccess: { invoices: RecordMap<Invoice> | null };
  loadMessagesSuccess: { messages: RecordMap<Message> };
  loadEstimatesSuccess: { estimates: RecordMap<Estimate> | null };
  loadJobCostsSuccess: { jobCosts: RecordMap<JobCost> };
  loadCustomerSuccess: { customer: RecordPayload<Customer> };
  loadFormsSuccess: { forms: RecordMap<FormInstance> };
  loadPaymentsSuccess: { payments: RecordMap<Payment> | null };
  jobStatusChanged: { job: Job; statusId: number };
  jobStatusChangedSuccess: { job: Job; statusId: number };
  jobStatusChangedFailure: Record<string, never>;
  createMessage: { message: Message; job: Job };
  addCost: { cost: JobCost };
  updateJobEmployees: { job: Job; employeeIds: string[] };
  updateJobNotes: { job: Job; notes: Note[] };
  updateJobIsTimeSensitive: { job: Job; isTimeSensitive: boolean };
  updateJobForm: { form: FormInstance };
  updateCost: { cost: JobCost };
  deleteCost: { cost: JobCost };
  updateJobStartDate: { job: Job; startDate: EpochMs };
  applyPayment: { payment: Payment; customer: Customer };
  applyPaymentSuccess: Record<string, never>;
  applyPaymentError: { error: string };
}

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
  addCost: ['cost'],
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

type Action<K extends keyof JobPayloads> = ActionOf<JobPayloads, K>;

export const INITIAL_STATE: JobState = { loadingJob: false, loadingJobError: false };

function paymentProgress(state: JobState, progress: Partial<JobState>): JobState {
  const next = { ...state, ...progress };
  platform.logger.log('applyingPayment', next.applyingPayment);
  return next;
}

export const jobReducer = createReducer<JobState>(INITIAL_STATE, {
  [Types.LOAD_JOB_REQUEST]: (state) => ({ ...state, loadingJob: true, loadingJobError: false }),
  [Types.LOAD_JOB_SUCCESS]: (state, { job }: Action<'loadJobSuccess'>) => {
    const record = readRecordWithId(job);
    return record ? { ...state, job: record, loadingJob: false, loadingJobError: false } : state;
  },
  [Types.LOAD_JOB_FAILURE]: (state) => ({ ...state, loadingJob: false, loadingJobError: true }),
  [Types.LOAD_INVOICES_SUCCESS]: (state, { invoices }: Action<'loadInvoicesSuccess'>) => ({
    ...state,
    invoices,
  }),
  [Types.LOAD_MESSAGES_SUCCESS]: (state, { messages }: Action<'loadMessagesSuccess'>) => ({
    ...state,
    messages,
  }),
  [Types.LOAD_ESTIMATES_SUCCESS]: (state, { estimates }: Action<'loadEstimatesSuccess'>) => ({
    ...state,
    estimates,
  }),
  [Types.LOAD_JOB_COSTS_SUCCESS]: (state, { jobCosts }: Action<'loadJobCostsSuccess'>) => ({
    ...state,
    jobCosts,
  }),
  [Types.LOAD_CUSTOMER_SUCCESS]: (state, { customer }: Action<'loadCustomerSuccess'>) => {
    const record = readRecord(customer);
    return record ? { ...state, customer: record } : state;
  },
  [Types.LOAD_FORMS_SUCCESS]: (state, { forms }: Action<'loadFormsSuccess'>) => ({
    ...state,
    forms,
  }),
  [Types.LOAD_PAYMENTS_SUCCESS]: (state, { payments }: Action<'loadPaymentsSuccess'>) => ({
    ...state,
    payments,
  }),
  [Types.APPLY_PAYMENT]: (state) =>
    paymentProgress(state, {
      applyingPayment: true,
      applyingPaymentError: false,
      paymentErrorType: undefined,
    }),
  [Types.APPLY_PAYMENT_SUCCESS]: (state) =>
    paymentProgress(state, {
      applyingPayment: false,
      applyingPaymentError: false,
      paymentErrorType: undefined,
    }),
  [Types.APPLY_PAYMENT_ERROR]: (state, { error }: Action<'applyPaymentError'>) =>
    paymentProgress(state, {
      applyingPayment: false,
      applyingPaymentError: true,
      paymentErrorType: error,
    }),
  [AppTypes.SESSION_ENDED]: () => INITIAL_STATE,
});
