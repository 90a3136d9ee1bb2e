import type {
  ActionStatus,
  Company,
  Customer,
  EpochMs,
  Equipment,
  Job,
  Location,
  MemberProfile,
  Task,
} from '../data/records';
import type { AppState, DevicePosition, RecordMap, StatusEntry } from '../data/store';
import type { StatusTable } from './todayLookups';
import { TabPlaceholder } from './ViewPlaceholder';

export interface ScheduleTabProps {
  jobs: Job[];
  tasks: Task[];
  customers: RecordMap<Customer>;
  equipment: RecordMap<Equipment>;
  jobStatuses: StatusTable;
  taskStatuses: StatusTable;
  taskPriorities: AppState['taskPriorities'];
  locations: RecordMap<Location> | undefined;
  company: Company | undefined;
  currentDay: EpochMs;
  currentLocation: DevicePosition | undefined;
  loadingDayData: boolean;
  memberProfile: MemberProfile | undefined;
  jobSelected: (job: Job) => void;
  taskSelected: (task: Task) => void;
  jobStatusChanged: (job: Job, status: StatusEntry) => void;
  taskStatusChanged: (task: Task, status: StatusEntry) => void;
  updateMemberStatus: (memberProfile: MemberProfile, status: ActionStatus) => void;
  updateMemberProfile: (memberProfile: MemberProfile) => void;
  updateTask: (task: Task) => void;
}

/** The viewed day's jobs and tasks in working order. */
export function ScheduleTab(_props: ScheduleTabProps) {
  return <TabPlaceholder title="Schedule" />;
}
