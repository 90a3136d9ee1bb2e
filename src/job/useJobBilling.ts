import { useState } from 'react';

import { getPaymentBalanceDue } from '../billing';
import { lookUp } from '../data/helpers';
import type { Customer, Estimate, Invoice } from '../data/records';
import { TodayActions, useAppDispatch, useAppStore } from '../data/store';
import type { BillingType } from './JobPanelBody';

export interface SelectedBilling {
  type: BillingType;
  billing: Estimate | Invoice;
}

/** The estimate or invoice the Job screen's billing views show, and what they do with it. */
export interface JobBilling {
  selected: SelectedBilling | undefined;
  /** The shown record's client: its billing customer, else its customer. */
  client: Customer | undefined;
  billingSelected: (type: BillingType, billing: Estimate | Invoice) => void;
  /** An editor's save of a stored record: it becomes the shown one, then is stored. */
  saveEdited: (type: BillingType, billing: Estimate | Invoice) => void;
  updateBilling: (billing: Estimate | Invoice) => void;
  shareBilling: (billing: Estimate | Invoice) => void;
  /** The shown invoice's total less the job's payments of it. */
  balanceDue: () => number;
  showDetails: () => void;
  back: () => void;
}

/** The Job screen's billing host: the shown record and the operations of its views. */
export function useJobBilling(routeTo: (view: string) => void): JobBilling {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const [selected, setSelected] = useState<SelectedBilling>();
  const clients = store.getState().today.customers;
  const billing = selected?.billing;

  const select = (type: BillingType, record: Estimate | Invoice) => {
    routeTo('billingDetails');
    // The viewer shows who sent the record; a record never sent has an empty name.
    const shown = record.senderName ? record : { ...record, senderName: { first: '', last: '' } };
    setSelected({ type, billing: shown });
    return shown;
  };
  const update = (type: BillingType, record: Estimate | Invoice) => {
    if (type === 'estimate') dispatch(TodayActions.updateEstimate(record));
    else dispatch(TodayActions.updateInvoice(record));
    setSelected({ type, billing: record });
  };

  return {
    selected,
    client: billing && lookUp(clients, billing.billingCustomerId ?? billing.customerId),
    billingSelected: (type, record) => {
      select(type, record);
    },
    saveEdited: (type, record) => update(type, select(type, record)),
    updateBilling: (record) => {
      if (selected) update(selected.type, record);
    },
    shareBilling: (record) => {
      if (selected?.type === 'estimate') dispatch(TodayActions.shareEstimate(record));
      else if (selected?.type === 'invoice') dispatch(TodayActions.shareInvoice(record));
    },
    balanceDue: () => (billing ? getPaymentBalanceDue(billing, store.getState().job.payments) : 0),
    showDetails: () => routeTo('billingDetails'),
    back: () => routeTo('job'),
  };
}
