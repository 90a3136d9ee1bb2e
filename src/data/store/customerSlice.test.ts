/*
 * Runs the customer reducer as a plain function, without a store, and checks creators, loading
 * flags, delivered lists, the open customer and the end of a session. Cases start either from
 * `INITIAL_STATE` or from `marked`, whose flags hold a value that no handler writes. Comparing the
 * whole slice with `marked` plus the expected changes therefore also catches a handler that
 * touches a field it should leave alone.
 */
import { describe, expect, it } from 'vitest';

import { snapshotOf } from '../../testing/snapshot';
import type { Customer } from '../records';
import { AppActions } from './appSlice';
import type { AnyAction } from './createActions';
import type { CustomerState } from './customerSlice';
import { CustomerActions, customerReducer, CustomerTypes, INITIAL_STATE } from './customerSlice';

/**
 * Folds the actions over the state from left to right, each result being the input of the next.
 * `reduce` also passes an index and the array, which the reducer ignores.
 */
const run = (state: CustomerState, ...actions: AnyAction[]) =>
  actions.reduce(customerReducer, state);

/**
 * With 'before' in both flags, a handler that wrongly skips a flag and one that wrongly writes it
 * both show up. The cast is needed because the flags are typed as booleans.
 */
const marked = {
  ...INITIAL_STATE,
  loadingCustomer: 'before',
  loadingCustomerError: 'before',
} as unknown as CustomerState;

describe('creators', () => {
  it('make the 12 customer types', () => {
    // The keys come in the order of the creator table, so moving or adding an entry there changes
    // this list too.
    expect(Object.keys(CustomerTypes)).toEqual([
      'LOAD_CUSTOMER_REQUEST',
      'LOAD_CUSTOMER_SUCCESS',
      'LOAD_CUSTOMER_FAILURE',
      'SYNCH_CUSTOMER',
      'LOAD_NOTES_SUCCESS',
      'CREATE_NOTE',
      'UPDATE_NOTE',
      'DELETE_NOTE',
      'UPDATE_CUSTOMER',
      'LOAD_INVOICES_SUCCESS',
      'LOAD_PAYMENTS_SUCCESS',
      'LOAD_ESTIMATES_SUCCESS',
    ]);
  });

  it('createNote carries the note and its callback', () => {
    const callback = () => undefined;
    expect(CustomerActions.createNote({ message: 'Gate code 12' }, callback)).toEqual({
      type: 'CREATE_NOTE',
      note: { message: 'Gate code 12' },
      callback,
    });
  });
});

describe('handlers', () => {
  it.each([
    [
      CustomerActions.loadCustomerRequest({ id: 'c1' }),
      { loadingCustomer: true, loadingCustomerError: false },
    ],
    [CustomerActions.loadCustomerFailure(), { loadingCustomer: false, loadingCustomerError: true }],
    [
      CustomerActions.loadNotesSuccess({ n1: { message: 'x' } }),
      { notes: { n1: { message: 'x' } } },
    ],
  ])('%o sets %o and nothing else', (action, changes) => {
    expect(customerReducer(marked, action)).toEqual({ ...marked, ...changes });
  });

  // These actions have no handler in this slice; `LOGOUT` is among them, so signing out by itself
  // clears nothing here. The slice is reset by `sessionEnded`.
  it.each([
    CustomerActions.synchCustomer(),
    CustomerActions.createNote({ message: 'x' }),
    CustomerActions.updateNote({ id: 'n1' }),
    CustomerActions.deleteNote({ id: 'n1' }),
    CustomerActions.updateCustomer({ id: 'c1' }),
    { type: 'LOGOUT' },
  ])('%o leaves the state as it is', (action) => {
    expect(customerReducer(marked, action)).toBe(marked);
  });

  it.each([
    ['loadInvoicesSuccess', CustomerActions.loadInvoicesSuccess, 'invoices'],
    ['loadPaymentsSuccess', CustomerActions.loadPaymentsSuccess, 'payments'],
    ['loadEstimatesSuccess', CustomerActions.loadEstimatesSuccess, 'estimates'],
  ] as const)('%s stores the map, or an empty map for null or nothing', (_name, creator, key) => {
    // The three creators take different record types, so their union is widened to one signature
    // that also accepts null or no argument.
    const make = creator as (payload?: unknown) => AnyAction;
    const list = { r1: { id: 'r1' } };
    const loaded = run(INITIAL_STATE, make(list));
    expect(loaded[key]).toBe(list);
    // Starting from a filled list proves that null replaces the old records with an empty map
    // instead of keeping them.
    expect(customerReducer(loaded, make(null))[key]).toEqual({});
    expect(customerReducer(loaded, make())[key]).toEqual({});
  });
});

describe('the open customer', () => {
  it('a record is taken as it is; a snapshot gives its data with the document id', () => {
    const ann: Customer = { id: 'c1', name: { first: 'Ann' } };
    expect(run(INITIAL_STATE, CustomerActions.loadCustomerSuccess(ann)).customer).toBe(ann);
    // This snapshot's data has no id of its own, so the `c2` in the result can only come from the
    // document.
    const fromSnapshot = run(
      marked,
      CustomerActions.loadCustomerSuccess(snapshotOf('c2', { name: { first: 'Bo' } } as Customer)),
    );
    expect(fromSnapshot).toEqual({
      ...marked,
      customer: { id: 'c2', name: { first: 'Bo' } },
      loadingCustomer: false,
      loadingCustomerError: false,
    });
  });

  // Both cases yield no record. The flags stay 'before' as well, so such a delivery does not end a
  // loading state.
  it.each([
    ['no payload', CustomerActions.loadCustomerSuccess()],
    [
      'a snapshot of a missing document',
      CustomerActions.loadCustomerSuccess(snapshotOf<Customer>('c3')),
    ],
  ])('%s leaves the slice as it is', (_case, action) => {
    expect(customerReducer(marked, action)).toBe(marked);
  });
});

describe('end of a session', () => {
  it('closes the open customer and drops its notes and billing records', () => {
    // Fills a required map as well as the optional `customer` and `notes`, which must be gone
    // again after the reset.
    const state = run(
      INITIAL_STATE,
      CustomerActions.loadCustomerSuccess({ id: 'c1' }),
      CustomerActions.loadNotesSuccess({ n1: { message: 'x' } }),
      CustomerActions.loadInvoicesSuccess({ i1: { id: 'i1' } }),
    );
    expect(customerReducer(state, AppActions.sessionEnded())).toEqual(INITIAL_STATE);
  });
});
