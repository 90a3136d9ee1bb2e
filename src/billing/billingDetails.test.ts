/*
 * Checks the pure functions behind the billing viewer: which buttons it offers, its big figure,
 * its summary lines and the text of a payment. Small builders make a plain invoice or estimate,
 * and each case overrides just the fields it is about. Lists are compared whole, so a wrong order
 * or an extra entry fails as well. The expected dates are in Chicago time, so the run depends on
 * the local time zone.
 */
import { describe, expect, it } from 'vitest';

import type { Customer, Estimate, Invoice, Payment } from '../data/records';
import type { DetailsButton, ShownBilling } from './billingDetails';
import {
  detailsButtonText,
  getDetailsButtons,
  getDetailsHeadline,
  getPaymentDescriptionLines,
  getSummaryLines,
} from './billingDetails';

/**
 * Owes 100 with no payments unless overridden. Months count from 0 in `Date.UTC`, so 8 is
 * September, and 17:00 UTC is noon in Chicago. `fields` is spread last, so even an explicit
 * undefined replaces a default.
 */
const invoice = (fields: Partial<Invoice> = {}): ShownBilling => ({
  billing: { id: 'inv-1', total: 100, dueDate: Date.UTC(2024, 8, 4, 17), ...fields },
  billingType: 'invoice',
  shouldShowPayments: true,
});
/**
 * Has terms and no answer from the client, so as it stands it waits for a signature.
 */
const estimate = (fields: Partial<Estimate> = {}): ShownBilling => ({
  billing: { id: 'est-1', total: 100, terms: 'Valid for 30 days.', ...fields },
  billingType: 'estimate',
  shouldShowPayments: false,
});
/**
 * The amount stays positive for a refund too; the `refund` flag is what turns its direction.
 */
const paid = (amount: number, fields: Partial<Payment> = {}): Payment => ({ amount, ...fields });

describe('the viewer’s buttons', () => {
  // Deleting depends on the record's own payments alone: an invoice paid by the host's records
  // loses `applyPayment` but keeps `delete`, while one with a payment of its own loses `delete`.
  // Terms of a single space count as none, so nothing is left to sign.
  it.each<[string, ShownBilling, DetailsButton[]]>([
    ['an estimate to sign', estimate(), ['send', 'acceptAndSign', 'convert', 'delete']],
    ['an estimate without terms', estimate({ terms: ' ' }), ['send', 'convert', 'delete']],
    ['an accepted estimate', estimate({ accepted: true }), ['send', 'convert', 'delete']],
    [
      'a declined estimate, still convertible',
      estimate({ accepted: false, declinedReason: 'Declined, to high' }),
      ['send', 'convert', 'delete'],
    ],
    [
      'an invoice waiting for its signature, whatever it owes',
      invoice({ signatureRequired: true, terms: 'Net 30.' }),
      ['send', 'acceptAndSign', 'void', 'delete'],
    ],
    [
      'a signed invoice that owes',
      invoice({ signatureRequired: true, terms: 'Net 30.', signed: true }),
      ['send', 'applyPayment', 'void', 'delete'],
    ],
    [
      'an invoice asking no signature',
      invoice({ signatureRequired: false, terms: 'Net 30.' }),
      ['send', 'applyPayment', 'void', 'delete'],
    ],
    [
      'an invoice paid by its own payments',
      invoice({ payments: { p1: paid(100) } }),
      ['send', 'void'],
    ],
    [
      'an invoice with a payment and a refund',
      invoice({ payments: { p1: paid(50), p2: paid(20, { refund: true }) } }),
      ['send', 'applyPayment', 'void'],
    ],
    [
      'an invoice paid by the host’s records',
      { ...invoice(), payments: [paid(100, { invoiceId: 'inv-1' })] },
      ['send', 'void', 'delete'],
    ],
    ['a voided invoice', invoice({ voided: true }), []],
  ])('for %s', (_case, shown, buttons) => {
    expect(getDetailsButtons(shown, false)).toEqual(buttons);
  });

  // The same estimate offers `acceptAndSign` in the table above; only the second argument differs.
  it('offers no signing while the pad is open', () => {
    expect(getDetailsButtons(estimate(), true)).toEqual(['send', 'convert', 'delete']);
  });

  // A record without `shared` counts as not sent yet.
  it.each([
    [{}, 'Send'],
    [{ shared: true }, 'Resend'],
  ])('names sending by whether it was sent (%o)', (fields, text) => {
    expect(detailsButtonText('send', estimate(fields).billing)).toBe(text);
  });
});

describe('the viewer’s big figure', () => {
  // A refund raises the balance again: 100 - 50 + 20 leaves 70, the same as a single payment of
  // 30. Voided wins over any balance, and an estimate has no figure even though its total is 100.
  it.each<[string, ShownBilling, ReturnType<typeof getDetailsHeadline>]>([
    ['an estimate', estimate(), { kind: 'none' }],
    ['an invoice owing', invoice({ payments: [paid(30)] }), { kind: 'balance', text: '$70.00' }],
    [
      'an invoice with a refund',
      invoice({ payments: [paid(50), paid(20, { refund: true })] }),
      { kind: 'balance', text: '$70.00' },
    ],
    [
      'an invoice the host’s records paid',
      { ...invoice(), payments: [paid(100, { invoiceId: 'inv-1' })] },
      { kind: 'paid', text: '$100.00' },
    ],
    ['a voided invoice', invoice({ voided: true, payments: [paid(30)] }), { kind: 'voided' }],
  ])('for %s', (_case, shown, headline) => {
    expect(getDetailsHeadline(shown)).toEqual(headline);
  });
});

