/*
 * Edits a few task properties in a local form and hands the result over only on Save.
 * openEditTaskForm fills the form from the task and employees, each control changes it through
 * update, and Save passes it with the untouched task to editedTask, whose result goes to
 * updateTask. Leaving through back calls nothing but back, so the edits are dropped. Rendering
 * uses the form value, while handlers call read for the value held at that moment.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { RecordCollection } from '../data/helpers';
import { CompanySettings } from '../data/helpers';
import type { Company, MemberProfile, Task } from '../data/records';
import type { StatusEntry } from '../data/store';
import { platform } from '../platform';
import {
  Colors,
  DropDownPicker,
  Fonts,
  HeaderBar,
  IconButton,
  LabeledSwitch,
  useFormState,
} from '../widgets';
import type { EditTaskForm } from './editTaskForm';
import {
  driverChoices,
  editedTask,
  offersDriver,
  openEditTaskForm,
  startDateText,
  UNASSIGNED,
} from './editTaskForm';

export interface EditTaskViewProps {
  task: Task;
  taskStatuses: Readonly<Record<number, StatusEntry>>;
  memberProfile: MemberProfile | undefined;
  employees: RecordCollection<MemberProfile>;
  company: Company | undefined;
  back: () => void;
  /** Saves the edited task and returns to the task. */
  updateTask: (task: Task) => void;
}

/**
 * Arms or disarms a timer change; pressing it starts or stops nothing by itself. The colour
 * follows the kind of change and the label also follows the armed flag: a form with timer "start"
 * reads "Start On Site Timer", and after one press "Will Start On Site Timer on Save", in the same
 * colour. A second press takes it back.
 */
function TimerButton({ form, toggle }: { form: EditTaskForm; toggle: () => void }) {
  // A form without a timer value has no change to offer, so the button is left out.
  if (!form.timer) return null;
  // Any timer value other than "start" is treated as a stop.
  const starts = form.timer === 'start';
  const label = starts
    ? form.timerArmed
      ? 'Will Start On Site Timer on Save'
      : 'Start On Site Timer'
    : form.timerArmed
      ? 'Will Stop On Site Timer on Save'
      : 'Stop On Site Timer';
  return (
    <Pressable
      accessibilityRole="button"
      onPress={toggle}
      style={[styles.timer, { backgroundColor: starts ? Colors.ready : Colors.missing }]}
    >
      <Text style={styles.timerText}>{label}</Text>
    </Pressable>
  );
}

/** The few task properties a driver may change: the on-site timer, status, driver and start. */
export function EditTaskView({
  task,
  taskStatuses,
  memberProfile,
  employees,
  company,
  back,
  updateTask,
}: EditTaskViewProps) {
  // The form is seeded by a function from the task and employees. Controls replace single fields
  // by spreading the held form, so an edit to one field leaves the others as they were.
  const [form, update, read] = useFormState(() => openEditTaskForm(task, employees));
  const color = CompanySettings.getPrimaryColor(company);
  // Object.values lists integer keys in ascending order, so the picker shows statuses by numeric
  // key (9 before 10) and not by name.
  const statuses = Object.values(taskStatuses).map((status) => ({
    label: status.name,
    value: status.id,
  }));

  // Shared by the date text and the pencil button. Those appear only when the form has a start
  // date.
  const pickDate = async () => {
    // Read at the press, so the picker opens with the date and mode held now.
    const held = read();
    // The picker needs a date to open on; without one there is nothing to change.
    if (held.startDate === undefined) return;
    // Time sensitivity decides whether a time can be picked too: "datetime" when it is on, "date"
    // when it is off.
    const picked = await platform.dateTimePicker.pick({
      mode: held.isTimeSensitive ? 'datetime' : 'date',
      date: held.startDate,
    });
    // An undefined result leaves the start date alone. The date is merged into the form as it
    // stands after the wait, not into the one read before it, so a change made in between is not
    // overwritten.
    if (picked !== undefined) update((current) => ({ ...current, startDate: picked }));
  };
  // The clock is read when Save is pressed, not when the view opened, so editedTask gets the
  // moment of saving. The original task goes along because the form holds only the editable part.
  const done = () => updateTask(editedTask(task, read(), employees, memberProfile, Date.now()));

  return (
    <View style={styles.screen}>
      <HeaderBar title="Edit Task" back={back} actionText="Save" action={done} company={company} />
      <ScrollView contentContainerStyle={styles.content}>
        <TimerButton
          form={form}
          toggle={() => update((held) => ({ ...held, timerArmed: !held.timerArmed }))}
        />
        <Text style={styles.label}>Status</Text>
        <DropDownPicker
          items={statuses}
          value={form.statusId}
          placeholder="Choose Status"
          color={color}
          onValueChange={(statusId) => update((held) => ({ ...held, statusId }))}
        />
        {offersDriver(task) ? (
          <>
            <Text style={styles.label}>Driver</Text>
            <DropDownPicker
              items={driverChoices(employees)}
              value={form.employeeMemberId ?? UNASSIGNED}
              placeholder="Choose Driver"
              color={color}
              onValueChange={(employeeMemberId) =>
                update((held) => ({ ...held, employeeMemberId }))
              }
            />
          </>
        ) : null}
        <LabeledSwitch
          label="This Task is Time Sensitive"
          value={form.isTimeSensitive}
          color={color}
          onValueChange={() =>
            update((held) => ({ ...held, isTimeSensitive: !held.isTimeSensitive }))
          }
        />
        {form.startDate === undefined ? null : (
          <View style={styles.dateRow}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Start date"
              style={styles.date}
              onPress={() => void pickDate()}
            >
              <Text style={styles.dateText}>
                {startDateText(form.startDate, form.isTimeSensitive)}
              </Text>
            </Pressable>
            <IconButton
              label="Change the start date"
              icon="ios-pencil"
              size={24}
              color={color}
              onPress={() => void pickDate()}
            />
          </View>
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { padding: 15 },
  label: { fontWeight: Fonts.weight.bold, fontSize: Fonts.size.regular, marginTop: 12 },
  timer: { borderRadius: 5, alignItems: 'center', paddingVertical: 12, marginBottom: 8 },
  timerText: { color: Colors.white, fontWeight: Fonts.weight.bold },
  dateRow: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  date: { flex: 1 },
  dateText: { fontSize: Fonts.size.large, color: Colors.darkText },
});
