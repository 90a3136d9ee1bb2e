import type { BillingHost } from '../billing';
import { BillingHostViews, EstimateEditor, InvoiceEditor } from '../billing';
import type { Company, Customer, Estimate, Invoice, Job, Payment } from '../data/records';
import type { RecordMap, Unsaved } from '../data/store';
import { useAppSelector } from '../data/store';
import type { BillingType } from './customerDetails';

interface Props {
  /** "addEstimate", "addInvoice", "estimate", "invoice", "billingDetails" or "applyPayment". */
  view: string;
  /** The shown record, its billing details and its payment. */
  host: BillingHost;
  /** The open customer, who pays. */
  customer: Customer;
  /** The open customer's payment records. */
  payments: RecordMap<Payment> | null | undefined;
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
  host,
  customer,
  payments,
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
  const { selected } = host;
  const storedClient = host.getClient(selected?.billing);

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
  return (
    <BillingHostViews
      view={view === 'applyPayment' ? 'applyPayment' : 'billingDetails'}
      host={host}
      company={company}
      job={job}
      customer={customer}
      paymentRecords={payments}
    />
  );
}
