import type { RecordCollection } from '../data/helpers';
import { CommonUtils, CompanySettings } from '../data/helpers';
import type { Company, Invoice, Payment } from '../data/records';
import { getInvoiceBalance } from './invoiceBalance';
import { pricingNumber, readNumberText } from './pricingNumbers';

/** A tip as the apply-payment view holds it: a number from a tip box, or the text as typed. */
export type TipValue = number | string;

type PaidInvoice = Parameters<typeof getInvoiceBalance>[0];

/**
 * What the payment view is handed as due: the invoice's balance from its own payments and the
 * payment records the host holds, and 0 once it is paid, so that it never asks for more than owed.
 */
export function getPaymentBalanceDue(
  invoice: PaidInvoice,
  paymentRecords?: RecordCollection<Payment | null> | null,
): number {
  const { balanceDue, paid } = getInvoiceBalance(invoice, paymentRecords);
  return paid ? 0 : balanceDue;
}

/** Whether the card fee passes to the client: the invoice's own switch, else the company's. */
export function getCardProcessingFeesToClient(
  invoice: Pick<Invoice, 'cardProcessingFeesToClient'>,
  company: Company | null | undefined,
): boolean {
  return invoice.cardProcessingFeesToClient !== undefined
    ? invoice.cardProcessingFeesToClient
    : CompanySettings.getCardProcessingFeesToClient(company);
}

/** Digits after the point, less the exponent of an "e" notation; never below 0. */
export function decimalPlaces(value: TipValue): number {
  const parts = /(?:\.(\d+))?(?:[eE]([+-]?\d+))?$/.exec(String(value));
  const fraction = parts?.[1]?.length ?? 0;
  const exponent = parts?.[2] === undefined ? 0 : Number(parts[2]);
  return Math.max(0, fraction - exponent);
}

/**
 * A tip as the view keeps it: past two decimals the text loses its last digit and is rounded to
 * cents (12.345 gives "12.34"); otherwise it stays as it came.
 */
export function normaliseTipAmount(value: TipValue): TipValue {
  if (decimalPlaces(value) <= 2) return value;
  const cut = Number(String(value).slice(0, -1));
  return Number.isFinite(cut) ? CommonUtils.roundToCents(cut).toFixed(2) : value;
}

/** The tip in dollars; one that does not read as a number, or is not above 0, is no tip. */
export function readTipAmount(tip: TipValue | null | undefined): number {
  const amount = typeof tip === 'string' ? readNumberText(tip) : tip;
  return typeof amount === 'number' && Number.isFinite(amount) && amount > 0 ? amount : 0;
}

/** Whether a tip box's amount is the current tip, both as the view keeps them. */
export function isTipSelected(choice: TipValue, tip: TipValue | null | undefined): boolean {
  if (tip == null) return false;
  const a = normaliseTipAmount(choice);
  const b = normaliseTipAmount(tip);
  return String(a) === String(b) || Number(a) === Number(b);
}

export interface TipChoice {
  percent: 15 | 20 | 30;
  /** "15%". */
  label: string;
  /** The tip this box sets, as the view keeps it; shown as "$" and currency text. */
  amount: TipValue;
}

const tipFractions = { 15: 0.15, 20: 0.2, 30: 0.3 } as const;

/** The three tip boxes: 15, 20 and 30 % of the invoice's subtotal. */
export function getTipChoices(invoice: Pick<Invoice, 'subtotal'>): TipChoice[] {
  const subtotal = pricingNumber(invoice.subtotal, 0);
  return ([15, 20, 30] as const).map((percent) => ({
    percent,
    label: `${percent}%`,
    amount: normaliseTipAmount(subtotal * tipFractions[percent]),
  }));
}

/** The tip that "Yes, add tip" puts in: the 20 % box's. */
export function getDefaultTip(invoice: Pick<Invoice, 'subtotal'>): TipValue {
  return getTipChoices(invoice)[1].amount;
}

export interface PaymentAmountsInput {
  /** From `getPaymentBalanceDue`. */
  balanceDue: number;
  tip?: TipValue | null;
  invoice: Pick<Invoice, 'cardProcessingFeesToClient'>;
  company: Company | null | undefined;
  /** The client's consent to the card fee. */
  cardFeeAccepted?: boolean;
}

export interface PaymentAmounts {
  /** The tip counted: 0 unless the company allows tips and it is above 0. */
  tip: number;
  /** The balance due with the tip, rounded to cents: what "Paid" takes for cash or a check. */
  amount: number;
  /** Whether the card fee passes to the client for this invoice. */
  cardFeeToClient: boolean;
  cardFeeAccepted: boolean;
  /** The card fee on `amount`, not rounded; 0 when it does not pass to the client. */
  cardFee: number;
  /** What "Pay" charges: `amount` with the fee once the client accepted it; not rounded. */
  cardAmount: number;
  /** "Pay" waits for the client's consent while the fee passes to the client. */
  canPayByCard: boolean;
}

/** The apply-payment view's amounts, worked out at every display. */
export function getPaymentAmounts({
  balanceDue,
  tip,
  invoice,
  company,
  cardFeeAccepted = false,
}: PaymentAmountsInput): PaymentAmounts {
  const counted = CompanySettings.allowTips(company) ? readTipAmount(tip) : 0;
  const amount = CommonUtils.roundToCents(balanceDue + counted);
  const cardFeeToClient = getCardProcessingFeesToClient(invoice, company);
  if (!cardFeeToClient) {
    return {
      tip: counted,
      amount,
      cardFeeToClient,
      cardFeeAccepted,
      cardFee: 0,
      cardAmount: amount,
      canPayByCard: true,
    };
  }
  const withFee = CompanySettings.applyCardProcessingFees(company, amount);
  return {
    tip: counted,
    amount,
    cardFeeToClient,
    cardFeeAccepted,
    cardFee: withFee - amount,
    cardAmount: cardFeeAccepted ? withFee : amount,
    canPayByCard: cardFeeAccepted,
  };
}
