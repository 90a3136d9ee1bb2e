/*
 * Fixed tables of inputs and expected results pin the arithmetic behind the payment view: the
 * balance due, who bears the card fee, how tips are read, and the final amounts. The groups go
 * from the parts to the whole, so a failure in the last group alone points to how
 * getPaymentAmounts combines them. The cases are plain function calls on literal records, with no
 * store or screen involved.
 */
import { describe, expect, it } from 'vitest';

import type { Company, Invoice, Payment } from '../data/records';
import {
  decimalPlaces,
  getCardProcessingFeesToClient,
  getDefaultTip,
  getPaymentAmounts,
  getPaymentBalanceDue,
  getTipChoices,
  isTipSelected,
  normaliseTipAmount,
  readTipAmount,
} from './paymentAmounts';

const paid = (amount: number, fields: Partial<Payment> = {}): Payment => ({ amount, ...fields });

describe('the balance due handed to the payment view', () => {
  // Just r1 names the invoice under test, so its 50 counts and the 20 of r2 must not: 100 - 50
  // leaves 50, not 30.
  const records = { r1: paid(50, { invoiceId: 'inv-1' }), r2: paid(20, { invoiceId: 'other' }) };

  // A refund gives money back, so 100 - 50 + 20 leaves 70. In the lagging case the invoice's own
  // 90 wins over the 50 in the records; adding both would make 140 and a due of 0 instead of 10.
  it.each<[string, Invoice, Record<string, Payment> | undefined, number]>([
    ['nothing paid', { id: 'inv-1', total: 100 }, undefined, 100],
    [
      'a payment and a refund on the invoice',
      { id: 'inv-1', total: 100, payments: { p1: paid(50), p2: paid(20, { refund: true }) } },
      undefined,
      70,
    ],
    // The Task screen holds no payment records: the invoice's own payments still count.
    [
      'a partly paid invoice without records',
      { id: 'inv-1', total: 100, payments: [paid(40)] },
      undefined,
      60,
    ],
    ['records that name the invoice', { id: 'inv-1', total: 100 }, records, 50],
    [
      'records lagging behind the invoice',
      { id: 'inv-1', total: 100, payments: [paid(90)] },
      records,
      10,
    ],
    [
      'what was shown paid, 0.0032 left',
      { id: 'inv-1', total: 50.0032, payments: [paid(50)] },
      undefined,
      0,
    ],
    ['more paid than owed', { id: 'inv-1', total: 100, payments: [paid(120)] }, undefined, 0],
    ['a total kept at full precision', { id: 'inv-1', total: 100.927125 }, undefined, 100.927125],
  ])('with %s', (_case, invoice, paymentRecords, due) => {
    // Ten digits leave room for floating-point drift only: a remainder of 0.0032 or a total
    // rounded to 100.93 would still fail.
    expect(getPaymentBalanceDue(invoice, paymentRecords)).toBeCloseTo(due, 10);
  });
});

describe('the card-fee switch', () => {
  const company = (value?: boolean): Company => ({
    id: 't',
    invoiceProperties: value === undefined ? {} : { cardProcessingFeesToClient: value },
  });

  // The second row rules out a plain truthiness test: an invoice that says false must win over a
  // company that says true.
  it.each<[boolean | undefined, Company | undefined, boolean]>([
    [true, company(false), true],
    [false, company(true), false],
    [undefined, company(true), true],
    [undefined, company(false), false],
    [undefined, company(), false],
    [undefined, undefined, false],
  ])('invoice %s, company %o: %s', (own, of, on) => {
    expect(getCardProcessingFeesToClient({ cardProcessingFeesToClient: own }, of)).toBe(on);
  });
});

