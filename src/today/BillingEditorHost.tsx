import type {
  Company,
  CostTemplate,
  Customer,
  Estimate,
  Invoice,
  Job,
  MemberProfile,
  UserConfig,
} from '../data/records';
import type { DevicePosition, RecordMap, Unsaved } from '../data/store';
import { ViewPlaceholder } from './ViewPlaceholder';

interface BillingEditorHostProps<R extends { id: string }> {
  userConfigs: UserConfig | undefined;
  company: Company | undefined;
  location: DevicePosition | undefined;
  clients: RecordMap<Customer>;
  /** The client made by the last add-client save, preselected. */
  client: Customer | undefined;
  memberProfile: MemberProfile | undefined;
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
export function EstimateEditorHost({ back }: EstimateEditorHostProps) {
  return <ViewPlaceholder title="Add Estimate" back={back} />;
}

/** The "addInvoice" view: the invoice editor for a new invoice. */
export function InvoiceEditorHost({ back }: InvoiceEditorHostProps) {
  return <ViewPlaceholder title="Add Invoice" back={back} />;
}
