import type { RecordCollection } from '../data/helpers';
import type {
  ActionStatus,
  Company,
  CostTemplate,
  Customer,
  DocumentInstance,
  Equipment,
  EquipmentLocationEvent,
  FormInstance,
  Invoice,
  Location,
  MemberProfile,
  Task,
} from '../data/records';
import type {
  AppState,
  DevicePosition,
  PriorityEntry,
  RecordMap,
  StatusEntry,
} from '../data/store';

/** Called once a task write has ended: with the failure when it was not stored, else with none. */
export type TaskSaveCallback = (task: Task, failure?: unknown) => unknown;

/** What the Task screen hands its detail view: every record it shows and every change it makes. */
export interface TaskDetailProps {
  task: Task;
  /** The first of the task's attendees that is a known customer. */
  customer: Customer | undefined;
  customers: RecordCollection<Customer>;
  employees: RecordCollection<MemberProfile>;
  memberProfile: MemberProfile | undefined;
  location: DevicePosition | undefined;
  locations: RecordCollection<Location>;
  company: Company | undefined;
  equipment: RecordMap<Equipment>;
  /** The sizes assets come in, for a PIN given to an unpinned asset. */
  dumpsterSizes: AppState['dumpsterSizes'];
  forms: RecordCollection<FormInstance> | undefined;
  status: StatusEntry | undefined;
  nextStatus: StatusEntry | undefined;
  taskPriorities: readonly PriorityEntry[];
  additionalChargeTemplates: CostTemplate[];

  updateTask: (task: Task, callback?: TaskSaveCallback) => void;
  updateEquipment: (equipment: Equipment) => void;
  /** Stores an unpinned asset's new PIN, only while it has none and no other asset carries it. */
  createEquipmentPin: (equipment: Equipment) => Promise<Equipment>;
  addEquipmentLocationEvent: (event: EquipmentLocationEvent) => void;
  updateMemberProfile: (member: MemberProfile) => void;
  updateMemberStatus: (member: MemberProfile, status: ActionStatus) => void;
  shareDocumentInstance: (document: DocumentInstance) => void;
  createTask: (task: Omit<Task, 'id'>, callback: TaskSaveCallback) => void;
  showEditTaskView: () => void;
  /** The Today screen's Assets tab. */
  showDumpstersView: () => void;
  /** To the Today screen, leaving the screen's route as it is. */
  back: () => void;
  showDumpLocation: (locationId: string, task: Task) => void;
  showDumpLocations: (dumps: Location[], task: Task) => void;
  showYardLocations: (yards: Location[], task: Task) => void;
  /** Shows that task at once, then follows it. */
  viewTask: (task: Task) => void;
  billingSelected: (invoice: Invoice) => void;
  formSelected: (form: FormInstance) => void;
}
