/*
 * Keeps the open customer with its notes, estimates, invoices and payments, and the progress of
 * loading it. One table yields both the creators and the type texts, and the reducer is keyed by
 * those same creators. Deliveries replace a whole map instead of merging into it, and
 * `sessionEnded` puts the slice back to its start. Actions are matched by type text alone, so a
 * creator of the same name in the job slice, such as `loadInvoicesSuccess`, makes an action that
 * this reducer handles too.
 */
import type { Customer, Estimate, Invoice, Note, Payment } from '../records';
import { AppActions } from './appSlice';
import { createActions, createReducer, on } from './createActions';
import type { RecordMap, RecordPayload } from './recordPayload';
import { readRecordWithId } from './recordPayload';

export interface CustomerState {
  customer?: Customer;
  /**
   * Absent until a first delivery, unlike the three maps below, which start empty.
   */
  notes?: RecordMap<Note>;
  estimates: RecordMap<Estimate>;
  invoices: RecordMap<Invoice>;
  payments: RecordMap<Payment>;
  /**
   * A request sets this and clears the error, while success and failure clear it, so the handlers
   * never leave both flags true.
   */
  loadingCustomer: boolean;
  loadingCustomerError: boolean;
}

interface CustomerPayloads {
  loadCustomerRequest: { customer: Customer };
  loadCustomerSuccess: { customer: RecordPayload<Customer> };
  loadCustomerFailure: Record<string, never>;
  synchCustomer: Record<string, never>;
  loadNotesSuccess: { notes: RecordMap<Note> };
  /**
   * This action carries a function, so it can't be serialised as plain data.
   */
  createNote: { note: Note; callback: (note: Note) => unknown };
  updateNote: { note: Note };
  deleteNote: { note: Note };
  updateCustomer: { customer: Customer };
  loadInvoicesSuccess: { invoices: RecordMap<Invoice> | null };
  loadPaymentsSuccess: { payments: RecordMap<Payment> | null };
  loadEstimatesSuccess: { estimates: RecordMap<Estimate> | null };
}

/**
 * The order of names in an entry is the order of the creator's arguments: swapping `note` and
 * `callback` would put each value under the other's field.
 */
const { Creators, Types } = createActions<CustomerPayloads>()({
  loadCustomerRequest: ['customer'],
  loadCustomerSuccess: ['customer'],
  loadCustomerFailure: [],
  synchCustomer: [],
  loadNotesSuccess: ['notes'],
  createNote: ['note', 'callback'],
  updateNote: ['note'],
  deleteNote: ['note'],
  updateCustomer: ['customer'],
  loadInvoicesSuccess: ['invoices'],
  loadPaymentsSuccess: ['payments'],
  loadEstimatesSuccess: ['estimates'],
});

export const CustomerActions = Creators;
export const CustomerTypes = Types;

/**
 * The same object serves as the starting state and as the reset value, so it must not be changed
 * in place.
 */
export const INITIAL_STATE: CustomerState = {
  estimates: {},
  invoices: {},
  payments: {},
  loadingCustomer: false,
  loadingCustomerError: false,
};

export const customerReducer = createReducer<CustomerState>(INITIAL_STATE, [
  on(Creators.loadCustomerRequest, (state) => ({
    ...state,
    loadingCustomer: true,
    loadingCustomerError: false,
  })),
  on(Creators.loadCustomerSuccess, (state, { customer }) => {
    // Without a record the same state is returned, which keeps the previous customer and both
    // flags as they were.
    const record = readRecordWithId(customer);
    return record
      ? { ...state, customer: record, loadingCustomer: false, loadingCustomerError: false }
      : state;
  }),
  on(Creators.loadCustomerFailure, (state) => ({
    ...state,
    loadingCustomer: false,
    loadingCustomerError: true,
  })),
  on(Creators.loadNotesSuccess, (state, { notes }) => ({
    ...state,
    notes,
  })),
  // The Customer screen lists these as they are: nothing delivered is an empty map.
  on(Creators.loadInvoicesSuccess, (state, { invoices }) => ({
    ...state,
    invoices: invoices ?? {},
  })),
  on(Creators.loadPaymentsSuccess, (state, { payments }) => ({
    ...state,
    payments: payments ?? {},
  })),
  on(Creators.loadEstimatesSuccess, (state, { estimates }) => ({
    ...state,
    estimates: estimates ?? {},
  })),
  on(AppActions.sessionEnded, () => INITIAL_STATE),
]);
