/*
 * Holds live database listeners on one customer and on its notes, estimates, invoices and
 * payments, and hands what they deliver to the store as success actions. The exported workers
 * differ in their query and transform; they share one loop that opens the listener, closes it on
 * the stop action and reopens it on the start action. The loop takes its customer once, so showing
 * another customer needs new workers, not a start action.
 */
import { call, race, take } from 'typed-redux-saga';

import type { DocumentSnapshot } from '../cloud';
import { cloudClients, documentPath, workerCloudClient } from '../cloud';
import type { Customer, Estimate, Invoice, Note, Payment } from '../records';
import { CustomerActions, readRecordWithId, SyncTypes } from '../store';
import { simpleTransform } from './snapshotTransforms';
import { signedInContext } from './workerContext';
import type { WorkerRun } from './workerTypes';

const { firestore } = workerCloudClient;

/**
 * A customer document as the app holds it: under its own document id, whatever the document stores,
 * since its records are found by that id; none for a missing document.
 */
export const customerWithId = (snapshot: DocumentSnapshot) => readRecordWithId(snapshot);

/**
 * Keeps one live sync of a customer open until `STOP_CUSTOMER_SYNCH`, then waits for
 * `START_CUSTOMER_SYNCH` to open it again. A sync whose listener fails ends.
 */
function* customerSync(
  customer: Customer | undefined,
  open: (customer: Customer) => WorkerRun,
): WorkerRun {
  const context = yield* signedInContext('customerSync');
  // Without a context or a customer id the worker ends here, and a later start action does not
  // revive it.
  if (!context || !customer?.id) return;
  for (;;) {
    // When the stop action wins, the race cancels `open`, and the listener closes with it. When
    // `open` ends by itself, `stopped` stays undefined and the worker returns, so a failed
    // listener is not reopened by the next start action.
    const { stopped } = yield* race({
      ended: call(open, customer),
      stopped: take(SyncTypes.STOP_CUSTOMER_SYNCH),
    });
    if (!stopped) return;
    yield* take(SyncTypes.START_CUSTOMER_SYNCH);
  }
}

const byCustomer = (collection: string, { id }: Customer) =>
  cloudClients.firestore.collection(collection).where('customerId', '==', id);

export function* syncNotes(customer: Customer | undefined): WorkerRun {
  yield* call(customerSync, customer, (open: Customer) =>
    firestore.syncCollection(byCustomer('notes', open), {
      successActionCreator: CustomerActions.loadNotesSuccess,
      transform: simpleTransform<Note>,
    }),
  );
}

export function* synchCustomer(customer: Customer | undefined): WorkerRun {
  yield* call(customerSync, customer, (open: Customer) =>
    firestore.syncDocument(documentPath('customers', open.id), {
      successActionCreator: CustomerActions.loadCustomerSuccess,
      transform: customerWithId,
    }),
  );
}

export function* syncEstimates(customer: Customer | undefined): WorkerRun {
  // The equality leaves out estimates marked inactive and those with no `active` field at all.
  yield* call(customerSync, customer, (open: Customer) =>
    firestore.syncCollection(byCustomer('estimates', open).where('active', '==', true), {
      successActionCreator: CustomerActions.loadEstimatesSuccess,
      transform: simpleTransform<Estimate>,
    }),
  );
}

export function* syncInvoices(customer: Customer | undefined): WorkerRun {
  yield* call(customerSync, customer, (open: Customer) =>
    firestore.syncCollection(byCustomer('invoices', open).where('active', '==', true), {
      successActionCreator: CustomerActions.loadInvoicesSuccess,
      transform: simpleTransform<Invoice>,
    }),
  );
}

export function* syncPayments(customer: Customer | undefined): WorkerRun {
  yield* call(customerSync, customer, (open: Customer) =>
    firestore.syncCollection(byCustomer('payment', open), {
      successActionCreator: CustomerActions.loadPaymentsSuccess,
      transform: simpleTransform<Payment>,
    }),
  );
}
