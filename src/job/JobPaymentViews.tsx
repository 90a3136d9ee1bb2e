/*
 * Shows a job's selected billing, or the step of paying it, as a titled placeholder with a few
 * text lines.
 */
import { getInvoiceBalance } from '../billing';
import { CommonUtils } from '../data/helpers';
import type { Company } from '../data/records';
import { PlaceholderView } from '../task';
import type { JobBilling } from './useJobBilling';

/**
 * Back depends on the view: from applying a payment it returns to the details, and from the
 * details it uses `billing.back`.
 */
interface Props {
  /** "billingDetails" or "applyPayment". */
  view: string;
  billing: JobBilling;
  company: Company | null | undefined;
}

/** The Job screen's billing details and payment view, with what the host hands them. */
export function JobPaymentViews({ view, billing, company }: Props) {
  // With nothing selected there are no lines. A billing without a number shows a bare "#".
  const { selected } = billing;
  const lines = selected
    ? [
        `${selected.type === 'invoice' ? 'Invoice' : 'Estimate'} #${selected.billing.number ?? ''}`,
        `Balance $${CommonUtils.toCurrency(getInvoiceBalance(selected.billing).balanceDue)}`,
      ]
    : [];
  // Any other view name falls through to the billing details.
  if (view === 'applyPayment') {
    return (
      <PlaceholderView
        title="Apply Payment"
        back={billing.showDetails}
        company={company}
        lines={[`Balance Due $${CommonUtils.toCurrency(billing.balanceDue())}`]}
      />
    );
  }
  return <PlaceholderView title="Billing" back={billing.back} company={company} lines={lines} />;
}
