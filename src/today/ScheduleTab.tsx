/*
 * Draws the viewed day as job and task cards, with one toggle for the open events and one for the
 * completed. The records, dump locations, settings and chosen toggle go into planSchedule, which
 * gives back the events to list, both counts, the next event, the access of the tasks and the
 * missing items. What the cards share is bundled into one inputs object, and groups of cards skip
 * drawing as long as that object keeps its identity. Changes made on a card leave through the
 * callbacks in the props; the tab itself keeps only the choice of toggle.
 */
import { memo, useMemo, useState } from 'react';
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
import { shallowEqual } from '../data/store';
import { getDumpLocations } from '../task';
import { Colors, Fonts, Icon, LoadingFace } from '../widgets';
import { JobCard } from './JobCard';
import type { DayEvent, SchedulePlan } from './scheduleEvents';
import { emptyDayText, getNextJobStatus, getNextTaskStatus, planSchedule } from './scheduleEvents';
import { TaskCard } from './TaskCard';
import type { StatusTable } from './todayLookups';
import { getStatus } from './todayLookups';
import { useStableValue } from './useStableValue';
import type { TaskSaved } from './useTaskStart';

/**
 * Jobs, tasks, locations and the loading flag stop at the tab; the other props are passed on to
 * the cards in one object. A prop added here reaches the card inputs as well, unless it is also
 * left out where that object is built.
 */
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
  /**
   * Serves as the current moment for planning, is handed to the cards and is written out when the
   * day is empty.
   */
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

/**
 * The kind is part of the key because a job and a task may carry the same id, and React needs keys
 * that differ among siblings.
 */
const keyOf = (event: DayEvent) => `${event.kind}:${event.record.id}`;

// The cards go in groups, so that one record changed draws its own group again, not the whole day.
const groupSize = 20;
/**
 * For 45 events this makes three groups of 20, 20 and 5, since slice stops at the end of the
 * array. No events give no groups, so a group is never empty and its first event can serve as its
 * key.
 */
const groupsOf = (events: DayEvent[]) =>
  Array.from({ length: Math.ceil(events.length / groupSize) }, (_, i) =>
    events.slice(i * groupSize, (i + 1) * groupSize),
  );

/** What every card of the day is drawn from, besides its own record. */
type CardInputs = Omit<ScheduleTabProps, 'jobs' | 'tasks' | 'locations' | 'loadingDayData'> & {
  dumps: ReturnType<typeof getDumpLocations>;
  nextEvent: DayEvent | undefined;
  taskAccess: SchedulePlan['taskAccess'];
  /**
   * One list for the whole day: task cards all receive it, not just the task that lacks something.
   */
  missingItems: string[];
};

/**
 * Chooses the card by the event's kind and looks up what belongs to its record. Both kinds of card
 * get the same next event, so a job card can be handed a task there and the reverse.
 */
function EventCard({ event, inputs }: { event: DayEvent; inputs: CardInputs }) {
  if (event.kind === 'job') {
    return (
      <JobCard
        job={event.record}
        customer={lookUp(inputs.customers, event.record.customerId)}
        company={inputs.company}
        status={getStatus(inputs.jobStatuses, event.record.statusId)}
        nextStatus={getNextJobStatus(inputs.jobStatuses, event.record.statusId)}
        nextJob={inputs.nextEvent}
        currentDay={inputs.currentDay}
        currentLocation={inputs.currentLocation}
        jobSelected={inputs.jobSelected}
        jobStatusChanged={inputs.jobStatusChanged}
      />
    );
  }
  // A task without an entry counts as open. Access becomes two flags: 'open' can start, 'blurred'
  // cannot start and is blurred, and another value cannot start but stays readable.
  const access = lookUp(inputs.taskAccess, event.record.id) ?? 'open';
  return (
    <TaskCard
      task={event.record}
      customers={inputs.customers}
      equipment={inputs.equipment}
      status={getStatus(inputs.taskStatuses, event.record.statusId)}
      nextStatus={getNextTaskStatus(inputs.taskStatuses, event.record.statusId)}
      nextTask={inputs.nextEvent}
      canStartTask={access === 'open'}
      blurTask={access === 'blurred'}
      allRequiredItems={inputs.missingItems}
      currentDay={inputs.currentDay}
      taskPriorities={inputs.taskPriorities}
      company={inputs.company}
      memberProfile={inputs.memberProfile}
      dumpLocations={inputs.dumps}
      currentLocation={inputs.currentLocation}
      taskSelected={inputs.taskSelected}
      taskStatusChanged={inputs.taskStatusChanged}
      updateTask={inputs.updateTask}
      updateMemberProfile={inputs.updateMemberProfile}
      updateMemberStatus={inputs.updateMemberStatus}
    />
  );
}

