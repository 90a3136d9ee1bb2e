import { CommonUtils, CompanySettings, deepCopy } from '../data/helpers';
import type { Company, Customer, EpochMs, Estimate, Invoice, Note } from '../data/records';
import type { Unsaved } from '../data/store';
import type { CostTemplates } from './updateTotals';
import { updateEstimateTotals, updateInvoiceTotals } from './updateTotals';

type CompanyRecord = Company | null | undefined;
type Client = Customer | null | undefined;

/** What only the invoice editor shows: the due date and "Signature Required". */
export interface InvoiceOptions<R> {
  dueDate(record: R): EpochMs | undefined;
  withDueDate(record: R, dueDate: EpochMs): R;
  /** The record's choice, else the company's. */
  signatureRequired(record: R, company: CompanyRecord): boolean;
  toggleSignatureRequired(record: R, company: CompanyRecord): R;
}

/** Where the two billing editors part: everything else they share. */
export interface BillingKind<R extends Unsaved<Estimate> | Unsaved<Invoice>> {
  /** "Estimate" or "Invoice": in the title, "Estimate Type", the note's link. */
  name: 'Estimate' | 'Invoice';
  /** The company's next number, under `invoiceProperties`. */
  numberSetting: 'estimateNumber' | 'invoiceNumber';
  getTerms(type: string | undefined, company: CompanyRecord): string;
  updateTotals(record: R, company: CompanyRecord, costTemplates: CostTemplates): R;
  /** What a record is given where missing at save (and a stored invoice at opening). */
  addDefaults(record: R, company: CompanyRecord, client: Client): R;
  /** A stored record opened for editing gets the defaults it lacks. */
  fillsStoredRecord: boolean;
  /** The note made in the editor, linked to the record. */
  linkNote(note: Note, recordId: string | undefined): Note;
  /** The estimate editor takes a typed tax rate beside a group; the invoice editor a custom one only. */
  taxRateAlwaysEditable: boolean;
  invoiceOptions?: InvoiceOptions<R>;
}

// A record not stored yet has no id to link: its note is stored unlinked, and listed by the record.
function linked(note: Note, key: 'estimateId' | 'invoiceId', id: string | undefined, type: string) {
  const next: Note = { ...note, type };
  if (id !== undefined) next[key] = id;
  return next;
}

export const estimateKind = Object.freeze<BillingKind<Unsaved<Estimate>>>({
  name: 'Estimate',
  numberSetting: 'estimateNumber',
  getTerms: CommonUtils.getEstimateTerms,
  updateTotals: updateEstimateTotals,
  addDefaults: (record) => CommonUtils.addBillingDefaults(record),
  fillsStoredRecord: false,
  linkNote: (note, recordId) => linked(note, 'estimateId', recordId, 'ESTIMATE'),
  taxRateAlwaysEditable: true,
});

const signatureRequired = (invoice: Unsaved<Invoice>, company: CompanyRecord) =>
  invoice.signatureRequired ?? CompanySettings.getSignatureRequired(company);

export const invoiceKind = Object.freeze<BillingKind<Unsaved<Invoice>>>({
  name: 'Invoice',
  numberSetting: 'invoiceNumber',
  getTerms: CommonUtils.getInvoiceTerms,
  updateTotals: updateInvoiceTotals,
  addDefaults: (record, company, client) =>
    CommonUtils.addInvoiceDefaults(CommonUtils.addBillingDefaults(record), company, client),
  fillsStoredRecord: true,
  linkNote: (note, recordId) => linked(note, 'invoiceId', recordId, 'INVOICE'),
  taxRateAlwaysEditable: false,
  invoiceOptions: {
    dueDate: (invoice) => invoice.dueDate,
    withDueDate: (invoice, dueDate) => ({ ...deepCopy(invoice), dueDate }),
    signatureRequired,
    toggleSignatureRequired: (invoice, company) => ({
      ...deepCopy(invoice),
      signatureRequired: !signatureRequired(invoice, company),
    }),
  },
});
