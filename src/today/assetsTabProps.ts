/*
 * Types what the Assets tab is given: the records and lookups it reads, and the callbacks through
 * which it asks for changes. Data comes in through the fields, and changes go out through the
 * functions.
 */
import type {
  ActionStatus,
  Company,
  CostTemplate,
  Customer,
  Equipment,
  EquipmentLocationEvent,
  Location,
  MemberProfile,
  Task,
  User,
} from '../data/records';
import type { AppState, DevicePosition, RecordMap, Unsaved } from '../data/store';
import type { StatusTable } from './todayLookups';

/** Called with the record, and with what went wrong when it was not stored. */
type SaveCallback<T> = (record: T, failure?: unknown) => unknown;

export interface AssetsTabProps {
  equipment: RecordMap<Equipment>;
  loadingEquipment: boolean;
  additionalChargeTemplates: CostTemplate[];
  location: DevicePosition | undefined;
  yardLocations: Location[];
  clients: RecordMap<Customer>;
  dumpsterRentalLengths: AppState['dumpsterRentalLengths'];
  dumpsterSizes: AppState['dumpsterSizes'];
  availableAssets: RecordMap<Equipment> | undefined;
  taskStatuses: StatusTable;
  company: Company | undefined;
  memberProfile: MemberProfile | undefined;
  /**
   * Can be an empty object, so a name has to be read as optional, as damagedAsset does.
   */
  profile: User | Record<string, never> | undefined;
  employees: RecordMap<MemberProfile> | undefined;
  tasks: Task[];
  /**
   * openTaskCount adds the sizes of an unassigned and an unscheduled map, so a task held in both
   * would count twice.
   */
  unscheduledTasks: RecordMap<Task>;
  unassignedTasks: RecordMap<Task>;
  updateEquipment: (equipment: Equipment) => void;
  addEquipmentLocationEvent: (event: EquipmentLocationEvent) => void;
  /**
   * Storing can fail, so the callback has to look at its failure argument before it treats the
   * task as saved.
   */
  createTask: (task: Unsaved<Task>, callback: SaveCallback<Task>) => void;
  updateTask: (task: Task) => void;
  /** The member takes an open task for today. */
  assignTask: (task: Task, callback: SaveCallback<Task>) => void;
  routeTab: (screen: string, view: string, tabIndex: number) => void;
  taskStatusChanged: (task: Task, statusId: number) => void;
  updateMemberProfile: (memberProfile: MemberProfile) => void;
  updateMemberStatus: (memberProfile: MemberProfile, status: ActionStatus) => void;
  addNewClient: (text: string) => void;
  /** The tab's current action; "type" is its menu. */
  actionSelected: (action: string) => void;
}
