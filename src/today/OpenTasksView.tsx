/*
 * Lists the open tasks in two sections, or a notice when there are none. Each record map becomes
 * an array, byDistance orders it and pairs each task with a distance, and the client and asset are
 * then looked up per entry. Pressing "Assign" only hands the task to the host, so an entry leaves
 * the list when the host passes new maps.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CompanySettings, epochMsOf } from '../data/helpers';
import type { Company, Customer, Equipment, Task } from '../data/records';
import type { DevicePosition, RecordMap } from '../data/store';
import { Colors, DateBadge, Fonts, Icon } from '../widgets';
import { assetOf, byDistance, clientOf, distanceUnit } from './openTasks';
import { OpenTaskSummary } from './OpenTaskSummary';

interface Props {
  unassignedTasks: RecordMap<Task>;
  unscheduledTasks: RecordMap<Task>;
  clients: RecordMap<Customer>;
  equipment: RecordMap<Equipment>;
  /**
   * Used by byDistance for the order and the figures; an entry whose distance comes back undefined
   * shows no figure.
   */
  location: DevicePosition | undefined;
  company: Company | undefined;
  assign: (task: Task) => void;
}

/** The tasks nobody has taken, nearest first, each with "Assign". */
export function OpenTasksView({
  unassignedTasks,
  unscheduledTasks,
  clients,
  equipment,
  location,
  company,
  assign,
}: Props) {
  const primary = CompanySettings.getPrimaryColor(company);
  // Unassigned tasks come first whatever the distances, since each section is sorted on its own: a
  // near unscheduled task still sits below a far unassigned one. Only the unassigned section has
  // date badges. Empty sections are filtered out so that no heading stands alone; 0 unassigned and
  // 3 unscheduled tasks give one section.
  const sections = [
    { title: 'Unassigned Tasks', tasks: Object.values(unassignedTasks), dated: true },
    { title: 'Unscheduled Tasks', tasks: Object.values(unscheduledTasks), dated: false },
  ].filter((section) => section.tasks.length > 0);
  // Runs after the filter, so a length of zero means that both maps are empty.
  if (sections.length === 0) {
    return (
      <View style={styles.empty}>
        <Icon name="ios-sad" size={80} color={Colors.emptyIcon} />
        <Text style={styles.emptyText}>No Open tasks</Text>
      </View>
    );
  }
  // A dated task without a start shows the current date in its badge. The distance is tested
  // against undefined rather than for truthiness, so 0 still prints as "~0" with its unit.
  return (
    <View>
      {sections.map((section) => (
        <View key={section.title}>
          <Text style={[styles.heading, { color: primary, borderColor: primary }]}>
            {section.title}
          </Text>
          {byDistance(section.tasks, (task) => task.address, location, company).map(
            ({ item: task, distance }) => (
              <View key={task.id} style={styles.entry} testID={`open-task-${task.id}`}>
                {section.dated ? (
                  <DateBadge
                    date={epochMsOf(task.event?.startDate) ?? Date.now()}
                    company={company}
                  />
                ) : null}
                <OpenTaskSummary
                  task={task}
                  client={clientOf(task, clients)}
                  equipment={assetOf(task, equipment)}
                />
                <View style={styles.side}>
                  <Pressable
                    accessibilityRole="button"
                    style={[styles.assign, { backgroundColor: primary }]}
                    onPress={() => assign(task)}
                  >
                    <Text style={styles.assignText}>Assign</Text>
                  </Pressable>
                  {distance === undefined ? null : (
                    <Text style={[styles.distance, { color: primary }]}>
                      {`~${distance}${distanceUnit(company)}`}
                    </Text>
                  )}
                </View>
              </View>
            ),
          )}
        </View>
      ))}
    </View>
  );
}

/**
 * The company's colour is known only at render, so it is missing here and added inline. The inline
 * object comes last in each style array, where it would win over a colour set here.
 */
const styles = StyleSheet.create({
  heading: {
    fontWeight: Fonts.weight.bold,
    borderBottomWidth: 2,
    paddingBottom: 4,
    marginVertical: 8,
  },
  entry: {
    flexDirection: 'row',
    gap: 8,
    alignItems: 'center',
    paddingVertical: 8,
    borderBottomWidth: 1,
    borderColor: Colors.hairline,
  },
  side: { alignItems: 'center', gap: 4 },
  assign: { borderRadius: 4, paddingVertical: 8, paddingHorizontal: 14 },
  assignText: { color: Colors.white, fontWeight: Fonts.weight.bold },
  distance: { fontWeight: Fonts.weight.bold },
  empty: { alignItems: 'center', padding: 20 },
  emptyText: { color: Colors.disabled, fontStyle: 'italic', marginTop: 8 },
});
