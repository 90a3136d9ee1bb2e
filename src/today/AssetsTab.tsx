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
import { TabPlaceholder } from './ViewPlaceholder';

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
  profile: User | Record<string, never> | undefined;
  employees: RecordMap<MemberProfile> | undefined;
  tasks: Task[];
  unscheduledTasks: RecordMap<Task>;
  unassignedTasks: RecordMap<Task>;
  updateEquipment: (equipment: Equipment) => void;
  addEquipmentLocationEvent: (event: EquipmentLocationEvent) => void;
  createTask: (task: Unsaved<Task>, callback: (task: Task) => unknown) => void;
  updateTask: (task: Task) => void;
  routeTab: (screen: string, view: string, tabIndex: number) => void;
  taskStatusChanged: (task: Task, statusId: number) => void;
  updateMemberProfile: (memberProfile: MemberProfile) => void;
  updateMemberStatus: (memberProfile: MemberProfile, status: ActionStatus) => void;
  addNewClient: (text: string) => void;
  /** The tab's current action; "type" is its menu. */
  actionSelected: (action: string) => void;
}

/** The company's assets: tracking, yard drops, damage, Create Task and Go, open tasks and the map. */
export function AssetsTab(_props: AssetsTabProps) {
  return <TabPlaceholder title="Assets" />;
}
