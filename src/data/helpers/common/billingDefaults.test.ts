/*
 * Runs the billing helpers against a frozen clock and a fixed time zone, so every stamped date can
 * be compared with `now` to the millisecond. The `company` builder supplies the settings each case
 * needs, and the helpers are called directly on plain records. The cases start with filling
 * defaults, go on to converting an estimate, which ends in those same defaults, and finish with
 * terms, notes, card gateways and options.
 */
import { Settings } from 'luxon';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { Company, Estimate, Invoice } from '../../records';
import { billingDefaults } from './billingDefaults';

// Friday 15 March 2024, 10:00 in New York, the company's zone.
const now = Date.parse('2024-03-15T14:00:00Z');
/**
 * Milliseconds in 24 hours. Adding fixed days matches calendar days here because New York is
 * already on summer time at `now`, and the longest term used, 30 days, ends before the clocks
 * change back.
 */
const day = 86_400_000;

// Luxon works in its default zone, so pinning it keeps due dates independent of the machine
// running the tests. The fake timers make `Date.now()` return `now` on every call.
beforeEach(() => {
  Settings.defaultZone = 'America/New_York';
  vi.useFakeTimers();
  vi.setSystemTime(now);
});
// The clock and Luxon's zone are both global, so they are put back after each case; 'system' is
// Luxon's name for the machine's own zone.
afterEach(() => {
  vi.useRealTimers();
  Settings.defaultZone = 'system';
});

/**
 * Both dumpster texts are present even when `showDumpsters` is false, so an empty result proves
 * that the switch decided it and not a missing text.
 */
const company = (invoiceProperties: Record<string, unknown>, showDumpsters = false): Company => ({
  id: 'team-1',
  invoiceProperties,
  addOnProperties: {
    showDumpsters,
    dumpsterTerms: 'Dumpster invoice terms',
    estimateDumpsterTerms: 'Dumpster estimate terms',
  },
});

describe('billing defaults', () => {
  it('fills what is missing and keeps what is set, on the record itself', () => {
    // The total of 0 must survive: the defaults replace only null and undefined, so a zero amount
    // counts as set.
    const record: Partial<Invoice> = { subtotal: 120, total: 0 };
    // `toBe` compares identity, which shows that the caller's own object is filled and returned,
    // not a copy.
    expect(billingDefaults.addBillingDefaults(record)).toBe(record);
    expect(record).toEqual({ subtotal: 120, taxes: 0, total: 0, date: now });
    const dated = { date: 5 };
    expect(billingDefaults.addBillingDefaults(dated)).toEqual({
      subtotal: 0,
      taxes: 0,
      total: 0,
      date: 5,
    });
  });

  // Each row gives the case name, the invoice, the customer, the company's invoice settings and
  // the fields expected back. The customer's due days win over the company's, so 10 against 30
  // gives `now + 10 * day`. A customer value of 0 still counts as set and makes the invoice due at
  // once, not after the company's 30 days.
  it.each([
    ['a total and no balance', { total: 250 }, { id: 'c' }, {}, { balance: 250, dueDate: now }],
    ['no total', {}, { id: 'c' }, {}, { balance: 0, dueDate: now }],
    [
      'a balance already',
      { total: 250, balance: 40 },
      { id: 'c' },
      {},
      { balance: 40, dueDate: now },
    ],
    [
      'company due days',
      { total: 1 },
      { id: 'c' },
      { invoiceDueInDays: 30 },
      { balance: 1, dueDate: now + 30 * day },
    ],
    [
      'customer due days',
      { total: 1 },
      { id: 'c', invoiceDueInDays: 10 },
      { invoiceDueInDays: 30 },
      { balance: 1, dueDate: now + 10 * day },
    ],
    [
      'customer due at once',
      { total: 1 },
      { id: 'c', invoiceDueInDays: 0 },
      { invoiceDueInDays: 30 },
      { balance: 1, dueDate: now },
    ],
    [
      'a due date already',
      { total: 1, dueDate: 7 },
      { id: 'c' },
      { invoiceDueInDays: 30 },
      { balance: 1, dueDate: 7 },
    ],
  ])('an invoice with %s', (_case, invoice, customer, settings, expected) => {
    // The helper changes what it is given, so it works on a copy; otherwise the row's own invoice
    // would already be filled when the expected object is spread from it below.
    const record: Partial<Invoice> = { ...invoice };
    expect(billingDefaults.addInvoiceDefaults(record, company(settings), customer)).toBe(record);
    expect(record).toEqual({
      ...invoice,
      paymentTotal: 0,
      signatureRequired: false,
      ...expected,
    });
  });

  it("takes the company's signature rule and keeps an invoice's own", () => {
    const signing = company({ signatureRequired: true });
    const unsigned: Partial<Invoice> = {};
    // With no signature rule of its own, the invoice takes the company's true. The explicit false
    // in the next call has to stay false, which a plain truthiness test would lose.
    expect(billingDefaults.addInvoiceDefaults(unsigned, signing, undefined).signatureRequired).toBe(
      true,
    );
    expect(
      billingDefaults.addInvoiceDefaults({ signatureRequired: false }, signing, undefined)
        .signatureRequired,
    ).toBe(false);
  });
});

