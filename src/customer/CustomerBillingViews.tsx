import { EstimateEditor, InvoiceEditor } from '../billing';
import { lookUp } from '../data/helpers';
import type { Company, Customer, Estimate, Invoice, Job } from '../data/records';
import type { Unsaved } from '../data/store';
import { useAppSelector } from '../data/store';
import type { BillingType, SelectedBilling } from './customerDetails';
import { PendingView } from './PendingView';

interface Props {
  /** "addEstimate", "addInvoice", "estimate", "invoice", "billingDetails" or "applyPayment". */
  view: string;
  /** The record chosen in a billing panel. */
  selected: SelectedBilling | undefined;
  /** The client of a new estimate or invoice: the one just made for it, else the open customer. */
  client: Customer;
  company: Company | null | undefined;
  /** The job a new record is made for, on the Job screen. */
  job?: Job;
  /** A new record, with the job and client the editor hands on. */
  create: (
    type: BillingType,
    record: Unsaved<Estimate | Invoice>,
    job: Job | undefined,
    client: Customer,
  ) => void;
  /** A stored record, changed. */
  update: (type: BillingType, record: Estimate | Invoice) => void;
  /** The editor of a new record asks for a new client. */
  addNewClient: () => void;
  back: () => void;
}

/** The billing views of the Customer and Job screens: the estimate and invoice editors, new or stored. */
export function CustomerBillingViews({
  view,
  selected,
  client,
  company,
  job,
  create,
  update,
  addNewClient,
  back,
}: Props) {
  const clients = useAppSelector((state) => state.today.customers);
  const userConfigs = useAppSelector((state) => state.today.userConfigs);
  const costTemplates = useAppSelector((state) => state.today.costTemplates);
  const location = useAppSelector((state) => state.app.location);
  const editor = { company, clients, userConfigs, costTemplates, location, back };
  // The stored record's own client: its billing customer, else its customer.
  const storedClient =
    selected && lookUp(clients, selected.billing.billingCustomerId ?? selected.billing.customerId);

  switch (view) {
    case 'addEstimate':
    case 'addInvoice': {
      const Editor = view === 'addEstimate' ? EstimateEditor : InvoiceEditor;
      const type = view === 'addEstimate' ? 'estimate' : 'invoice';
      return (
        <Editor
          type="Add"
          {...editor}
          client={client}
          job={job}
          addNewClient={addNewClient}
          save={(record, _job, saved) => saved && create(type, record, job, saved)}
        />
      );
    }
    case 'estimate':
      if (selected?.type !== 'estimate') break;
      return (
        <EstimateEditor
          type="Edit"
          {...editor}
          estimate={selected.billing}
          client={storedClient}
          save={(record) => update('estimate', { ...record, id: selected.billing.id })}
        />
      );
    case 'invoice':
      if (selected?.type !== 'invoice') break;
      return (
        <InvoiceEditor
          type="Edit"
          {...editor}
          invoice={selected.billing}
          client={storedClient}
          save={(record) => update('invoice', { ...record, id: selected.billing.id })}
        />
      );
  }
  // The billing details and the payment view come with the billing family's viewer.
  return <PendingView title="Billing" company={company} back={back} />;
}
