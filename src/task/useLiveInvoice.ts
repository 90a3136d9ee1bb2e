import { useEffect, useState } from 'react';

import { CloudServices, documentPath } from '../data/cloud';
import type { Invoice, Payment } from '../data/records';
import { platform } from '../platform';

export interface LiveInvoice {
  /** The invoice as last delivered; nothing before the first delivery or after a failure. */
  invoice: Invoice | undefined;
  /** The payment records that name it, as last delivered. */
  payments: Payment[] | undefined;
}

const stopping = (what: string, stop: (() => void) | undefined) => () => {
  try {
    stop?.();
  } catch (error) {
    platform.logger.error(`The shown invoice's ${what} listener did not stop`, error);
  }
};

/**
 * The invoice the Task screen's billing views show, and the payments recorded for it, listened to
 * while the screen shows it, so the views show the balance that the office or a payment wrote.
 */
export function useLiveInvoice(invoiceId: string | undefined): LiveInvoice {
  const [invoice, setInvoice] = useState<Invoice>();
  const [payments, setPayments] = useState<Payment[]>();

  useEffect(() => {
    if (!invoiceId) return undefined;
    const failed = (error: unknown) => {
      platform.logger.error('The shown invoice could not be followed', error);
      setInvoice(undefined);
    };
    let stop: (() => void) | undefined;
    try {
      stop = CloudServices.firestore
        .doc<Invoice>(documentPath('invoices', invoiceId))
        .onSnapshot((snapshot) => {
          const data = snapshot.data();
          setInvoice(data ? { ...data, id: snapshot.id } : undefined);
        }, failed);
    } catch (error) {
      failed(error);
    }
    return stopping('document', stop);
  }, [invoiceId]);

  useEffect(() => {
    if (!invoiceId) return undefined;
    const failed = (error: unknown) => {
      platform.logger.error("The shown invoice's payments could not be followed", error);
      setPayments(undefined);
    };
    let stop: (() => void) | undefined;
    try {
      stop = CloudServices.firestore
        .collection<Payment>('payment')
        .where('invoiceId', '==', invoiceId)
        .onSnapshot((snapshot) => setPayments(snapshot.docs.map((doc) => doc.data())), failed);
    } catch (error) {
      failed(error);
    }
    return stopping('payments', stop);
  }, [invoiceId]);

  return { invoice, payments };
}
