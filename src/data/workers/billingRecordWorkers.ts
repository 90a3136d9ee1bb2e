import { call, put, select } from 'typed-redux-saga';

import { documentPath, workerCloudClient } from '../cloud';
import { deepCopy } from '../helpers';
import type { Estimate, Invoice, MemberProfile } from '../records';
import type { RootState } from '../store';
import { TodayActions } from '../store';
import { stampShared } from './shareStamp';
import { required } from './workerContext';
import type { WorkerRun } from './workerTypes';

const { firestore } = workerCloudClient;

// Estimates and invoices are written whole: the office application reads them as one record.

function* storeEstimate(estimate: Estimate): WorkerRun {
  const copy = deepCopy(estimate);
  yield* call([firestore, 'setDocument'], documentPath('estimates', copy.id), copy);
}

/** An invoice without a balance owes its total; the balance is set on the handed record too. */
function* storeInvoice(invoice: Invoice): WorkerRun {
  invoice.balance ??= invoice.total;
  const copy = deepCopy(invoice);
  yield* call([firestore, 'setDocument'], documentPath('invoices', copy.id), copy);
}

export function* updateEstimate({
  estimate,
}: ReturnType<typeof TodayActions.updateEstimate>): WorkerRun {
  yield* storeEstimate(required(estimate, 'estimate'));
}

/** A soft delete: the record stays, marked inactive. */
export function* deleteEstimate({
  estimate,
}: ReturnType<typeof TodayActions.deleteEstimate>): WorkerRun {
  const record = required(estimate, 'estimate');
  record.active = false;
  yield* storeEstimate(record);
}

export function* updateInvoice({
  invoice,
}: ReturnType<typeof TodayActions.updateInvoice>): WorkerRun {
  yield* storeInvoice(required(invoice, 'invoice'));
}

/** A soft delete: the record stays, marked inactive. */
export function* deleteInvoice({
  invoice,
}: ReturnType<typeof TodayActions.deleteInvoice>): WorkerRun {
  const record = required(invoice, 'invoice');
  record.active = false;
  yield* storeInvoice(record);
}

/** Writes every field of the record into its document, once a company is loaded. */
export function* updateDocumentInstance({
  documentInstance,
}: ReturnType<typeof TodayActions.updateDocumentInstance>): WorkerRun {
  const company = yield* select((state: RootState) => state.today.company);
  if (!company) return;
  const copy = deepCopy(required(documentInstance, 'document'));
  yield* call([firestore, 'updateDocument'], documentPath('documentInstances', copy.id), copy);
}

function* sharingMember(): WorkerRun<MemberProfile | undefined> {
  const member = yield* select((state: RootState) => state.today.memberProfile);
  return member;
}

// A share stamps the handed record and stores a copy through the record's own update.

export function* shareEstimate({
  estimate,
}: ReturnType<typeof TodayActions.shareEstimate>): WorkerRun {
  const record = required(estimate, 'estimate');
  stampShared(record, yield* sharingMember());
  yield* put(TodayActions.updateEstimate(deepCopy(record)));
}

export function* shareInvoice({
  invoice,
}: ReturnType<typeof TodayActions.shareInvoice>): WorkerRun {
  const record = required(invoice, 'invoice');
  stampShared(record, yield* sharingMember());
  yield* put(TodayActions.updateInvoice(deepCopy(record)));
}

export function* shareDocumentInstance({
  documentInstance,
}: ReturnType<typeof TodayActions.shareDocumentInstance>): WorkerRun {
  const record = required(documentInstance, 'document');
  stampShared(record, yield* sharingMember());
  yield* put(TodayActions.updateDocumentInstance(deepCopy(record)));
}
