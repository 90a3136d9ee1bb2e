import { ClientEditor } from '../customer';
import type { Company, Customer } from '../data/records';
import type { DevicePosition, Unsaved } from '../data/store';

export interface ClientEditorHostProps {
  company: Company | undefined;
  location: DevicePosition | undefined;
  /** A save is on its way: the editor keeps what was typed and takes no second save. */
  saving: boolean;
  save: (client: Unsaved<Customer>) => void;
  back: () => void;
}

/** The "addClient" view: the client editor for a new client. */
export function ClientEditorHost(props: ClientEditorHostProps) {
  return <ClientEditor type="Add" {...props} />;
}