describe('estimate to invoice', () => {
  // Holds fields of three sorts: those an invoice takes over, those replaced on conversion (terms,
  // number, date), and the id, share and delivery marks that must not reach it.
  const estimate: Estimate = {
    id: 'est-7',
    number: 88,
    type: 'Dumpster',
    terms: 'Quote valid 30 days.',
    date: 1_700_000_000_000,
    customerId: 'cust-1',
    jobId: 'job-1',
    activities: { a1: { id: 'a1', name: '20 Yard', rate: 350, quantity: 1, amount: 350 } },
    subtotal: 350,
    taxes: 28.88,
    total: 378.88,
    discountType: '$',
    discountAmount: 0,
    notes: [{ message: 'Gate code 1234', date: 1 }],
    estimatedProfit: 120,
    accepted: true,
    shared: true,
    sender: 'm1',
    senderName: { first: 'Ann', last: 'Lee' },
    shareDate: 1_700_000_100_000,
    history: { 1700000100000: { sender: 'm1' } },
    customerRead: true,
    mailDelivered: true,
  };

  it('turns the copy into a new invoice with the company rules', () => {
    // The invoice number is text here and has to come out as the number 1043. 'Net 15' must not
    // appear, because a Dumpster record of a company that shows dumpsters takes the dumpster
    // terms.
    const rules = company(
      {
        invoiceNumber: '1043',
        invoiceTerms: 'Net 15',
        signatureRequired: true,
        cardProcessingFeesToClient: true,
        invoiceDueInDays: 30,
      },
      true,
    );
    // The original supplies `estimateId` and the profit, while the other carried fields come from
    // the clone. The customer's 15 due days override the company's 30.
    const invoice = billingDefaults.convertEstimateToInvoice(
      estimate,
      structuredClone(estimate),
      rules,
      { id: 'cust-1', invoiceDueInDays: 15 },
    );
    // The balance of 378.88 is the total, since the estimate has no balance of its own.
    // `senderName` and `history` stay although `sender` goes.
    expect(invoice).toEqual({
      number: 1043,
      type: 'Dumpster',
      terms: 'Dumpster invoice terms',
      date: now,
      customerId: 'cust-1',
      jobId: 'job-1',
      activities: estimate.activities,
      subtotal: 350,
      taxes: 28.88,
      total: 378.88,
      discountType: '$',
      discountAmount: 0,
      notes: estimate.notes,
      estimatedProfit: 120,
      accepted: true,
      senderName: { first: 'Ann', last: 'Lee' },
      history: estimate.history,
      signatureRequired: true,
      estimateId: 'est-7',
      cardProcessingFeesToClient: true,
      dueDate: now + 15 * day,
      profit: 120,
      paymentTotal: 0,
      balance: 378.88,
    });
    // `toEqual` ignores keys that hold undefined, so their absence is checked separately: a field
    // merely set to undefined would pass above and fail here.
    for (const field of ['id', 'shared', 'shareDate', 'sender', 'customerRead', 'mailDelivered']) {
      expect(invoice).not.toHaveProperty(field);
    }
    // The conversion must leave the source estimate as it was, still shared and with its id.
    expect(estimate.id).toBe('est-7');
    expect(estimate.shared).toBe(true);
  });

  it('falls back to the defaults for a company without invoice settings', () => {
    const invoice = billingDefaults.convertEstimateToInvoice(
      { id: 'est-8', type: 'General' },
      { id: 'est-8', type: 'General' },
      { id: 'team-1' },
      undefined,
    );
    // No `number` key is expected: a missing invoice number becomes NaN in the conversion and is
    // skipped, rather than stored as 0. `profit` is absent too, as this estimate has no
    // `estimatedProfit`.
    expect(invoice).toEqual({
      type: 'General',
      terms: '',
      estimateId: 'est-8',
      signatureRequired: false,
      cardProcessingFeesToClient: false,
      date: now,
      dueDate: now,
      subtotal: 0,
      taxes: 0,
      total: 0,
      paymentTotal: 0,
      balance: 0,
    });
  });
});

