import { useEffect, useRef, useState } from 'react';

import type { RecordCollection } from '../data/helpers';
import { valuesOf } from '../data/helpers';
import type { Customer, Estimate, Invoice, Job, Payment } from '../data/records';
import {
  JobActions,
  TodayActions,
  useAppDispatch,
  useAppSelector,
  useAppStore,
} from '../data/store';
import type { BillingType, SelectedBilling } from './billingDetails';
import { getInvoiceBalance } from './invoiceBalance';
import { getPaymentBalanceDue } from './paymentAmounts';
import type { PaymentOutcome } from './PaymentOutcomeView';
import { CARD_NOT_TAKEN } from './tokenizeCard';

export type Billing = Estimate | Invoice;

export interface BillingHostOptions {
  /** Moves the screen to one of its views, keeping its tab. */
  routeTo: (view: string) => void;
  /** The screen's first view. */
  mainView: string;
  /** The stored copies the screen follows, of the shown record's type. */
  storedCopies: (type: BillingType) => RecordCollection<Billing> | null | undefined;
  /** The screen's payment records, beside each invoice's own payments. */
  paymentRecords?: RecordCollection<Payment> | null;
  /** Who pays an invoice of this screen. */
  payer: (billing: Billing) => Customer | undefined;
  /** The open job, whose id every payment of the Job screen carries. */
  job?: Pick<Job, 'id'> | null;
  /** "Close" after a payment returns to the billing details (else to the payment view). */
  closeToDetails: boolean;
  /** A cash or check payment returns to the billing details before it runs. */
  cashToDetails?: boolean;
}

const findById = <R extends { id?: string }>(
  records: RecordCollection<R | null> | null | undefined,
  id: string | undefined,
): R | undefined =>
  id === undefined
    ? undefined
    : (valuesOf(records).find((record) => record?.id === id) ?? undefined);

/** The shown record replaced, keeping its kind. */
function withBilling(selected: SelectedBilling, billing: Billing): SelectedBilling {
  return selected.type === 'estimate'
    ? { type: 'estimate', billing }
    : { type: 'invoice', billing };
}

const balanceOf = (billing: Billing) => [billing.balance, getInvoiceBalance(billing).balanceDue];

const sameBalance = (a: Billing, b: Billing) =>
  balanceOf(a).every((figure, index) => figure === balanceOf(b)[index]);

/**
 * What the Job, Task and Customer screens share to show one estimate or invoice and take its
 * payment: the shown record, which follows its stored copy whenever the balance changes; the writes
 * that start from the freshest copy; and the payment, whose outcome only the host that started it
 * shows, once.
 */
