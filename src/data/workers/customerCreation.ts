import { call, put } from 'typed-redux-saga';

import { documentPath, workerCloudClient } from '../cloud';
import { deepCopy } from '../helpers';
import type { Company, Customer } from '../records';
import type { Unsaved } from '../store';
import { TodayActions } from '../store';
import { inSession, reportFailure } from './failureReports';
import { creationContext, requiredRecord } from './workerContext';
import type { WorkerRun } from './workerTypes';

const { firestore } = workerCloudClient;

/**
 * Adds a client of the company; once it is stored, the callback gets it with its new id (not
 * written into it). A client not stored is told by the failure action, with what went wrong, and
 * by the app's failure notice; the callback is not called, so the editor keeps what was typed.
 */
export function* createCustomer({
  customer,
  callback,
}: ReturnType<typeof TodayActions.createCustomer>): WorkerRun {
  const context = yield* creationContext(
    'createCustomer',
    TodayActions.createCustomerFailure(new Error('The client could not be stored now')),
  );
  if (!context) return;
  const { memberId, company } = context;
  let stored: Customer;
  try {
    const record = {
      ...deepCopy(requiredRecord(customer, 'client')),
      active: true,
      teamId: company.id,
      createdOn: Date.now(),
      createdBy: memberId,
      type: 'Client',
    };
    const added = yield* call([firestore, 'addDocument'], 'customers', record);
    stored = { ...record, id: added.id };
  } catch (error) {
    const failure = TodayActions.createCustomerFailure(error);
    yield* reportFailure(context, 'The client was not saved', error, failure);
    return;
  }
  if (!(yield* inSession(context))) return;
  yield* put(TodayActions.createCustomerSuccess(stored));
  if (callback) yield* call(callback, stored);
}

/** The customer of a new estimate or job: its id, and a copy of it marked active. */
export interface RecordCustomer {
  customerId: string;
  customer: Unsaved<Customer>;
}

/**
 * The customer of a new estimate or job. A customer without an id is made first: the copy is
 * added, then given its id, the company and the type "Client".
 */
export function* customerOfNewRecord(
  customer: Customer | Unsaved<Customer> | undefined,
  company: Company,
): WorkerRun<RecordCustomer> {
  const copy = { ...deepCopy(requiredRecord(customer, 'customer')), active: true };
  if (copy.id) return { customerId: copy.id, customer: copy };
  const added = yield* call([firestore, 'addDocument'], 'customers', copy);
  yield* call([firestore, 'updateDocument'], documentPath('customers', added.id), {
    id: added.id,
    teamId: company.id,
    type: 'Client',
  });
  return { customerId: added.id, customer: copy };
}