describe('tips', () => {
  // An exponent shifts the point: '1e-7' has no fraction digits, and 0 - (-7) gives 7, while
  // '1.5e3' gives 1 - 3 = -2, which is raised to 0.
  it.each<[number | string, number]>([
    [5, 0],
    ['12.3', 1],
    [12.345, 3],
    ['12.', 0],
    [4.999499999999999, 15],
    ['1e-7', 7],
    ['1.5e3', 0],
    ['abc', 0],
  ])('%s has %i decimal places', (value, places) => {
    expect(decimalPlaces(value)).toBe(places);
  });

  // '1e-7' counts seven places, but its cut text '1e-' is no number, so the value comes back as it
  // was.
  it.each<[number | string, number | string]>([
    [12.345, '12.34'],
    ['12.345', '12.34'],
    [16, 16],
    ['12.3', '12.3'],
    ['', ''],
    [1234.567, '1234.56'],
    ['1e-7', '1e-7'],
  ])('a tip of %s is kept as %s', (value, kept) => {
    expect(normaliseTipAmount(value)).toEqual(kept);
  });

  it.each<[number | string | undefined, number]>([
    [16, 16],
    ['12.50', 12.5],
    ['', 0],
    ['abc', 0],
    ['1e3', 0],
    ['-3', 0],
    [Number.NaN, 0],
    [undefined, 0],
  ])('a tip of %s counts %s', (tip, amount) => {
    expect(readTipAmount(tip)).toBe(amount);
  });

  // Cutting before rounding shows at 6.666: it gives 6.66, where rounding alone would give 6.67.
  // Amounts with two decimals or fewer stay numbers, hence 12 and not '12.00'.
  it.each<[number, (number | string)[]]>([
    [80, [12, 16, 24]],
    // Cut past two decimals, then rounded: 4.99949…, 6.666 and 9.99899….
    [33.33, ['5.00', '6.66', '10.00']],
    [0, [0, 0, 0]],
  ])('a subtotal of %s gives the boxes %o', (subtotal, amounts) => {
    const choices = getTipChoices({ subtotal });
    expect(choices.map((choice) => choice.label)).toEqual(['15%', '20%', '30%']);
    expect(choices.map((choice) => choice.amount)).toEqual(amounts);
  });

  it('adds the 20 % box when a tip is asked for, and marks that box', () => {
    const invoice = { subtotal: 33.33 };
    const tip = getDefaultTip(invoice);
    expect(tip).toBe('6.66');
    expect(getTipChoices(invoice).map((choice) => isTipSelected(choice.amount, tip))).toEqual([
      false,
      true,
      false,
    ]);
  });

  // Both sides are normalised first, so 6.666 becomes '6.66' and matches its box. '16.00' differs
  // from 16 as text and matches on the numeric comparison.
  it.each<[number | string, number | string | undefined, boolean]>([
    [16, 16, true],
    [16, '16', true],
    [16, '16.00', true],
    ['6.66', 6.666, true],
    [12, 16, false],
    [0, 0, true],
    [0, '', true],
    [16, undefined, false],
  ])('box %s with the tip %s is selected: %s', (choice, tip, selected) => {
    expect(isTipSelected(choice, tip)).toBe(selected);
  });
});

// Money kept at full precision is compared to ten decimals.
const near = (fields: Record<string, number | boolean>) =>
  Object.fromEntries(
    Object.entries(fields).map(([key, value]) => [
      key,
      typeof value === 'number' ? (expect.closeTo(value, 10) as number) : value,
    ]),
  );

describe('the payment amounts', () => {
  // The charge is raised so that the full amount is left once the fee is taken from it: (100 +
  // 0.3) / (1 - 0.029) = 103.2955715756951, of which 3.2955715756951 is the fee.
  const fees = { transactionFeeAmount: 0.3, transactionFeePercent: 2.9 };
  const company = (invoiceProperties: Record<string, unknown>): Company => ({
    id: 't',
    invoiceProperties,
  });
  const passOn = company({ ...fees, cardProcessingFeesToClient: true });

  it.each([
    [
      'no fee, no tips',
      { balanceDue: 100, tip: 16, company: company({}) },
      { tip: 0, amount: 100, cardFee: 0, cardAmount: 100, canPayByCard: true },
    ],
    [
      'a tip where tips are allowed',
      { balanceDue: 80, tip: 16, company: company({ allowTips: true }) },
      { tip: 16, amount: 96, cardFee: 0, cardAmount: 96, canPayByCard: true },
    ],
    [
      'a typed tip that is no number',
      { balanceDue: 80, tip: 'abc', company: company({ allowTips: true }) },
      { tip: 0, amount: 80, cardAmount: 80 },
    ],
    [
      'a balance at full precision, rounded with the tip',
      { balanceDue: 100.927125, tip: '5.5', company: company({ allowTips: true }) },
      { tip: 5.5, amount: 106.43, cardAmount: 106.43 },
    ],
    [
      'the fee before the client accepts',
      { balanceDue: 100, company: passOn },
      { amount: 100, cardFee: 3.2955715756951, cardAmount: 100, canPayByCard: false },
    ],
    [
      'the fee once the client accepts',
      { balanceDue: 100, company: passOn, cardFeeAccepted: true },
      { amount: 100, cardFee: 3.2955715756951, cardAmount: 103.2955715756951, canPayByCard: true },
    ],
    [
      'the fee on the balance with a tip',
      {
        balanceDue: 80,
        tip: 16,
        company: company({ ...fees, cardProcessingFeesToClient: true, allowTips: true }),
        cardFeeAccepted: true,
      },
      { tip: 16, amount: 96, cardAmount: (96 + 0.3) / (1 - 0.029) },
    ],
    [
      'an invoice that keeps the fee where the company passes it on',
      {
        balanceDue: 100,
        company: passOn,
        cardFeeAccepted: true,
        invoice: { cardProcessingFeesToClient: false },
      },
      { cardFeeToClient: false, cardFee: 0, cardAmount: 100, canPayByCard: true },
    ],
  ])('with %s', (_case, input, expected) => {
    // `input` is spread after the empty invoice, so a case can bring its own switch. toMatchObject
    // compares just the fields a case lists.
    expect(getPaymentAmounts({ invoice: {}, ...input })).toMatchObject(near(expected));
  });
});
