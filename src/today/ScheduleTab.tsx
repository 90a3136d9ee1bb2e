import { useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { CompanySettings, lookUp } from '../data/helpers';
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
import { getDumpLocations } from '../task';
import { Colors, Fonts, Icon, LoadingFace } from '../widgets';
import { JobCard } from './JobCard';
import type { DayEvent } from './scheduleEvents';
import { emptyDayText, getNextJobStatus, getNextTaskStatus, planSchedule } from './scheduleEvents';
import { TaskCard } from './TaskCard';
import type { StatusTable } from './todayLookups';
import { getStatus } from './todayLookups';
import { useStableValue } from './useStableValue';
import type { TaskSaved } from './useTaskStart';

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
  /** Saves the whole task; `saved` hears once it is stored, or what went wrong. */
  updateTask: (task: Task, saved?: TaskSaved) => void;
}

const keyOf = (event: DayEvent) => `${event.kind}:${event.record.id}`;

/** The viewed day's jobs and tasks in working order, open or completed. */
export function ScheduleTab(props: ScheduleTabProps) {
  const { jobs, tasks, company, memberProfile, locations } = props;
  const [showOpenEvents, setShowOpenEvents] = useState(true);
  const dumps = useMemo(() => getDumpLocations(locations), [locations]);
  // A record without a start counts as starting at the viewed moment.
  const now = props.currentDay;
  const plan = useMemo(
    () => planSchedule({ jobs, tasks, company, memberProfile, dumps, showOpenEvents, now }),
    [jobs, tasks, company, memberProfile, dumps, showOpenEvents, now],
  );
  const missingItems = useStableValue(plan.missingItems);
  const nextEvent = useStableValue(plan.nextEvent);
  const primary = CompanySettings.getPrimaryColor(company);

  if (props.loadingDayData) return <LoadingFace word="SCHEDULE" color={primary} />;

  const toggle = (open: boolean, label: string) => {
    const chosen = open === showOpenEvents;
    return (
      <Pressable
        accessibilityRole="button"
        onPress={() => setShowOpenEvents(open)}
        style={[styles.toggle, { backgroundColor: chosen ? primary : Colors.lightGrey }]}
      >
        <Text style={[styles.toggleText, { color: chosen ? Colors.white : Colors.text }]}>
          {label}
        </Text>
        {!open && missingItems.length > 0 ? (
          <Icon name="ios-alert-circle" size={18} color={Colors.missing} style={styles.alert} />
        ) : null}
      </Pressable>
    );
  };

  return (
    <View style={styles.tab}>
      <View style={styles.toggles}>
        {toggle(true, `${plan.openCount} Open`)}
        {toggle(false, `${plan.completedCount} Completed`)}
      </View>
      {plan.events.length > 0 ? (
        <ScrollView contentContainerStyle={styles.list}>
          {missingItems.length > 0 ? (
            <Pressable
              accessibilityRole="button"
              onPress={() => setShowOpenEvents(false)}
              style={styles.banner}
            >
              <Icon name="ios-alert-circle" size={20} color={Colors.missing} />
              <Text style={styles.bannerText}>Missing Required Information</Text>
            </Pressable>
          ) : null}
          {plan.events.map((event) =>
            event.kind === 'job' ? (
              <JobCard
                key={keyOf(event)}
                job={event.record}
                customer={lookUp(props.customers, event.record.customerId)}
                company={company}
                status={getStatus(props.jobStatuses, event.record.statusId)}
                nextStatus={getNextJobStatus(props.jobStatuses, event.record.statusId)}
                nextJob={nextEvent}
                currentDay={props.currentDay}
                currentLocation={props.currentLocation}
                jobSelected={props.jobSelected}
                jobStatusChanged={props.jobStatusChanged}
              />
            ) : (
              <TaskCard
                key={keyOf(event)}
                task={event.record}
                customers={props.customers}
                equipment={props.equipment}
                status={getStatus(props.taskStatuses, event.record.statusId)}
                nextStatus={getNextTaskStatus(props.taskStatuses, event.record.statusId)}
                nextTask={nextEvent}
                canStartTask={plan.taskAccess.get(event.record.id)?.canStartTask ?? true}
                blurTask={plan.taskAccess.get(event.record.id)?.blurTask ?? false}
                allRequiredItems={missingItems}
                currentDay={props.currentDay}
                taskPriorities={props.taskPriorities}
                company={company}
                memberProfile={memberProfile}
                dumpLocations={dumps}
                currentLocation={props.currentLocation}
                taskSelected={props.taskSelected}
                taskStatusChanged={props.taskStatusChanged}
                updateTask={props.updateTask}
                updateMemberProfile={props.updateMemberProfile}
                updateMemberStatus={props.updateMemberStatus}
              />
            ),
          )}
        </ScrollView>
      ) : (
        <View style={styles.empty}>
          <Icon name="ios-calendar" size={100} color={Colors.emptyIcon} />
          <Text style={styles.emptyText}>No events scheduled for</Text>
          <Text style={styles.emptyDay}>{emptyDayText(props.currentDay)}</Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1 },
  toggles: { flexDirection: 'row', paddingHorizontal: 20, paddingVertical: 10 },
  toggle: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 10,
  },
  toggleText: { fontWeight: Fonts.weight.bold },
  alert: { marginLeft: 6 },
  list: { paddingBottom: 80 },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 20,
    marginVertical: 10,
    padding: 10,
    borderWidth: 1,
    borderColor: Colors.missing,
    borderRadius: 6,
  },
  bannerText: { color: Colors.missing, marginLeft: 8, fontWeight: Fonts.weight.bold },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { color: Colors.text, fontStyle: 'italic', fontSize: Fonts.size.large, marginTop: 10 },
  emptyDay: { color: Colors.text, fontWeight: Fonts.weight.bold, fontSize: Fonts.size.large },
});
