import { call, put, select } from 'typed-redux-saga';

import { documentPath, workerCloudClient } from '../cloud';
import { deepCopy, epochMs, readSetting } from '../helpers';
import type { Company, Estimate, Invoice, Job } from '../records';
import type { RootState, Unsaved } from '../store';
import { TodayActions } from '../store';
import { customerOfNewRecord } from './customerCreation';
import type { CreationContext } from './workerContext';
import { creationContext, required } from './workerContext';
import type { WorkerRun } from './workerTypes';

const { firestore } = workerCloudClient;

type NumberSetting = 'estimateNumber' | 'invoiceNumber';

/**
 * The handed number read as a number, else the company's next number of that kind (read, never
 * advanced: the office application keeps the numbering). A number nobody can read is left out.
 */
function numberOf(handed: unknown, company: Company, setting: NumberSetting): number | undefined {
  const value =
    handed === undefined || handed === null || handed === ''
      ? readSetting(company, 'invoiceProperties', setting)
      : handed;
  const number = Number(value ?? NaN);
  return Number.isFinite(number) ? number : undefined;
}

/**
 * The fields every new estimate and invoice is given but its customer's; those without a value
 * are left out. Read before anything is written, so that a date nobody can read writes nothing.
 */
function billingFields(
  record: { number?: unknown; date?: unknown },
  setting: NumberSetting,
  job: Job | undefined,
  { memberId, company }: CreationContext,
) {
  return {
    number: numberOf(record.number, company, setting),
    date: epochMs(record.date),
    jobId: job?.id,
    jobOriginId: job?.jobOriginId,
    jobDay: job?.day,
    teamId: company.id,
    active: true,
    createdOn: Date.now(),
    createdBy: memberId,
  };
}

/** Who the record is for, and who is billed: the job's billing customer when there is a job. */
function customerFields(job: Job | undefined, customerId: string | undefined) {
  return { customerId, billingCustomerId: job ? job.billingCustomerId : customerId };
}

/** Adds the record, then writes its new id into it. */
function* addWithId(collection: 'estimates' | 'invoices', record: object): WorkerRun<string> {
  const added = yield* call([firestore, 'addDocument'], collection, record);
  yield* call([firestore, 'updateDocument'], documentPath(collection, added.id), { id: added.id });
  return added.id;
}

/** The editors start the next record with the billing type used last. */
function* rememberInvoicingType(type: string | undefined): WorkerRun {
  const configs = yield* select((state: RootState) => state.today.userConfigs);
  yield* put(
    TodayActions.updateUserConfig({ ...deepCopy(configs ?? {}), lastInvoicingType: type }),
  );
}

/** Adds an estimate, and first its customer when that has no id yet. */
export function* createEstimate({
  estimate,
  job,
  customer,
}: ReturnType<typeof TodayActions.createEstimate>): WorkerRun {
  const context = yield* creationContext('createEstimate');
  if (!context) return;
  const handed = required(estimate, 'estimate');
  const fields = billingFields(handed, 'estimateNumber', job, context);
  const { customerId } = yield* customerOfNewRecord(customer, context.company);
  const record: Unsaved<Estimate> = deepCopy({
    ...handed,
    ...fields,
    ...customerFields(job, customerId),
  });
  yield* addWithId('estimates', record);
  yield* rememberInvoicingType(record.type);
}

/** Adds an invoice for a stored customer; the callback gets it as stored, with its id. */
export function* createInvoice({
  invoice,
  job,
  customer,
  callback,
}: ReturnType<typeof TodayActions.createInvoice>): WorkerRun {
  const context = yield* creationContext('createInvoice');
  if (!context) return;
  const handed = required(invoice, 'invoice');
  const customerId = required(customer, 'customer').id || undefined;
  const record: Unsaved<Invoice> = deepCopy({
    ...handed,
    ...billingFields(handed, 'invoiceNumber', job, context),
    ...customerFields(job, customerId),
    dueDate: epochMs(handed.dueDate),
    paid: false,
  });
  const id = yield* addWithId('invoices', record);
  const stored: Invoice = { ...record, id };
  yield* rememberInvoicingType(record.type);
  if (callback) yield* call(callback, stored);
}
