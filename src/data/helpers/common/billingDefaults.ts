import type { CardGateway, Company, Customer, Estimate, Invoice, Note } from '../../records';
import { CompanySettings } from '../CompanySettings';
import { deepCopy } from '../deepCopy';
import { readSetting } from '../settings/readers';

/** An invoice before it is stored: it has no id yet. */
export type NewInvoice = { [K in keyof Invoice as K extends 'id' ? never : K]: Invoice[K] } & {
  id?: string;
};

type Totals = Pick<Invoice, 'subtotal' | 'taxes' | 'total' | 'date'>;
type InvoiceTotals = Pick<
  Invoice,
  'dueDate' | 'paymentTotal' | 'balance' | 'signatureRequired' | 'total'
>;

export interface Option {
  key: string;
  text: string;
  value: string;
}

function terms(
  kind: 'estimateTerms' | 'invoiceTerms',
  category: string | undefined,
  company: Company | null | undefined,
): string {
  if (category !== 'Dumpster') {
    return (readSetting(company, 'invoiceProperties', kind) as string | null | undefined) ?? '';
  }
  if (!CompanySettings.showDumpsters(company)) return '';
  return kind === 'estimateTerms'
    ? CompanySettings.getEstimateDumpsterTerms(company)
    : CompanySettings.getInvoiceDumpsterTerms(company);
}

function addBillingDefaults<R extends Totals>(record: R): R {
  record.subtotal ??= 0;
  record.taxes ??= 0;
  record.total ??= 0;
  record.date ??= Date.now();
  return record;
}

function addInvoiceDefaults<R extends InvoiceTotals>(
  invoice: R,
  company: Company | null | undefined,
  customer: Customer | null | undefined,
): R {
  invoice.dueDate ??= CompanySettings.getInvoiceDueDate(company, customer).toMillis();
  invoice.paymentTotal ??= 0;
  invoice.balance ??= invoice.total ?? 0;
  invoice.signatureRequired ??= CompanySettings.getSignatureRequired(company);
  return invoice;
}

/** What every new estimate and invoice receives, and the other billing choices. */
export const billingDefaults = {
  /** Fills `subtotal`, `taxes`, `total` and `date` where missing; changes and returns the record. */
  addBillingDefaults,
  /** Fills `dueDate`, `paymentTotal`, `balance` and `signatureRequired` where missing. */
  addInvoiceDefaults,

  /** Turns the deep copy of an estimate into a new invoice. */
  convertEstimateToInvoice(
    estimate: Estimate,
    copy: Estimate,
    company: Company | null | undefined,
    customer: Customer | null | undefined,
  ): NewInvoice {
    // The share stamp and delivery marks belong to the estimate; its history stays.
    const {
      id: _id,
      sender: _sender,
      shareDate: _shareDate,
      shared: _shared,
      customerRead: _customerRead,
      mailDelivered: _mailDelivered,
      ...kept
    } = copy;
    const invoice: NewInvoice = {
      ...kept,
      signatureRequired: CompanySettings.getSignatureRequired(company),
      terms: terms('invoiceTerms', copy.type, company),
      estimateId: estimate.id,
      cardProcessingFeesToClient: CompanySettings.getCardProcessingFeesToClient(company),
      date: Date.now(),
      dueDate: CompanySettings.getInvoiceDueDate(company, customer).toMillis(),
    };
    const number = Number(readSetting(company, 'invoiceProperties', 'invoiceNumber') ?? NaN);
    if (Number.isFinite(number)) invoice.number = number;
    if (estimate.estimatedProfit !== undefined) invoice.profit = estimate.estimatedProfit;
    return addInvoiceDefaults(addBillingDefaults(invoice), company, customer);
  },

  getEstimateTerms: (category: string | undefined, company: Company | null | undefined) =>
    terms('estimateTerms', category, company),
  getInvoiceTerms: (category: string | undefined, company: Company | null | undefined) =>
    terms('invoiceTerms', category, company),

  /** A copy of the record's notes, newest first. */
  getBillingNotes(record: { notes?: Note[] } | null | undefined): Note[] {
    const notes = deepCopy(record?.notes ?? []);
    return notes.sort((a, b) => (b.date ?? 0) - (a.date ?? 0));
  },

  canAcceptCardPayments(gateway: CardGateway | null | undefined): boolean {
    return gateway?.type === 'STRIPE' || gateway?.type === 'CARD_CONNECT';
  },

  convertToOptions(texts: readonly string[]): Option[] {
    return texts.map((text) => ({ key: text, text, value: text }));
  },
};
