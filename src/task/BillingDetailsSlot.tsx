import { getInvoiceBalance } from '../billing';
import { CommonUtils } from '../data/helpers';
import type { Company, Customer, Invoice, MemberProfile } from '../data/records';
import { PlaceholderView } from './PlaceholderView';

export interface BillingDetailsSlotProps {
  billing: Invoice | undefined;
  /** The Task screen shows invoices only. */
  billingType: 'invoice';
  client: Customer | undefined;
  company: Company | undefined;
  memberProfile: MemberProfile | undefined;
  /** Opens the invoice editor. */
  edit: () => void;
  /** Opens the payment view. */
  applyPayment: () => void;
  updateInvoice: (invoice: Invoice) => void;
  shareInvoice: (invoice: Invoice) => void;
  back: () => void;
}

/** The view "billingDetails": the shown invoice's details. */
export function BillingDetailsSlot({ billing, back, company }: BillingDetailsSlotProps) {
  const lines = billing
    ? [
        `Invoice #${billing.number ?? ''}`,
        `Balance $${CommonUtils.toCurrency(getInvoiceBalance(billing).balanceDue)}`,
      ]
    : [];
  return <PlaceholderView title="Invoice" back={back} company={company} lines={lines} />;
}
