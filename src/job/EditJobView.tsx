/*
 * Lets a driver change a few fields of a job and hands a changed copy to updateJob on Save. The
 * edits live apart from the job, in state for drawing and in a ref that the handlers read, and the
 * two are set together by one change function. Until Save is pressed nothing leaves the screen, so
 * going back drops the edits. Two exported pure functions do the date text and the merge into the
 * job.
 */
import { DateTime } from 'luxon';
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { RecordCollection } from '../data/helpers';
import { CompanySettings, deepCopy, NameAddressUtils, valuesOf } from '../data/helpers';
import type { Job, MemberProfile } from '../data/records';
import type { StatusEntry } from '../data/store';
import { useAppSelector } from '../data/store';
import { platform } from '../platform';
import {
  Colors,
  DropDownPicker,
  Fonts,
  HeaderBar,
  Icon,
  LabeledSwitch,
  SearchableMultiSelect,
} from '../widgets';

interface Props {
  job: Job;
  jobStatuses: Readonly<Record<number, StatusEntry>>;
  employees: RecordCollection<MemberProfile> | null | undefined;
  back: () => void;
  updateJob: (job: Job) => void;
}

interface JobEdits {
  /**
   * Undefined when the job's status is not among the statuses offered; Save then leaves the stored
   * one alone.
   */
  statusId: number | undefined;
  selectedEmployees: string[];
  /**
   * Milliseconds since the epoch. The time of day stays in it even when the job is not
   * time-sensitive and only the date is shown.
   */
  startDate: number;
  isTimeSensitive: boolean;
}

/** The start in the phone's own time: "December 17, 2026", with the time for a time-sensitive job. */
export function editedStartText(startDate: number, isTimeSensitive: boolean): string {
  const start = DateTime.fromMillis(startDate, { zone: 'system' }).setLocale('en-US');
  return start.toFormat(isTimeSensitive ? 'MMMM d, yyyy h:mm a' : 'MMMM d, yyyy');
}

/** Save: the job with the chosen status, team, start and time sensitivity; nothing else changed. */
export function editedJob(job: Job, edits: JobEdits): Job {
  // The job comes in as a prop and may be shared with other screens, so the changes below are made
  // on a copy.
  const copy = deepCopy(job);
  // Replaces the whole team: a member deselected on the screen is gone from the list, and an empty
  // selection gives an empty team.
  copy.employeeIds = edits.selectedEmployees;
  // Suppose the job has status 9 and only 1 to 4 are offered: the edit opens as undefined, and
  // without this test Save would wipe the 9.
  if (edits.statusId !== undefined) copy.statusId = edits.statusId;
  copy.isTimeSensitive = edits.isTimeSensitive;
  // The event's other fields are carried over. A job without an event gets one holding just the
  // start, as spreading undefined adds nothing.
  copy.event = { ...copy.event, startDate: edits.startDate };
  return copy;
}

/** The job's status, team, time sensitivity and start, as a driver may change them. */
export function EditJobView({ job, jobStatuses, employees, back, updateJob }: Props) {
  const company = useAppSelector((state) => state.today.company);
  const color = CompanySettings.getPrimaryColor(company);
  // Read once, when the screen opens. A job without a start opens at the current time, and Save
  // stores that time even if the picker was never used. The employee ids are copied so the
  // selection does not share the job's array.
  const [edits, setEdits] = useState<JobEdits>(() => ({
    statusId: Object.values(jobStatuses).find((status) => status.id === job.statusId)?.id,
    selectedEmployees: [...(job.employeeIds ?? [])],
    startDate: job.event?.startDate ?? Date.now(),
    isTimeSensitive: job.isTimeSensitive === true,
  }));
  // Save reads the edits as they are at the press, a picked date included.
  const held = useRef(edits);
  // Merges into the ref first and then draws from it, so two changes before the next render both
  // survive. Calling setEdits elsewhere would leave the ref behind, and Save would miss that edit.
  const change = (next: Partial<JobEdits>) => {
    held.current = { ...held.current, ...next };
    setEdits(held.current);
  };
  const pickStart = async () => {
    // A time-sensitive job asks for date and time, others for the date alone, decided by the
    // switch as it stands at the press.
    const picked = await platform.dateTimePicker.pick({
      mode: held.current.isTimeSensitive ? 'datetime' : 'date',
      date: held.current.startDate,
    });
    // An undefined result leaves the start as it was. A picked one is merged into the edits as
    // they are now, not as they were when the picker opened.
    if (picked !== undefined) change({ startDate: picked });
  };
  // A press handler does not wait for the promise, so a failure is caught and logged here instead
  // of becoming an unhandled rejection. The start then stays unchanged.
  const openPicker = () => {
    pickStart().catch((error: unknown) => platform.logger.error('Picking the start failed', error));
  };
  // The selection is stored as member ids, so employees without one cannot be offered. After the
  // filter the empty-string fallback for the id only satisfies the type.
  const team = valuesOf(employees)
    .filter((member) => member.memberId)
    .map((member) => ({ id: member.memberId ?? '', name: NameAddressUtils.getName(member) ?? '' }));

  return (
    <View style={styles.screen}>
      <HeaderBar
        title="Edit Job"
        back={back}
        actionText="Save"
        action={() => updateJob(editedJob(job, held.current))}
        company={company}
      />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.label}>Status</Text>
        <DropDownPicker
          items={Object.values(jobStatuses).map((status) => ({
            label: status.name,
            value: status.id,
          }))}
          value={edits.statusId}
          onValueChange={(statusId) => change({ statusId })}
          placeholder="Choose Status"
          color={color}
        />
        <Text style={styles.label}>Team</Text>
        <SearchableMultiSelect
          items={team}
          sectionTitle="Employees"
          selectedItems={edits.selectedEmployees}
          onSelectedItemsChange={(selectedEmployees) => change({ selectedEmployees })}
          selectText="Choose your team..."
          searchPlaceholderText="Search employees..."
          color={color}
        />
        <LabeledSwitch
          label="This Job is Time Sensitive"
          value={edits.isTimeSensitive}
          onValueChange={() => change({ isTimeSensitive: !held.current.isTimeSensitive })}
          color={color}
        />
        <View style={styles.dateRow}>
          <Pressable accessibilityRole="button" style={styles.dateText} onPress={openPicker}>
            <Text style={styles.date}>
              {editedStartText(edits.startDate, edits.isTimeSensitive)}
            </Text>
          </Pressable>
          <Pressable accessibilityRole="button" aria-label="Change the start" onPress={openPicker}>
            <Icon name="ios-pencil" size={22} color={color} />
          </Pressable>
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { padding: 10 },
  label: {
    fontWeight: Fonts.weight.bold,
    fontSize: Fonts.size.regular,
    color: Colors.fieldLabel,
    marginTop: 12,
    marginBottom: 5,
  },
  dateRow: { flexDirection: 'row', alignItems: 'center', marginTop: 15 },
  dateText: { flex: 1 },
  date: { fontSize: Fonts.size.large, color: Colors.darkText },
});
