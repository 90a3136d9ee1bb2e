/*
 * Chooses what a host screen shows of its billing: the outcome of a payment, the form for taking
 * one, or the billing's details. The payment form needs a selected invoice, and without one the
 * details are shown even in the payment view. Selection, payment state and callbacks all come from
 * `host`, while the employees and `ccGateway` are read from the store.
 */
import type { RecordCollection } from '../data/helpers';
import { CommonUtils } from '../data/helpers';
import type { Company, Customer, Job, Payment } from '../data/records';
import { useAppSelector } from '../data/store';
import { ApplyPaymentView } from './ApplyPaymentView';
import { BillingDetailsView } from './BillingDetailsView';
import { PaymentOutcomeView } from './PaymentOutcomeView';
import type { BillingHost } from './useBillingHost';

interface Props {
  /** "billingDetails" or "applyPayment". */
  view: 'billingDetails' | 'applyPayment';
  /**
   * Holds the state behind these views; this component keeps none of its own.
   */
  host: BillingHost;
  company: Company | null | undefined;
  /** The open job, on the Job screen. */
  job?: Job | null;
  /** Who pays, for the payment view. */
  customer: Customer | undefined;
  /** The screen's payment records, beside the invoice's own. */
  paymentRecords?: RecordCollection<Payment> | null;
}

/** The billing details and the payment view of a host screen, with the payment's outcome. */
export function BillingHostViews({ view, host, company, job, customer, paymentRecords }: Props) {
  const employees = useAppSelector((state) => state.today.employees);
  const ccGateway = useAppSelector((state) => state.today.ccGateway);
  const { selectedBilling, selectedBillingType } = host;
  // With nothing selected the type reads as an invoice.
  const type = selectedBillingType ?? 'invoice';
  // An older invoice may lack its due date: it is still an invoice.
  const shouldShowPayments = type === 'invoice' || typeof selectedBilling?.dueDate === 'number';
  // The id is tested first because a billing without one would otherwise match each payment that
  // has no `invoiceId`, undefined being equal to undefined.
  const invoicePayments = selectedBilling?.id
    ? CommonUtils.convertMapToArray(paymentRecords).filter(
        (payment) => payment.invoiceId === selectedBilling.id,
      )
    : [];

  if (view === 'applyPayment') {
    // Tested before the selection, so an outcome is shown as long as the host holds one, whatever
    // is selected by then.
    if (host.paymentOutcome) {
      return (
        <PaymentOutcomeView
          outcome={host.paymentOutcome}
          company={company}
          close={host.closeOutcome}
        />
      );
    }
    // The type check also narrows `billing` to an invoice for the payment form. An estimate, or no
    // selection, falls through to the details below.
    if (host.selected?.type === 'invoice') {
      return (
        <ApplyPaymentView
          invoice={host.selected.billing}
          balanceDue={host.balanceDue}
          customer={customer}
          job={job}
          company={company}
          description="Mobile payment"
          ccGateway={ccGateway}
          back={host.showDetails}
          addPayment={host.addPayment}
          paymentError={host.paymentError}
        />
      );
    }
  }

  return (
    <BillingDetailsView
      billing={selectedBilling}
      billingType={type}
      shouldShowPayments={shouldShowPayments}
      client={host.getClient(selectedBilling)}
      company={company}
      job={job}
      employees={employees}
      payments={invoicePayments}
      freshest={host.freshest}
      share={host.shareBilling}
      update={host.updateBilling}
      billingSelected={host.billingSelected}
      applyPayment={host.openPayment}
      edit={host.edit}
      back={host.showMain}
    />
  );
}
