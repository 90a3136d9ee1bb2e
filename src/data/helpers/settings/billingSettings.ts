/*
 * Reads a company's billing settings and derives an invoice due date and a fee-covering charge
 * from them. Most entries are reader functions built once with their fallback; the two methods
 * read raw values and pass them through toNumber, so a missing or unreadable figure counts as
 * zero.
 */
import { DateTime } from 'luxon';

import type { Customer, TaxGroup } from '../../records';
import type { CompanyRecord } from './readers';
import { noTexts, readSetting, switchOff, valueOr } from './readers';

/**
 * Frozen because this one object is the shared fallback, and a write to it would show wherever it
 * is held.
 */
const noTaxGroups: Readonly<Record<string, TaxGroup>> = Object.freeze({});

/**
 * Numeric text is accepted: "2.5" gives 2.5, while null, "abc" and infinite values give 0.
 */
function toNumber(value: unknown): number {
  const number = Number(value ?? 0);
  return Number.isFinite(number) ? number : 0;
}

/** Billing values of the company (`invoiceProperties`). */
export const billingSettings = {
  getInvoicingCalculateTaxes: switchOff('invoiceProperties', 'calculateTaxes'),
  getInvoicingTaxGroups: valueOr<Readonly<Record<string, TaxGroup>> | readonly TaxGroup[]>(
    'invoiceProperties',
    'taxGroups',
    noTaxGroups,
  ),
  getCardProcessingFeesToClient: switchOff('invoiceProperties', 'cardProcessingFeesToClient'),
  getSignatureRequired: switchOff('invoiceProperties', 'signatureRequired'),
  allowTips: switchOff('invoiceProperties', 'allowTips'),
  getCardProcessingFeeDescription: valueOr(
    'invoiceProperties',
    'cardProcessingFeeDescription',
    'card processing fee',
  ),
  getCardProcessingFeeInvoiceLineItemName: valueOr(
    'invoiceProperties',
    'cardProcessingFeeInvoiceLineItemName',
    'Card Processing Fee',
  ),
  getTemplateCategories: valueOr('invoiceProperties', 'templateCategories', noTexts),

  /** Now plus the customer's own due days, else the company's; calendar days, same local time. */
  getInvoiceDueDate(company: CompanyRecord, customer?: Customer | null): DateTime {
    // Only undefined falls back to the company's days; a customer's 0 is kept and makes the
    // invoice due today.
    const days =
      customer?.invoiceDueInDays !== undefined
        ? customer.invoiceDueInDays
        : readSetting(company, 'invoiceProperties', 'invoiceDueInDays');
    return DateTime.now().plus({ days: toNumber(days) });
  },

  /** The amount to charge so that the processor's fee is covered; not rounded. */
  applyCardProcessingFees(company: CompanyRecord, amount: number): number {
    const fixed = toNumber(readSetting(company, 'invoiceProperties', 'transactionFeeAmount'));
    const percent = toNumber(readSetting(company, 'invoiceProperties', 'transactionFeePercent'));
    // The percentage applies to the whole charge, so the sum is divided rather than marked up:
    // 96.70 with a fixed 0.30 and 3 percent gives 97 / 0.97 = 100, whose fee of 3.30 leaves 96.70.
    // The percentage must stay below 100.
    return (amount + fixed) / (1 - percent / 100);
  },
};