// A group is drawn again only when one of its records or the inputs of every card change.
const CardGroup = memo(
  function CardGroup({ events, inputs }: { events: DayEvent[]; inputs: CardInputs }) {
    // The groups are sliced anew at each render, so their arrays are never identical; that is why
    // events are compared by content and only the inputs by identity.
    return (
      <>
        {events.map((event) => (
          <EventCard key={keyOf(event)} event={event} inputs={inputs} />
        ))}
      </>
    );
  },
  (before, after) => before.inputs === after.inputs && shallowEqual(before.events, after.events),
);

/** The viewed day's jobs and tasks in working order, open or completed. */
export function ScheduleTab(props: ScheduleTabProps) {
  const { jobs, tasks, company, memberProfile, locations } = props;
  // This state sits above the loading return, so the chosen list survives while a day's data
  // loads.
  const [showOpenEvents, setShowOpenEvents] = useState(true);
  // Kept until the locations change, because the result is both a dependency of the plan and part
  // of the card inputs.
  const dumps = useMemo(() => getDumpLocations(locations), [locations]);
  // A record without a start counts as starting at the viewed moment.
  const now = props.currentDay;
  // Whatever planSchedule is given must also stand in the dependency list, or the plan would go on
  // showing old data. The toggle is in it because it decides which events are returned.
  const plan = useMemo(
    () => planSchedule({ jobs, tasks, company, memberProfile, dumps, showOpenEvents, now }),
    [jobs, tasks, company, memberProfile, dumps, showOpenEvents, now],
  );
  // These parts of the plan go into the card inputs. Stabilising them keeps a new plan that comes
  // out alike from drawing every group again.
  const missingItems = useStableValue(plan.missingItems);
  const nextEvent = useStableValue(plan.nextEvent);
  const taskAccess = useStableValue(plan.taskAccess);
  const primary = CompanySettings.getPrimaryColor(company);
  // The underscored names are taken out only to keep them from the shared props. Left in, a single
  // changed record would alter the inputs of all cards and undo the grouping.
  const { jobs: _jobs, tasks: _tasks, locations: _locations, loadingDayData, ...shared } = props;
  const inputs = useStableValue<CardInputs>({
    ...shared,
    dumps,
    nextEvent,
    taskAccess,
    missingItems,
  });

  // Has to stay below the hooks: React expects the same hooks at each render, and returning
  // earlier would change their number once loading ends.
  if (loadingDayData) return <LoadingFace word="SCHEDULE" color={primary} />;

  // Draws one of the two buttons; the chosen one is found by comparing its own value with the
  // state. The alert icon appears only on the Completed button, which opens the same list as the
  // banner.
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

  // The banner belongs to the scrolled list, so an empty list hides it, while the alert icon on
  // the toggle remains. A group takes its key from its first event, so a new event at the top of a
  // long day also changes the keys of the groups after it.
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
          {groupsOf(plan.events).map((events) => (
            <CardGroup key={keyOf(events[0])} events={events} inputs={inputs} />
          ))}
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

/**
 * Both toggles have flex 1 and so share the row equally. The bottom padding of the list lets the
 * last card scroll up from the lower edge.
 */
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