export function useBillingHost({
  routeTo,
  mainView,
  storedCopies,
  paymentRecords,
  payer,
  job,
  closeToDetails,
  cashToDetails = false,
}: BillingHostOptions) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const customers = useAppSelector((state) => state.today.customers);
  const applyingPayment = useAppSelector((state) => state.job.applyingPayment === true);
  const [selected, setSelected] = useState<SelectedBilling>();
  const selectedBilling = selected?.billing;
  const selectedBillingType = selected?.type;
  const [outcome, setOutcome] = useState<PaymentOutcome>();
  // Set by this host's own payment until its end is seen, so no other host shows it.
  const paymentStarted = useRef<{ showsSuccess: boolean }>(undefined);
  const latestRouteTo = useRef(routeTo);
  useEffect(() => {
    latestRouteTo.current = routeTo;
  });

  useEffect(() => {
    let wasApplying = store.getState().job.applyingPayment === true;
    return store.subscribe(() => {
      const { applyingPayment: applying, paymentErrorType } = store.getState().job;
      const ended = wasApplying && applying !== true;
      wasApplying = applying === true;
      const started = paymentStarted.current;
      if (!ended || !started) return;
      paymentStarted.current = undefined;
      if (paymentErrorType !== undefined) {
        setOutcome({ kind: 'failure', message: paymentErrorType });
        if (!started.showsSuccess) latestRouteTo.current('applyPayment');
      } else if (started.showsSuccess) setOutcome({ kind: 'success' });
    });
  }, [store]);

  const copies = selectedBillingType ? storedCopies(selectedBillingType) : undefined;
  const storedCopy = findById(copies, selectedBilling?.id);
  if (selected && storedCopy && !sameBalance(selected.billing, storedCopy)) {
    setSelected(withBilling(selected, storedCopy));
  }

  const getClient = (billing: Billing | undefined) =>
    billing ? findById(customers, billing.billingCustomerId ?? billing.customerId) : undefined;

  /** The shown record as last stored, for a write that must not undo a newer change. */
  const freshest = (): Billing | undefined => {
    if (!selectedBilling || !selectedBillingType) return selectedBilling;
    return findById(storedCopies(selectedBillingType), selectedBilling.id) ?? selectedBilling;
  };

  const billingSelected = (type: BillingType, billing: Billing) => {
    const shown = billing.senderName
      ? billing
      : { ...billing, senderName: { first: '', last: '' } };
    setSelected(withBilling({ type, billing: shown }, shown));
    setOutcome(undefined);
    routeTo('billingDetails');
  };

  const shareBilling = (billing: Billing) => {
    if (!selected) return;
    // The share worker stamps the very record it is handed, which then shows.
    const shared = withBilling(selected, { ...billing });
    if (shared.type === 'estimate') dispatch(TodayActions.shareEstimate(shared.billing));
    else dispatch(TodayActions.shareInvoice(shared.billing));
    setSelected({ ...shared });
  };

  const updateBilling = (billing: Billing) => {
    if (!selected) return;
    const updated = withBilling(selected, billing);
    if (updated.type === 'estimate') dispatch(TodayActions.updateEstimate(updated.billing));
    else dispatch(TodayActions.updateInvoice(updated.billing));
    setSelected(updated);
  };

  const balanceDue = selectedBilling ? getPaymentBalanceDue(selectedBilling, paymentRecords) : 0;

  const addPayment = (payment: Payment) => {
    if (!selectedBilling || store.getState().job.applyingPayment) return;
    const customer = payer(selectedBilling);
    if (!customer) {
      setOutcome({ kind: 'failure', message: CARD_NOT_TAKEN });
      return;
    }
    const completed: Payment = {
      ...payment,
      invoiceId: selectedBilling.id,
      ...(job?.id ? { jobId: job.id } : {}),
    };
    const card = Boolean(completed.token) && completed.object === 'Card';
    if (card) completed.type = 'card';
    const showsSuccess = card || !cashToDetails;
    if (!showsSuccess) routeTo('billingDetails');
    paymentStarted.current = { showsSuccess };
    setOutcome(undefined);
    dispatch(JobActions.applyPayment(completed, customer));
  };

  const paymentError = (message: string) => setOutcome({ kind: 'failure', message });

  const closeOutcome = () => {
    setOutcome(undefined);
    if (closeToDetails) routeTo('billingDetails');
  };

  /** What the "applyPayment" view shows in place of the payment view, if anything. */
  const paymentOutcome: PaymentOutcome | undefined = applyingPayment
    ? { kind: 'processing' }
    : outcome;

  return {
    selected,
    selectedBilling,
    selectedBillingType,
    billingSelected,
    getClient,
    freshest,
    shareBilling,
    updateBilling,
    balanceDue,
    addPayment,
    paymentError,
    paymentOutcome,
    closeOutcome,
    openPayment: () => {
      setOutcome(undefined);
      routeTo('applyPayment');
    },
    showDetails: () => routeTo('billingDetails'),
    /** Opens the editor of the shown record, in the view named by its kind. */
    edit: () => routeTo(selected?.type ?? 'invoice'),
    showMain: () => {
      setOutcome(undefined);
      routeTo(mainView);
    },
  };
}

export type BillingHost = ReturnType<typeof useBillingHost>;
