import type { Company, EpochMs, TimeEntry } from '../data/records';
import type { ClockAddress, DevicePosition, RecordMap } from '../data/store';
import { TabPlaceholder } from './ViewPlaceholder';

export interface TimesheetTabProps {
  clockedIn: boolean;
  /** The viewed day's entries. */
  timecardEntries: TimeEntry[];
  /** Every entry of the pay period. */
  payPeriodTimecardEntries: RecordMap<TimeEntry> | undefined;
  currentDay: EpochMs;
  loadingDayData: boolean;
  company: Company | undefined;
  forceGeo: boolean;
  location: DevicePosition | undefined;
  clockIn: (address: ClockAddress) => void;
  clockOut: (entry: TimeEntry, address: ClockAddress) => void;
}

/** Clocking in and out, and the hours worked. */
export function TimesheetTab(_props: TimesheetTabProps) {
  return <TabPlaceholder title="Timesheet" />;
}
