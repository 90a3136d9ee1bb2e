import { EstimateEditor, InvoiceEditor } from '../billing';
import type {
  Company,
  CostTemplate,
  Customer,
  Estimate,
  Invoice,
  Job,
  UserConfig,
} from '../data/records';
import type { DevicePosition, RecordMap, Unsaved } from '../data/store';

interface BillingEditorHostProps<R extends { id: string }> {
  userConfigs: UserConfig | undefined;
  company: Company | undefined;
  location: DevicePosition | undefined;
  clients: RecordMap<Customer>;
  /** The client made by the last add-client save, preselected. */
  client: Customer | undefined;
  costTemplates: RecordMap<CostTemplate>;
  save: (
    record: Unsaved<R>,
    job: Job | undefined,
    client: Customer,
    callback: ((record: R) => unknown) | undefined,
  ) => void;
  back: () => void;
  addNewClient: (text: string) => void;
}

export type EstimateEditorHostProps = BillingEditorHostProps<Estimate>;
export type InvoiceEditorHostProps = BillingEditorHostProps<Invoice>;

/** The "addEstimate" view: the estimate editor for a new estimate. */
export function EstimateEditorHost({ save, ...props }: EstimateEditorHostProps) {
  return (
    <EstimateEditor
      type="Add"
      {...props}
      // A new estimate always comes with its client.
      save={(estimate, job, client) => client && save(estimate, job, client, undefined)}
    />
  );
}

/** The "addInvoice" view: the invoice editor for a new invoice. */
export function InvoiceEditorHost({ save, ...props }: InvoiceEditorHostProps) {
  return (
    <InvoiceEditor
      type="Add"
      {...props}
      save={(invoice, job, client) => client && save(invoice, job, client, undefined)}
    />
  );
}
