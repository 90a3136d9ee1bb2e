import type { Customer, Estimate, Invoice, Note, Payment } from '../records';
import { AppTypes } from './appSlice';
import type { ActionOf } from './createActions';
import { createActions, createReducer } from './createActions';
import type { RecordMap, RecordPayload } from './recordPayload';
import { readRecordWithId } from './recordPayload';

export interface CustomerState {
  customer?: Customer;
  notes?: RecordMap<Note>;
  estimates: RecordMap<Estimate>;
  invoices: RecordMap<Invoice>;
  payments: RecordMap<Payment>;
  loadingCustomer: boolean;
  loadingCustomerError: boolean;
}

interface CustomerPayloads {
  loadCustomerRequest: { customer: Customer };
  loadCustomerSuccess: { customer: RecordPayload<Customer> };
  loadCustomerFailure: Record<string, never>;
  synchCustomer: Record<string, never>;
  loadNotesSuccess: { notes: RecordMap<Note> };
  createNote: { note: Note; callback: (note: Note) => unknown };
  updateNote: { note: Note };
  deleteNote: { note: Note };
  updateCustomer: { customer: Customer };
  loadInvoicesSuccess: { invoices: RecordMap<Invoice> | null };
  loadPaymentsSuccess: { payments: RecordMap<Payment> | null };
  loadEstimatesSuccess: { estimates: RecordMap<Estimate> | null };
}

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

type Action<K extends keyof CustomerPayloads> = ActionOf<CustomerPayloads, K>;

export const INITIAL_STATE: CustomerState = {
  estimates: {},
  invoices: {},
  payments: {},
  loadingCustomer: false,
  loadingCustomerError: false,
};

export const customerReducer = createReducer<CustomerState>(INITIAL_STATE, {
  [Types.LOAD_CUSTOMER_REQUEST]: (state) => ({
    ...state,
    loadingCustomer: true,
    loadingCustomerError: false,
  }),
  [Types.LOAD_CUSTOMER_SUCCESS]: (state, { customer }: Action<'loadCustomerSuccess'>) => {
    const record = readRecordWithId(customer);
    return record
      ? { ...state, customer: record, loadingCustomer: false, loadingCustomerError: false }
      : state;
  },
  [Types.LOAD_CUSTOMER_FAILURE]: (state) => ({
    ...state,
    loadingCustomer: false,
    loadingCustomerError: true,
  }),
  [Types.LOAD_NOTES_SUCCESS]: (state, { notes }: Action<'loadNotesSuccess'>) => ({
    ...state,
    notes,
  }),
  // The Customer screen lists these as they are: nothing delivered is an empty map.
  [Types.LOAD_INVOICES_SUCCESS]: (state, { invoices }: Action<'loadInvoicesSuccess'>) => ({
    ...state,
    invoices: invoices ?? {},
  }),
  [Types.LOAD_PAYMENTS_SUCCESS]: (state, { payments }: Action<'loadPaymentsSuccess'>) => ({
    ...state,
    payments: payments ?? {},
  }),
  [Types.LOAD_ESTIMATES_SUCCESS]: (state, { estimates }: Action<'loadEstimatesSuccess'>) => ({
    ...state,
    estimates: estimates ?? {},
  }),
  [AppTypes.SESSION_ENDED]: () => INITIAL_STATE,
});
