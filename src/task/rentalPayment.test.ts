/*
 * Checks the decisions about an unpaid rental in the order they build on each other.
 * `getRentalPayment` turns the container and invoices delivered so far into paid, unpaid or
 * unknown, and `decidePaymentCheck` turns that answer, with the company's switches and the waiting
 * state, into go, wait or confirm. Signed documents and the wording of the confirmation are
 * checked separately. The fixtures keep undefined or absent (not delivered yet) apart from null
 * (delivered as not existing).
 */
import { describe, expect, it } from 'vitest';

import type { Company, Container, Invoice, Task } from '../data/records';
import type { RentalPayment, RentalState } from './rentalPayment';
import {
  areDocumentsSigned,
  decidePaymentCheck,
  getRentalPayment,
  noRental,
  unpaidRentalConfirmation,
} from './rentalPayment';

/**
 * `containerId` must be set, because a task without one counts as paid before the rental state is
 * looked at.
 */
const rental: Task = { id: 't1', type: 'Rental', equipmentType: 'Pick Up', containerId: 'k1' };
// An invoice of 100 of which all but `balance` has been paid.
const owing = (balance: number): Invoice => ({
  id: 'i',
  total: 100,
  payments: { p1: { amount: 100 - balance } },
});
/**
 * Leaving out `invoices` means that none has been delivered, not that the container lists none.
 */
const state = (
  container: Container | null | undefined,
  invoices: Record<string, Invoice | null> = {},
): RentalState => ({ container, invoices });
/**
 * Two ids let a row deliver one invoice and hold back the other.
 */
const twoInvoices: Container = { id: 'k1', invoiceIds: ['i1', 'i2'] };

// An owed invoice is looked for before missing ones: with `i1` owing 12.5 and `i2` not delivered
// the answer is already 'unpaid', but with `i1` settled it stays 'unknown'.
describe('whether a rental is paid', () => {
  it.each<[string, Task, RentalState, RentalPayment]>([
    ['a task without a container, at once', { id: 't2', type: 'Rental' }, noRental, 'paid'],
    ['not known before the container arrives', rental, noRental, 'unknown'],
    ['unpaid when the container does not exist', rental, state(null), 'unpaid'],
    ['unpaid for a container without invoices', rental, state({ id: 'k1' }), 'unpaid'],
    ['unpaid for an empty invoice list', rental, state({ id: 'k1', invoiceIds: [] }), 'unpaid'],
    [
      'not known while an invoice has not arrived',
      rental,
      state(twoInvoices, { i1: owing(0) }),
      'unknown',
    ],
    [
      'unpaid as soon as one invoice is owed',
      rental,
      state(twoInvoices, { i1: owing(12.5) }),
      'unpaid',
    ],
    [
      'unpaid while one of two is owed',
      rental,
      state(twoInvoices, { i1: owing(0), i2: owing(12.5) }),
      'unpaid',
    ],
    [
      'paid when what is left rounds to no cent',
      rental,
      state(twoInvoices, { i1: owing(0.0032), i2: owing(0) }),
      'paid',
    ],
    [
      'unpaid after a refund',
      rental,
      state(twoInvoices, {
        i1: owing(0),
        i2: {
          id: 'i2',
          total: 80,
          payments: { p1: { amount: 80 }, p2: { amount: 30, refund: true } },
        },
      }),
      'unpaid',
    ],
    [
      'paid once both are settled',
      rental,
      state(twoInvoices, { i1: owing(0), i2: owing(0) }),
      'paid',
    ],
    [
      'paid when the others are settled and one is missing',
      rental,
      state(twoInvoices, { i1: owing(0), i2: null }),
      'paid',
    ],
    [
      'unpaid when every invoice is missing',
      rental,
      state(twoInvoices, { i1: null, i2: null }),
      'unpaid',
    ],
  ])('%s', (_case, task, rentalState, payment) => {
    // A null invoice counts as delivered but proves no payment: one settled invoice beside it
    // gives 'paid', while two nulls give 'unpaid'. In the refund row, 80 was paid on a total of 80
    // and 30 went back, so the invoice is owed again.
    expect(getRentalPayment(task, rentalState)).toBe(payment);
  });
});

// A document blocks only when it requires a signature and has no `signedDate`; having no
// container, or no such document, counts as signed.
describe('signed documents', () => {
  it.each<[string, Container | null | undefined, boolean]>([
    ['no container', undefined, true],
    ['a document that needs no signature', { id: 'k1', documents: [{ id: 'd1' }] }, true],
    [
      'a signed document',
      { id: 'k1', documents: [{ signatureRequired: true, signedDate: 5 }] },
      true,
    ],
    [
      'an unsigned document in a list',
      { id: 'k1', documents: [{ signatureRequired: true }] },
      false,
    ],
    [
      'an unsigned document in a map',
      { id: 'k1', documents: { d1: { signatureRequired: true } } },
      false,
    ],
  ])('%s', (_case, container, signed) => {
    // Documents may come as a list or as a map keyed by id, so the unsigned case is checked in
    // both shapes.
    expect(areDocumentsSigned(container)).toBe(signed);
  });
});

describe('the unpaid-rental check of an action', () => {
  // Both switches are on, so rows using this company differ only by task type, payment and
  // waiting; the row for dumpsters with only the rental switch shows that the two are read
  // independently.
  const told: Company = {
    id: 'team1',
    addOnProperties: { notifyDriverOnUnpaidTask: true, rentalNotifyDriverOnUnpaidTask: true },
  };
  it.each<[string, Task, Company, RentalPayment, boolean, string]>([
    ['a company that does not ask goes on', rental, { id: 'team1' }, 'unpaid', false, 'go'],
    ['a paid rental goes on', rental, told, 'paid', false, 'go'],
    ['an unpaid rental asks', rental, told, 'unpaid', false, 'confirm'],
    ['a rental not known yet waits', rental, told, 'unknown', false, 'wait'],
    ['a wait that ran out asks', rental, told, 'unknown', true, 'confirm'],
    [
      'a dumpster task asks by its own switch',
      { ...rental, type: 'Dumpster' },
      told,
      'unpaid',
      false,
      'confirm',
    ],
    [
      'a dumpster task goes on when only rentals are checked',
      { ...rental, type: 'Dumpster' },
      { id: 'team1', addOnProperties: { rentalNotifyDriverOnUnpaidTask: true } },
      'unpaid',
      false,
      'go',
    ],
    ['another kind of task goes on', { ...rental, type: 'Task' }, told, 'unpaid', false, 'go'],
  ])('%s', (_case, task, company, payment, waitedOut, check) => {
    // `waitedOut` matters only while the payment is 'unknown': false gives 'wait', true gives
    // 'confirm'. With the check off for the task's type, even an unpaid rental goes on.
    expect(decidePaymentCheck(task, company, payment, waitedOut)).toBe(check);
  });

  it('asks in the words of the action', () => {
    // 'Pick Up' in the message is the `equipmentType` of `rental`, inserted as it stands.
    expect(unpaidRentalConfirmation(rental)).toEqual({
      title: 'Confirm Unpaid Rental',
      message: 'This rental is unpaid. Are you sure you want to Pick Up this rental?',
    });
  });
});