describe('terms', () => {
  const terms = { estimateTerms: 'Estimate terms', invoiceTerms: 'Invoice terms' };

  // Any category other than 'Dumpster', undefined included, reads the general terms. A Dumpster
  // record of a company with dumpsters switched off gets empty texts and does not fall back to the
  // general ones.
  it.each([
    ['General', company(terms), 'Estimate terms', 'Invoice terms'],
    [undefined, company(terms), 'Estimate terms', 'Invoice terms'],
    ['General', company({}), '', ''],
    ['Dumpster', company(terms, true), 'Dumpster estimate terms', 'Dumpster invoice terms'],
    ['Dumpster', company(terms, false), '', ''],
    ['General', undefined, '', ''],
  ])('a %s record of %j: "%s" and "%s"', (category, rules, estimateTerms, invoiceTerms) => {
    expect(billingDefaults.getEstimateTerms(category, rules)).toBe(estimateTerms);
    expect(billingDefaults.getInvoiceTerms(category, rules)).toBe(invoiceTerms);
  });
});

describe('notes, card payments and options', () => {
  it('gives a copy of the notes, newest first, equal dates in their order', () => {
    const record = {
      notes: [
        { message: 'first', date: 10 },
        { message: 'newest', date: 30 },
        { message: 'second', date: 10 },
      ],
    };
    const notes = billingDefaults.getBillingNotes(record);
    // The two notes dated 10 compare as equal, and the sort is stable, so 'first' stays ahead of
    // 'second'.
    expect(notes.map((note) => note.message)).toEqual(['newest', 'first', 'second']);
    // After sorting, `notes[0]` corresponds to `record.notes[1]`. Changing its message shows that
    // the notes themselves were copied, not just the list.
    notes[0].message = 'changed';
    expect(record.notes[1].message).toBe('newest');
    expect(billingDefaults.getBillingNotes({})).toEqual([]);
  });

  it.each([
    [{ type: 'STRIPE' }, true],
    [{ type: 'CARD_CONNECT' }, true],
    [{ type: 'PAYPAL' }, false],
    [{}, false],
    [undefined, false],
  ])('gateway %j takes cards: %s', (gateway, accepts) => {
    // The cast lets rows of mixed shape, such as an empty gateway, pass the parameter's type.
    expect(billingDefaults.canAcceptCardPayments(gateway as never)).toBe(accepts);
  });

  it('makes one option of each text', () => {
    expect(billingDefaults.convertToOptions(['Dumpster', 'General'])).toEqual([
      { key: 'Dumpster', text: 'Dumpster', value: 'Dumpster' },
      { key: 'General', text: 'General', value: 'General' },
    ]);
  });
});
