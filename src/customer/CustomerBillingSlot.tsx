import type { Company, Customer } from '../data/records';
import type { SelectedBilling } from './customerDetails';
import { PendingView } from './PendingView';

interface Props {
  /** "addEstimate", "addInvoice", "estimate", "invoice", "billingDetails" or "applyPayment". */
  view: string;
  /** The record chosen in a billing panel. */
  selected: SelectedBilling | undefined;
  /** The client of a new estimate or invoice: the one just made for it, else the open customer. */
  client: Customer;
  company: Company | null | undefined;
  back: () => void;
}

/**
 * Where the Customer screen hosts the billing editors, the billing details and the payment view.
 * They come with the billing family; until then each shows its header with Back.
 */
export function CustomerBillingSlot({ company, back }: Props) {
  return <PendingView title="Billing" company={company} back={back} />;
}
