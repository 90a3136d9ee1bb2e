import { DateTime } from 'luxon';

import type { RecordCollection } from '../data/helpers';
import { CommonUtils, CompanySettings, NameAddressUtils, valuesOf } from '../data/helpers';
import type { Company, Customer, EpochMs, Estimate, Invoice, Payment } from '../data/records';
import { getInvoiceBalance } from './invoiceBalance';

export type BillingType = 'estimate' | 'invoice';

/** The record the billing views show, with its kind. */
export type SelectedBilling =
  { type: 'estimate'; billing: Estimate } | { type: 'invoice'; billing: Invoice };

/** The record the billing-details viewer shows, with what it knows of it. */
export interface ShownBilling {
  billing: Estimate | Invoice;
  billingType: BillingType;
  /** An invoice: the titles, "Apply Payment", "Void" and "Convert to Invoice" follow it. */
  shouldShowPayments: boolean;
  /** The host's payment records of the record, beside its own payments. */
  payments?: RecordCollection<Payment> | null;
}

export type DetailsButton =
  'send' | 'acceptAndSign' | 'applyPayment' | 'convert' | 'void' | 'delete';

const buttonTexts: Record<Exclude<DetailsButton, 'send'>, string> = {
  acceptAndSign: 'Accept and Sign',
  applyPayment: 'Apply Payment',
  convert: 'Convert to Invoice',
  void: 'Void',
  delete: 'Delete',
};

export function detailsButtonText(button: DetailsButton, billing: Estimate | Invoice): string {
  if (button === 'send') return billing.shared ? 'Resend' : 'Send';
  return buttonTexts[button];
}

/** Whether the client has signed: an estimate accepted, an invoice signed. */
function isSigned({ billing, billingType }: ShownBilling): boolean {
  return billingType === 'estimate' ? billing.accepted === true : billing.signed === true;
}

/** Whether the client is still to read the terms and sign. */
export function waitsForSignature(shown: ShownBilling): boolean {
  const { billing, billingType } = shown;
  const asksSignature = billing.signatureRequired === true || billingType === 'estimate';
  const hasTerms = typeof billing.terms === 'string' && billing.terms.trim() !== '';
  return asksSignature && !isSigned(shown) && hasTerms && !billing.declinedReason;
}

/** The invoice's figures from the one balance function: its own payments and the host's. */
export function shownBalance({ billing, payments }: ShownBilling) {
  return getInvoiceBalance(billing, payments);
}

/**
 * The viewer's buttons, in order; none for a voided record. While an invoice waits for its
 * signature no payment can be taken.
 */
export function getDetailsButtons(shown: ShownBilling, padOpen: boolean): DetailsButton[] {
  const { billing, shouldShowPayments } = shown;
  if (billing.voided) return [];
  const buttons: DetailsButton[] = ['send'];
  const signing = waitsForSignature(shown) && !padOpen;
  if (signing) buttons.push('acceptAndSign');
  if (!signing && shouldShowPayments && !shownBalance(shown).paid) buttons.push('applyPayment');
  buttons.push(shouldShowPayments ? 'void' : 'convert');
  if (valuesOf(billing.payments).length === 0) buttons.push('delete');
  return buttons;
}

/** The big figure at the top of the details. */
export type DetailsHeadline =
  | { kind: 'voided' }
  | { kind: 'balance'; text: string }
  | { kind: 'paid'; text: string }
  | { kind: 'none' };

const dollars = (amount: unknown) => `$${CommonUtils.toCurrency(amount)}`;

export function getDetailsHeadline(shown: ShownBilling): DetailsHeadline {
  if (shown.billing.voided) return { kind: 'voided' };
  if (shown.billingType !== 'invoice') return { kind: 'none' };
  const { paid, balanceDue, amountPaid } = shownBalance(shown);
  return paid
    ? { kind: 'paid', text: dollars(amountPaid) }
    : { kind: 'balance', text: dollars(balanceDue) };
}

export interface SummaryLine {
  label: string;
  text: string;
}

const longDate = (date: EpochMs) =>
  DateTime.fromMillis(date).setLocale('en-US').toFormat('LLLL d, yyyy');
const longDateTime = (date: EpochMs) =>
  DateTime.fromMillis(date).setLocale('en-US').toFormat('LLLL d, yyyy h:mm a');

