import { call, fork, put, select } from 'redux-saga/effects';

import type { DocumentSnapshot } from '../cloud';
import { documentPath, workerCloudClient } from '../cloud';
import { deepCopy } from '../helpers';
import type { WorkerContext } from '../store';
import { CustomerActions, selectWorkerContext, SyncTypes } from '../store';
import {
  customerWithId,
  syncEstimates,
  synchCustomer,
  syncInvoices,
  syncNotes,
  syncPayments,
} from './customerSyncs';
import { untilSessionEnds } from './session';

type LoadCustomerAction = ReturnType<typeof CustomerActions.loadCustomerRequest>;
type UpdateCustomerAction = ReturnType<typeof CustomerActions.updateCustomer>;

const { firestore } = workerCloudClient;

function* openCustomer({ customer }: LoadCustomerAction): Generator<unknown, void, never> {
  const context = (yield select(selectWorkerContext)) as WorkerContext | undefined;
  if (!context || !customer) return;
  const snapshot = (yield call(
    [firestore, 'getDocument'],
    documentPath('customers', customer.id),
  )) as DocumentSnapshot;
  const loaded = customerWithId(snapshot);
  if (!loaded) {
    yield put(CustomerActions.loadCustomerFailure());
    return;
  }
  yield put({ type: SyncTypes.STOP_CUSTOMER_SYNCH });
  yield put(CustomerActions.loadCustomerSuccess(loaded));
  yield fork(syncNotes, loaded);
  yield fork(synchCustomer, loaded);
  yield fork(syncEstimates, loaded);
  yield fork(syncInvoices, loaded);
  yield fork(syncPayments, loaded);
  yield put({ type: SyncTypes.START_CUSTOMER_SYNCH });
}

/** Loads the customer the driver opens and keeps it and its records in live sync. */
export function* loadCustomer(action: LoadCustomerAction): Generator<unknown, void, never> {
  yield* untilSessionEnds(openCustomer, action);
}

/** Stores a customer edit: each field of the record replaces the stored one. */
export function* updateCustomer({
  customer,
}: UpdateCustomerAction): Generator<unknown, void, never> {
  if (!customer) return;
  const record = deepCopy(customer);
  yield call([firestore, 'updateDocument'], documentPath('customers', record.id), record);
}
