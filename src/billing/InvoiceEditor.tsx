import type { Invoice } from '../data/records';
import type { Unsaved } from '../data/store';
import type { BillingEditorProps } from './BillingEditor';
import { BillingEditor } from './BillingEditor';
import { invoiceKind } from './billingKinds';

interface Props extends BillingEditorProps<Unsaved<Invoice>> {
  /** The invoice to change; none for a new one. */
  invoice?: Invoice;
}

/** The form of a new or a stored invoice, with its due date and "Signature Required". */
export function InvoiceEditor({ invoice, ...props }: Props) {
  return <BillingEditor kind={invoiceKind} stored={invoice} {...props} />;
}
