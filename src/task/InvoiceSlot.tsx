import type { RecordCollection } from '../data/helpers';
import type {
  Company,
  CostTemplate,
  Customer,
  Invoice,
  MemberProfile,
  UserConfig,
} from '../data/records';
import type { DevicePosition } from '../data/store';
import { PlaceholderView } from './PlaceholderView';

export interface InvoiceSlotProps {
  type: 'Edit';
  invoice: Invoice | undefined;
  client: Customer | undefined;
  clients: RecordCollection<Customer>;
  company: Company | undefined;
  location: DevicePosition | undefined;
  memberProfile: MemberProfile | undefined;
  costTemplates: RecordCollection<CostTemplate>;
  userConfigs: UserConfig | undefined;
  /** Stores the invoice and returns to the task. */
  save: (invoice: Invoice) => void;
  back: () => void;
}

/** The view "invoice": the invoice editor, on the shown invoice. */
export function InvoiceSlot({ back, company }: InvoiceSlotProps) {
  return <PlaceholderView title="Invoice" back={back} company={company} />;
}
