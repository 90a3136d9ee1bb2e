/*
 * Draws one task of the day's schedule in one of three forms: a blurred picture, a compact row
 * once the task is completed, or the full card with its rows. Live rental state feeds the payment,
 * which goes into both the start flow and the marks. A press on the body goes through the opening
 * check, while the status button goes through a plan that starts, changes or completes the task.
 * The results leave through the callbacks in the props; the card itself keeps only which message
 * or notes are open.
 */
import type { ReactNode } from 'react';
import { memo, useState } from 'react';
import { Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type { Position } from '../data/helpers';
import { ColorPalette, CommonUtils, CompanySettings, NameAddressUtils } from '../data/helpers';
import type {
  ActionStatus,
  Company,
  Customer,
  EpochMs,
  Equipment,
  Location,
  MemberProfile,
  Task,
} from '../data/records';
import type { PriorityEntry, RecordMap, StatusEntry } from '../data/store';
import {
  areDocumentsSigned,
  getArrivalLine,
  getRentalPayment,
  TaskDialogs,
  useRentalState,
} from '../task';
import { Colors, ConfirmDialog, Fonts, Images, StatusActionButton, StatusBadge } from '../widgets';
import { CardRow, cardStyles, TimeRow } from './CardRows';
import { CompletedTaskRow } from './CompletedTaskRow';
import { DriverNotesWindow } from './DriverNotesWindow';
import { QuickActionRow } from './QuickActionRow';
import type { DayEvent } from './scheduleEvents';
import { isTaskCompleted } from './scheduleEvents';
import {
  cannotStartMessage,
  completedOnCard,
  completedStatus,
  contactLines,
  expectedPinLine,
  isDumpsterOrRental,
  statusButtonPlan,
  taskCardRows,
  taskMarks,
  taskTitle,
} from './taskCardContent';
import { TaskMarks } from './TaskMarks';
import { findCustomer } from './todayLookups';
import type { TaskSaved } from './useTaskStart';
import { useTaskStart } from './useTaskStart';

export interface TaskCardProps {
  task: Task;
  customers: Readonly<RecordMap<Customer>>;
  equipment: RecordMap<Equipment> | undefined;
  /** None for a status the table lacks: the card then shows no badge and no button. */
  status: StatusEntry | undefined;
  nextStatus: StatusEntry | undefined;
  nextTask: DayEvent | undefined;
  /**
   * Decides whether a press opens the task or explains why it can't start; the choice of rows
   * below the body depends on it too.
   */
  canStartTask: boolean;
  /**
   * True replaces the whole card with a picture that takes no presses and opens no dialogs.
   */
  blurTask: boolean;
  allRequiredItems: readonly string[];
  currentDay: EpochMs;
  taskPriorities: readonly PriorityEntry[];
  company: Company | undefined;
  memberProfile: MemberProfile | undefined;
  dumpLocations: readonly Location[];
  currentLocation: Position | undefined;
  taskSelected: (task: Task) => void;
  taskStatusChanged: (task: Task, status: StatusEntry) => void;
  updateTask: (task: Task, saved?: TaskSaved) => void;
  updateMemberProfile: (member: MemberProfile) => void;
  updateMemberStatus: (member: MemberProfile, status: ActionStatus) => void;
}

/**
 * One task of the day: what it is and where, what needs attention, and its start or completion
 * from the schedule. A rental's container and invoices are followed live while the card is shown.
 */
export const TaskCard = memo(function TaskCard(props: TaskCardProps) {
  // memo compares props shallowly, so a task changed in place under the same reference would not
  // redraw the card; callers have to pass a new object.
  const { task, company, status, nextStatus, memberProfile } = props;
  const rental = useRentalState(task.containerId);
  // Worked out from the live rental, and needed before useTaskStart, which receives it along with
  // the props. The marks use the same value, so both go by one payment state.
  const payment = getRentalPayment(task, rental);
  const customer = findCustomer(task, props.customers);
  const starting = useTaskStart({ ...props, payment });
  // Undefined means closed. The dialog tests against undefined, so even an empty message would
  // open it.
  const [cannotStart, setCannotStart] = useState<string>();
  // Set by the quick row through showNotes. This one is tested for truth, so empty notes open no
  // window.
  const [driverNotes, setDriverNotes] = useState<string>();

  // Shared by the full card and the completed row. When the task can't be started, nothing is
  // reported to the parent; the reason is shown in a dialog instead.
  const opened = () => {
    if (props.canStartTask) {
      props.taskSelected(task);
      return;
    }
    // Whether this member must keep to the task order shapes the message, together with the next
    // task and the required items.
    const strict = CompanySettings.employeeStrictTaskOrder(memberProfile, company);
    setCannotStart(cannotStartMessage(task, props.nextTask, strict, props.allRequiredItems));
  };

  // Carries out the plan for the chosen status: 'start' enters the start flow with its dialogs,
  // 'change' hands the status to the parent, and anything else completes the task right here on
  // the card.
  const statusChosen = (next: StatusEntry) => {
    const plan = statusButtonPlan(task, next);
    if (plan === 'start') starting.start(next);
    else if (plan === 'change') props.taskStatusChanged(task, next);
    else {
      // Completing also updates the member's own status, from an action and information derived
      // from the task. Without a profile that step is skipped and the task is still completed.
      if (memberProfile) {
        const { action, information } = completedStatus(task);
        CommonUtils.updateMemberProfileStatus(props, action, memberProfile, information);
      }
      // The completion time is the device's clock at the press. The completed task goes out
      // without the second argument of updateTask.
      props.updateTask(completedOnCard(task, Date.now()));
    }
  };

  // This return has to stay below the hooks above: React needs the same hooks in the same order on
  // every render, and blurTask may change while the card is mounted.
  if (props.blurTask) {
    return (
      <Image
        testID={`card-${task.id}`}
        accessibilityLabel="A task you cannot start yet"
        source={{ uri: Images.blurWithText }}
        style={styles.blurred}
        resizeMode="cover"
      />
    );
  }

  const closeCannotStart = () => setCannotStart(undefined);
  const closeNotes = () => setDriverNotes(undefined);
  // Built once and placed in both the completed and the full form, because a press on either can
  // open the message.
  const dialogs = (
    <>
      {cannotStart !== undefined ? (
        <OverScreen close={closeCannotStart}>
          <ConfirmDialog
            visible
            title="Can't Start Task"
            text={cannotStart}
            buttons={[{ text: 'CLOSE', onPress: closeCannotStart }]}
            onTouchOutside={closeCannotStart}
          />
        </OverScreen>
      ) : null}
      <StartDialogs starting={starting} />
      {driverNotes ? (
        <OverScreen close={closeNotes}>
          <DriverNotesWindow notes={driverNotes} company={company} close={closeNotes} />
        </OverScreen>
      ) : null}
    </>
  );

  // A completed task gets the compact row without status button, quick actions or marks. It still
  // opens through the same check as the full card.
  if (isTaskCompleted(task)) {
    return (
      <View testID={`card-${task.id}`}>
        <CompletedTaskRow
          task={task}
          customer={customer}
          company={company}
          dumpLocations={props.dumpLocations}
          opened={opened}
        />
        {dialogs}
      </View>
    );
  }

  // Colours both the title and the card's top border; the plain text colour stands in when no task
  // colour is found.
  const taskColor = CommonUtils.getTaskColor(company, task) ?? Colors.text;
  const pinLine = expectedPinLine(task, props.equipment);
  const arrival = getArrivalLine(task, props.currentLocation);
  const contact = contactLines(task, customer, company);
  // A task without an address gives an empty string, which leaves the address line out below.
  const shortAddress = task.address
    ? NameAddressUtils.getAddressAsStringNoCityState(task.address)
    : '';
  // Compared with null further down rather than tested for truth, so a start of 0 would still
  // count as a time.
  const start = task.event?.startDate;
  // Decides which rows stand below the body. The status row additionally needs both status and
  // nextStatus, so it stays away if either is missing.
  const rows = taskCardRows(task, {
    canStartTask: props.canStartTask,
    nextTask: props.nextTask,
    viewingToday: CommonUtils.isToday(props.currentDay),
  });
  // Whether the documents are signed is read from the live container, so the marks can change
  // while the card is on screen without a new task prop.
  const marks = taskMarks({
    task,
    customer,
    company,
    taskPriorities: props.taskPriorities,
    payment,
    documentsSigned: areDocumentsSigned(rental.container),
  });

  return (
    <View style={cardStyles.card} testID={`card-${task.id}`}>
      <Pressable
        accessibilityRole="button"
        onPress={opened}
        style={[styles.body, { borderTopColor: taskColor }]}
      >
        <Text style={[styles.title, { color: taskColor }]}>{taskTitle(task)}</Text>
        {pinLine ? <Text style={styles.pin}>{pinLine}</Text> : null}
        <Text style={styles.line}>{`Task No: ${CommonUtils.getTaskNumber(task)}`}</Text>
        {task.failed ? (
          <Text style={[styles.failed, { color: ColorPalette.getFailedTaskColor() }]}>FAILED</Text>
        ) : null}
        {status ? <StatusBadge status={status} /> : null}
        {arrival ? <Text style={styles.line}>{arrival}</Text> : null}
        {contact.bold ? <Text style={styles.bold}>{contact.bold}</Text> : null}
        {contact.light ? <Text style={styles.light}>{contact.light}</Text> : null}
        {task.contact?.name?.trim() ? (
          <Text style={styles.line}>{`Contact: ${task.contact.name}`}</Text>
        ) : null}
        {shortAddress ? <Text style={styles.line}>{shortAddress}</Text> : null}
        {task.type && !['Task', 'Dumpster', 'Rental'].includes(task.type) ? (
          <Text style={styles.line}>{task.type}</Text>
        ) : null}
        {task.projectName ? <Text style={styles.line}>{task.projectName}</Text> : null}
        <TaskMarks marks={marks} />
      </Pressable>
      {task.isTimeSensitive && start != null ? <TimeRow start={start} /> : null}
      {rows.statusRow && status && nextStatus ? (
        <CardRow>
          <StatusActionButton
            status={status}
            nextStatus={nextStatus}
            isTask
            isDumpster={isDumpsterOrRental(task)}
            selected={statusChosen}
          />
        </CardRow>
      ) : null}
      {rows.quickRow ? (
        <QuickActionRow
          task={task}
          customer={customer}
          company={company}
          memberProfile={memberProfile}
          showNotes={setDriverNotes}
        />
      ) : null}
      {dialogs}
    </View>
  );
});

/** The card's dialogs, over the whole screen rather than inside the card. */
function OverScreen({ children, close }: { children: ReactNode; close: () => void }) {
  // onRequestClose runs the same close as the dialog inside, so Android's back button clears the
  // state that opened it.
  return (
    <Modal transparent visible onRequestClose={close}>
      {children}
    </Modal>
  );
}

/**
 * Shows whatever step the start flow has reached; the flow owns the dialog state, and closing goes
 * back to it through closeDialog.
 */
function StartDialogs({ starting }: { starting: ReturnType<typeof useTaskStart> }) {
  const { dialog, closeDialog } = starting;
  if (!dialog) return null;
  // While the task is being saved the dialog has no buttons. The other kinds are drawn by
  // TaskDialogs, which can close themselves.
  return (
    <OverScreen close={closeDialog}>
      {dialog.kind === 'starting' ? (
        <ConfirmDialog visible title="Starting Task" text="Saving the task..." buttons={[]} />
      ) : (
        <TaskDialogs dialog={dialog} close={closeDialog} />
      )}
    </OverScreen>
  );
}

/**
 * The width of the body's top border is set here, but its colour is added inline from the task.
 */
const styles = StyleSheet.create({
  body: { alignItems: 'center', padding: 12, borderTopWidth: 4 },
  title: { fontSize: 20, textAlign: 'center', marginBottom: 2 },
  pin: { fontWeight: Fonts.weight.bold, color: Colors.text, marginVertical: 2 },
  line: {
    color: Colors.text,
    fontWeight: Fonts.weight.light,
    textAlign: 'center',
    marginVertical: 1,
  },
  failed: { fontSize: 22, marginVertical: 2 },
  bold: { color: Colors.text, fontWeight: Fonts.weight.bold, textAlign: 'center' },
  light: { color: Colors.text, fontWeight: Fonts.weight.light, textAlign: 'center' },
  blurred: { marginHorizontal: 20, marginVertical: 10, height: 180, borderRadius: 6 },
});
