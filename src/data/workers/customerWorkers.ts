import { call, fork, put } from 'typed-redux-saga';

import { platform } from '../../platform';
import { cloudClients, documentPath, workerCloudClient } from '../cloud';
import { deepCopy } from '../helpers';
import { CustomerActions, startCustomerSynch, stopCustomerSynch } from '../store';
import {
  customerWithId,
  syncEstimates,
  synchCustomer,
  syncInvoices,
  syncNotes,
  syncPayments,
} from './customerSyncs';
import { reportFailure } from './failureReports';
import { untilSessionEnds } from './session';
import { requiredRecord, signedInContext } from './workerContext';
import type { WorkerRun } from './workerTypes';

type LoadCustomerAction = ReturnType<typeof CustomerActions.loadCustomerRequest>;
type UpdateCustomerAction = ReturnType<typeof CustomerActions.updateCustomer>;

const { firestore } = workerCloudClient;

function* openCustomer({ customer }: LoadCustomerAction): WorkerRun {
  const context = yield* signedInContext('loadCustomer', CustomerActions.loadCustomerFailure());
  if (!context) return;
  let loaded: ReturnType<typeof customerWithId>;
  try {
    const path = documentPath('customers', requiredRecord(customer, 'client').id);
    loaded = customerWithId(yield* call(() => firestore.getDocument(path)));
  } catch (error) {
    platform.logger.error('The client could not be loaded', error);
    yield* put(CustomerActions.loadCustomerFailure());
    return;
  }
  if (!loaded) {
    yield* put(CustomerActions.loadCustomerFailure());
    return;
  }
  yield* put(stopCustomerSynch());
  yield* put(CustomerActions.loadCustomerSuccess(loaded));
  yield* fork(syncNotes, loaded);
  yield* fork(synchCustomer, loaded);
  yield* fork(syncEstimates, loaded);
  yield* fork(syncInvoices, loaded);
  yield* fork(syncPayments, loaded);
  yield* put(startCustomerSynch());
}

/** Loads the customer the driver opens and keeps it and its records in live sync. */
export function* loadCustomer(action: LoadCustomerAction): WorkerRun {
  yield* untilSessionEnds(openCustomer, action);
}

/**
 * What of a customer edit cannot be stored: a field name holding a dot, which the database would
 * read as a path into another field, or a move to another company.
 */
function refusalOf(record: Record<string, unknown>, teamId: string): string | undefined {
  const dotted = Object.keys(record).find((field) => field.includes('.'));
  if (dotted !== undefined) return `The field name ${dotted} cannot be stored`;
  if ('teamId' in record && record.teamId !== teamId)
    return 'A client cannot move to another company';
  return undefined;
}

/**
 * Stores a customer edit: each field of the record replaces the stored one. A customer that is no
 * business any more and carries no business name loses the stored one, which the office would
 * otherwise still show.
 */
export function* updateCustomer({ customer }: UpdateCustomerAction): WorkerRun {
  const context = yield* signedInContext('updateCustomer');
  if (!context) return;
  try {
    const handed = requiredRecord(customer, 'client');
    const record: Record<string, unknown> = deepCopy(handed);
    const refusal = refusalOf(record, context.teamId);
    if (refusal) throw new Error(refusal);
    if (record.isBusiness === false && record.businessName === undefined) {
      record.businessName = cloudClients.specialValues.FieldValue.delete();
    }
    yield* call([firestore, 'updateDocument'], documentPath('customers', handed.id), record);
  } catch (error) {
    yield* reportFailure(context, 'The client was not saved', error);
  }
}