const isSet = (value: unknown) => value !== undefined && value !== null && value !== '';
const isAbove0 = (value: unknown) => typeof value === 'number' && value > 0;

function signedLine(shown: ShownBilling): SummaryLine | undefined {
  const { billing, billingType } = shown;
  if (billingType === 'estimate' ? billing.accepted === undefined : billing.signed === undefined) {
    return undefined;
  }
  const declined = Boolean(billing.declinedReason);
  const date = declined
    ? billing.declinedDate
    : billingType === 'estimate'
      ? billing.acceptedDate
      : billing.signedDate;
  return {
    label: declined ? 'Declined:' : 'Signed:',
    text: typeof date === 'number' ? longDateTime(date) : '',
  };
}

/** The summary lines under the big figure, in order, each only when its field is there. */
export function getSummaryLines(
  shown: ShownBilling,
  client: Customer | null | undefined,
  company: Company | null | undefined,
): SummaryLine[] {
  const { billing } = shown;
  const invoice = shown.shouldShowPayments;
  const lines: (SummaryLine | undefined | false)[] = [
    isSet(billing.number) && {
      label: invoice ? 'Invoice No:' : 'Estimate No:',
      text: String(billing.number),
    },
    client != null && { label: 'Client:', text: NameAddressUtils.getClientName(client) },
    billing.serviceAddress != null &&
      Object.keys(billing.serviceAddress).length > 0 && {
        label: 'Service Address:',
        text: NameAddressUtils.getAddressAsString(billing.serviceAddress),
      },
    typeof billing.dueDate === 'number' && { label: 'Due Date:', text: longDate(billing.dueDate) },
    isSet(billing.projectName) && { label: 'Project Name:', text: String(billing.projectName) },
    isSet(billing.poNumber) && { label: 'PO No:', text: String(billing.poNumber) },
    isSet(billing.subtotal) && { label: 'Subtotal:', text: dollars(billing.subtotal) },
    billing.calculateConvenienceFees === true &&
      isSet(billing.convenienceFee) &&
      isSet(billing.convenienceFees) && {
        label: 'Convenience Fees:',
        text: `${dollars(billing.convenienceFees)} (${billing.convenienceFee}%)`,
      },
    billing.calculateFuelSurcharges === true &&
      isSet(billing.fuelSurcharge) &&
      isSet(billing.fuelSurcharges) && {
        label: 'Fuel Surcharge:',
        text: `${dollars(billing.fuelSurcharges)} (${billing.fuelSurcharge}%)`,
      },
    isAbove0(billing.cardProcessingFeesAmount) && {
      label: `${CompanySettings.getCardProcessingFeeInvoiceLineItemName(company)}:`,
      text: dollars(billing.cardProcessingFeesAmount),
    },
    isSet(billing.taxRate) &&
      isSet(billing.taxes) && {
        label: 'Taxes:',
        text: `${dollars(billing.taxes)} (${billing.taxRate}%)`,
      },
    isSet(billing.discountAmount) && {
      label: 'Discount Amount:',
      text: dollars(billing.discountAmount),
    },
    isSet(billing.discountPercent) && {
      label: 'Discount Percent:',
      text: `${billing.discountPercent}%`,
    },
    isSet(billing.total) && { label: 'Total:', text: dollars(billing.total) },
    isSet(billing.tipAmount) && { label: 'Tip:', text: dollars(billing.tipAmount) },
    billing.shared === true && {
      label: 'Sent:',
      text: `${typeof billing.shareDate === 'number' ? longDateTime(billing.shareDate) : ''} by ${billing.senderName?.first ?? ''} ${billing.senderName?.last ?? ''}`,
    },
    signedLine(shown),
  ];
  return lines.filter((line): line is SummaryLine => Boolean(line));
}

/** A payment's lines: its kind, a check's number, and its description. */
export function getPaymentDescriptionLines(payment: Payment): string[] {
  const lines: string[] = [payment.object ?? ''];
  if (payment.object === 'Check' && payment.checkNumber) {
    lines.push(`Check Number: ${payment.checkNumber}`);
  }
  lines.push(payment.description || 'No Description');
  return lines;
}

/** The record's own payments and refunds, in its order. */
export function getRecordPayments(billing: Estimate | Invoice): Payment[] {
  return valuesOf(billing.payments).filter((payment): payment is Payment => payment != null);
}
