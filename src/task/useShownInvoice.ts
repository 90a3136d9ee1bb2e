import { useEffect, useState } from 'react';

import { getInvoiceBalance } from '../billing';
import { CloudServices, documentPath } from '../data/cloud';
import type { Invoice } from '../data/records';
import { platform } from '../platform';

export interface ShownInvoice {
  /** The invoice the billing views show; its balance follows the stored one. */
  selectedBilling: Invoice | undefined;
  /** The live copy of that invoice, as last delivered. */
  invoice: Invoice | undefined;
  select(invoice: Invoice): void;
}

const balanceOf = (invoice: Invoice) => [invoice.balance, getInvoiceBalance(invoice).balanceDue];

const sameBalance = (a: Invoice, b: Invoice) =>
  balanceOf(a).every((figure, index) => figure === balanceOf(b)[index]);

/**
 * The invoice the Task screen's billing views show, listened to while the screen is open. A
 * delivery that changes the balance replaces the shown record, so the views show the balance the
 * office or a payment wrote without being opened again.
 */
export function useShownInvoice(): ShownInvoice {
  const [selectedBilling, setSelectedBilling] = useState<Invoice>();
  const [invoice, setInvoice] = useState<Invoice>();
  const invoiceId = selectedBilling?.id;

  useEffect(() => {
    if (!invoiceId) return undefined;
    let stop: (() => void) | undefined;
    const failed = (error: unknown) => {
      platform.logger.error('The shown invoice could not be followed', error);
      setInvoice(undefined);
    };
    try {
      stop = CloudServices.firestore
        .doc<Invoice>(documentPath('invoices', invoiceId))
        .onSnapshot((snapshot) => {
          const data = snapshot.data();
          if (!data) {
            setInvoice(undefined);
            return;
          }
          const delivered = { ...data, id: snapshot.id };
          setInvoice(delivered);
          setSelectedBilling((shown) =>
            shown && shown.id === delivered.id && !sameBalance(shown, delivered)
              ? delivered
              : shown,
          );
        }, failed);
    } catch (error) {
      failed(error);
    }
    return () => {
      try {
        stop?.();
      } catch (error) {
        platform.logger.error('The shown invoice listener did not stop', error);
      }
    };
  }, [invoiceId]);

  const select = (chosen: Invoice) => {
    const shown = chosen.senderName ? chosen : { ...chosen, senderName: { first: '', last: '' } };
    setSelectedBilling(shown);
    setInvoice(shown);
  };

  return { selectedBilling, invoice, select };
}