describe('the viewer’s summary lines', () => {
  const client: Customer = { id: 'c1', isBusiness: true, businessName: 'Lee Roofing' };
  // Already September 5 in UTC, so a text formatted in UTC would show the wrong day as well as the
  // wrong hour.
  const at = Date.UTC(2024, 8, 5, 1, 30); // September 4, 2024 8:30 PM in Chicago

  // The amounts are not meant to add up: the lines print stored values and compute nothing.
  // Percents are given both as text ('3') and as a number (5), and both must print alike.
  it('shows every set field in order, with its money and percent', () => {
    const shown = invoice({
      number: 5120,
      serviceAddress: {
        addressLine1: '233 S Wacker Dr',
        city: 'Chicago',
        state: 'IL',
        zip: '60606',
      },
      projectName: 'Roof',
      poNumber: 'PO-7',
      subtotal: 80,
      calculateConvenienceFees: true,
      convenienceFee: '3',
      convenienceFees: 2.4,
      calculateFuelSurcharges: true,
      fuelSurcharge: 5,
      fuelSurcharges: 4,
      cardProcessingFeesAmount: 3.3,
      taxRate: '10.25',
      taxes: 8.45,
      discountAmount: 5,
      discountPercent: '5',
      total: 1234.5,
      tipAmount: 16,
      shared: true,
      shareDate: at,
      senderName: { first: 'Dana', last: 'Driver' },
      signed: true,
      signedDate: at,
    });
    // The due date comes from the builder's default. The company has only an id, so the card fee
    // line carries the fallback name.
    expect(getSummaryLines(shown, client, { id: 't' })).toEqual([
      { label: 'Invoice No:', text: '5120' },
      { label: 'Client:', text: 'Lee Roofing' },
      { label: 'Service Address:', text: '233 S Wacker Dr • Chicago, IL, 60606' },
      { label: 'Due Date:', text: 'September 4, 2024' },
      { label: 'Project Name:', text: 'Roof' },
      { label: 'PO No:', text: 'PO-7' },
      { label: 'Subtotal:', text: '$80.00' },
      { label: 'Convenience Fees:', text: '$2.40 (3%)' },
      { label: 'Fuel Surcharge:', text: '$4.00 (5%)' },
      { label: 'Card Processing Fee:', text: '$3.30' },
      { label: 'Taxes:', text: '$8.45 (10.25%)' },
      { label: 'Discount Amount:', text: '$5.00' },
      { label: 'Discount Percent:', text: '5%' },
      { label: 'Total:', text: '$1,234.50' },
      { label: 'Tip:', text: '$16.00' },
      { label: 'Sent:', text: 'September 4, 2024 8:30 PM by Dana Driver' },
      { label: 'Signed:', text: 'September 4, 2024 8:30 PM' },
    ]);
  });

  // Clearing `total` drops the Total line the builder would otherwise add. In the declined case
  // `acceptedDate` is 1, a moment after the 1970 epoch, so picking the wrong date would show at
  // once. In the last case the stored fees stay hidden because their switches are unset, and a
  // card fee of 0 is not above 0.
  it.each<[string, ShownBilling, { label: string; text: string }[]]>([
    ['a bare estimate', estimate({ total: undefined }), []],
    [
      'a declined estimate: the decline’s date',
      estimate({
        total: undefined,
        number: 310,
        accepted: false,
        declinedReason: 'Declined, to high',
        declinedDate: at,
        acceptedDate: 1,
      }),
      [
        { label: 'Estimate No:', text: '310' },
        { label: 'Declined:', text: 'September 4, 2024 8:30 PM' },
      ],
    ],
    [
      'an accepted estimate',
      estimate({ total: undefined, accepted: true, acceptedDate: at }),
      [{ label: 'Signed:', text: 'September 4, 2024 8:30 PM' }],
    ],
    [
      'fees and a fuel surcharge not switched on, no card fee',
      estimate({
        total: undefined,
        convenienceFee: '3',
        convenienceFees: 2.4,
        fuelSurcharge: 5,
        fuelSurcharges: 4,
        cardProcessingFeesAmount: 0,
      }),
      [],
    ],
  ])('for %s', (_case, shown, lines) => {
    // Without a client there is no Client line, and a missing company must not break the rest.
    expect(getSummaryLines(shown, undefined, undefined)).toEqual(lines);
  });
});

describe('a payment’s description', () => {
  // The check number appears only for the kind 'Check': the Cash case carries one too, and it is
  // left out. A missing description gets a filler text.
  it.each<[Payment, string[]]>([
    [
      paid(10, { object: 'Check', checkNumber: '1042', description: 'Ann Lee' }),
      ['Check', 'Check Number: 1042', 'Ann Lee'],
    ],
    [paid(10, { object: 'Check' }), ['Check', 'No Description']],
    [
      paid(10, { object: 'Cash', checkNumber: '1042', description: 'Ann Lee' }),
      ['Cash', 'Ann Lee'],
    ],
  ])('of %o', (payment, lines) => {
    expect(getPaymentDescriptionLines(payment)).toEqual(lines);
  });
});
