import type { Company, Customer, Job, MemberProfile } from '../data/records';
import type { DevicePosition, RecordMap, Unsaved } from '../data/store';
import { JobEditor } from '../job';

export interface JobEditorHostProps {
  company: Company | undefined;
  clients: RecordMap<Customer>;
  /** The client made by the last add-client save, preselected. */
  client: Customer | undefined;
  location: DevicePosition | undefined;
  memberProfile: MemberProfile | undefined;
  save: (job: Unsaved<Job>, client: Customer) => void;
  back: () => void;
  addNewClient: (text: string) => void;
}

/** The "addJob" view: the job editor for a new job. */
export function JobEditorHost(props: JobEditorHostProps) {
  return <JobEditor type="Add" {...props} />;
}
