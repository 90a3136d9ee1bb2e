/*
 * Brings a task's records, live rental state and hooks together into the detail screen and carries
 * out what the driver taps. Each render derives the card, payment state and action list afresh;
 * taps on the primary button and on "More Actions" entries go through one dispatcher, which opens
 * a pane, shows a dialog, runs a plan or calls back to the parent. Starting the task or its main
 * action first passes a payment check, which may park the request until the invoices are known or
 * a time limit passes. One dialog state serves the view, so a new dialog replaces the current one.
 */
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { settings } from '../config';
import { CloudServices, documentPath } from '../data/cloud';
import {
  callUrl,
  CommonUtils,
  CompanySettings,
  deepCopy,
  messageOf,
  NetworkStatus,
  textUrl,
} from '../data/helpers';
import type { Address, Task } from '../data/records';
import type { StatusEntry } from '../data/store';
import { platform } from '../platform';
import { CreatePinModal } from '../today';
import {
  Colors,
  HeaderBar,
  ModalFrame,
  SignatureCapture,
  StatusActionButton,
  useWindowSize,
} from '../widgets';
import type { ActionEntry } from './actionList';
import { buildActionList } from './actionList';
import { AssetActionModal } from './AssetActionModal';
import { pinnedAsset } from './assetRecords';
import { AttendeeList } from './AttendeeList';
import { ClientBlocks } from './ClientBlocks';
import type { ContactActions } from './contactActions';
import { DumpSideDialogs } from './DumpSideDialogs';
import { EntryButton } from './EntryButton';
import { startMainAction } from './mainAction';
import { MissingItems } from './MissingItems';
import { NavigateToDropButton } from './NavigateToDropButton';
import { getOnSiteText } from './onSiteText';
import type { CreatePinOffer } from './pinPanes';
import type { PlanEffects } from './planRunner';
import { runPlan } from './planRunner';
import type { TaskScreenRecords } from './planSteps';
import { noNetworkMessage } from './planSteps';
import { QuickButtonRow } from './QuickButtonRow';
import { buttonSizeFor, getQuickButtons, hasTaskNotes } from './quickButtons';
import type { RentalPayment } from './rentalPayment';
import {
  areDocumentsSigned,
  decidePaymentCheck,
  getRentalPayment,
  paymentCheckWaitMs,
  unpaidRentalConfirmation,
  unsignedDocuments,
} from './rentalPayment';
import { reviewRequestUrl } from './reviewRequest';
import { isStatusButtonOffered, planMarkInProgress, planStatusChange } from './statusButton';
import { getCustomer, getTaskAttendees } from './taskAttendees';
import { getTaskBadges } from './taskBadges';
import { TaskBottomBar } from './TaskBottomBar';
import { buildTaskCard } from './taskCard';
import { TaskCardView } from './TaskCardView';
import type { TaskDetailProps } from './taskDetailTypes';
import type { TaskDialog } from './TaskDialogs';
import { TaskDialogs } from './TaskDialogs';
import { TaskForms } from './TaskForms';
import { useAssetActions } from './useAssetActions';
import { useAssetAddress } from './useAssetAddress';
import { useClientSignature } from './useClientSignature';
import { useDumpSide } from './useDumpSide';
import { useDwellClock } from './useDwellClock';
import { useRentalState } from './useRentalState';
import { saveFailureText, useTaskWriter } from './useTaskWriter';
import type { TicketEditor } from './weightTicket';

/** An action that first checks that the rental is paid: the task's own, or starting it. */
type PaymentRequest = { kind: 'mainAction' } | { kind: 'startTask'; status: StatusEntry };

/**
 * Keeps the parked request so that the same action can be carried out again once the check can be
 * decided.
 */
interface PendingCheck {
  request: PaymentRequest;
}

/**
 * A missing statusId counts as 0. With notes, status 2 opens on the Notes pane, while status 3
 * opens with no pane.
 */
const initialPane = (task: Task) => (hasTaskNotes(task) && (task.statusId ?? 0) < 3 ? 'Notes' : '');

/**
 * A link that fails to open ends here in the log, which is why callers can drop the promise with
 * void.
 */
const open = (url: string) =>
  platform.urlOpener.openURL(url).catch((error: unknown) => {
    platform.logger.error('The link could not be opened', error);
  });

/**
 * The task's card, its quick buttons and action list, its action modal and dialogs; it follows the
 * task's rental container and invoices live while it is shown.
 */
export function TaskDetailView(props: TaskDetailProps) {
  const { task, company, memberProfile } = props;
  const rental = useRentalState(task.containerId);
  const assetAddress = useAssetAddress(task.equipmentId);
  const now = useDwellClock(task);
  const { width } = useWindowSize();
  // The one writer for this task, shared by the status plans, the signature, the dump side and the
  // action modal.
  const write = useTaskWriter(task, props.updateTask);
  const [moreActionsVisible, setMoreActionsVisible] = useState(false);
  const [dialog, setDialog] = useState<TaskDialog>();
  const [pendingCheck, setPendingCheck] = useState<PendingCheck>();

  const primaryColor = CompanySettings.getPrimaryColor(company);
  const contrastColor = CompanySettings.getPrimaryContrastColor(company, primaryColor);
  const buttonSize = buttonSizeFor(width);
  // Derived again on each render from the live rental, so a delivery of invoices updates the
  // badges and can release a waiting check.
  const payment: RentalPayment = getRentalPayment(task, rental);
  const card = buildTaskCard({
    task,
    customer: props.customer,
    company,
    equipment: props.equipment,
    status: props.status,
    location: props.location,
  });

  // Stays undefined until both company and member are there; the plans below do not run without
  // them.
  const seenNow: TaskScreenRecords | undefined =
    company && memberProfile
      ? {
          task,
          customer: props.customer,
          customers: props.customers,
          equipment: props.equipment,
          locations: props.locations,
          company,
          memberProfile,
        }
      : undefined;
  // An action that waits for the phone plans with the records as they stand once it has answered.
  const latest = useRef(seenNow);
  // Has no dependency list, so it runs after each commit and the ref follows the props last shown.
  useEffect(() => {
    latest.current = seenNow;
  });
  // The hooks get this function instead of a snapshot, so that a read made after a wait returns
  // current records.
  const records = () => latest.current;

  // Without a member profile there is no one to post for, and the call does nothing.
  const postMemberStatus = (action: string, information: Record<string, unknown>) => {
    if (!memberProfile) return;
    CommonUtils.updateMemberProfileStatus(props, action, memberProfile, information);
  };
  // The effects a plan may ask for, tied to this screen. Status button plans use them directly,
  // and the asset actions take them as a base with their own confirm.
  const planEffects: PlanEffects = {
    write,
    updateEquipment: props.updateEquipment,
    addEquipmentLocationEvent: props.addEquipmentLocationEvent,
    postMemberStatus,
    showDumpLocation: props.showDumpLocation,
    showDumpLocations: props.showDumpLocations,
    checkingPayment: () => setDialog({ kind: 'checkingPayment' }),
    alert: (message) => platform.dialogs.alert(message),
    // The status button's plans ask nothing of the action modal; its own plans are run by it.
    confirm: () => undefined,
    offerLocationSwitch: () => undefined,
    refuse: () => undefined,
    resetForm: () => undefined,
    writeFailed: (failure) => platform.dialogs.alert(saveFailureText(failure)),
  };
  // Spreading the shared effects and replacing only confirm sends the panes' questions to this
  // view's dialog, where YES runs the callback that came with the question.
  const actions = useAssetActions(
    records,
    {
      ...planEffects,
      confirm: ({ title, message }, yes) =>
        setDialog({ kind: 'confirm', title, message, confirm: yes }),
    },
    initialPane(task),
  );
  const { pane } = actions.state;
  const signature = useClientSignature(task, company, write, actions.close);
  // Held here so that an edit in progress outlives the modal, which unmounts while the signature
  // pad is shown.
  const [ticketEditor, setTicketEditor] = useState<TicketEditor>();
  // Needs the pane controls from the asset actions, so it has to come after them; the action list
  // in turn needs its dumpAnotherDayExecuting flag.
  const dumpSide = useDumpSide({
    records,
    write,
    createTask: props.createTask,
    postMemberStatus,
    openPane: actions.open,
    closePane: actions.close,
    closeMoreActions: () => setMoreActionsVisible(false),
  });
  const list = buildActionList({
    task,
    customer: props.customer,
    company,
    memberProfile,
    locations: props.locations,
    rental,
    assetAddress,
    dumpAnotherDayExecuting: dumpSide.dumpAnotherDayExecuting,
  });
  const { status, nextStatus } = props;
  // Both the current and the next status must be known, and the task must qualify, before the
  // status button takes the primary place.
  const statusButtonShown = Boolean(status && nextStatus) && isStatusButtonOffered(task);
  // The status button displaces the list's own primary action, which then moves to the top of
  // "More Actions" to stay reachable: four entries become five.
  const entries = statusButtonShown ? [list.primary, ...list.entries] : list.entries;

  // The new PIN is stored first, on its own and only while the asset has none; the pane's action
  // then goes on with the asset as stored.
  const createPin: CreatePinOffer = (trackCode, dumpsterSize, track) => (
    <CreatePinModal
      trackCode={trackCode}
      dumpsterSize={dumpsterSize}
      equipment={props.equipment}
      dumpsterSizes={props.dumpsterSizes}
      company={company}
      track={(asset) => {
        // The two-argument then runs track only after a successful store. A failed store shows its
        // message instead, and the pane's action does not go on.
        props.createEquipmentPin(pinnedAsset(asset, Date.now())).then(track, (error: unknown) => {
          platform.dialogs.alert(messageOf(error));
        });
      }}
    />
  );

  // Opens nothing when no maps link can be made for the address.
  const directions = (address: Address | undefined) => {
    const url = CommonUtils.getMapsURL(address, memberProfile);
    if (url) void open(url);
  };
  const contacts: ContactActions = {
    call: (phone) => void open(callUrl(phone, platform.device.os)),
    text: (phone) => void open(textUrl(phone)),
    directions,
    taskDirections: (address) => {
      // From status 3 on, the driver is asked first; at status 2, or with no status, directions
      // open at once.
      if ((task.statusId ?? 0) >= 3) {
        setDialog({ kind: 'directions', confirm: () => directions(address) });
      } else {
        directions(address);
      }
    },
    showText: (title, message) => setDialog({ kind: 'text', title, message }),
    openNotes: () => actions.open('Notes'),
  };

  // The second half of starting a task with an unpaid rental: reached only after YES, it runs its
  // own plan and does not repeat the payment check.
  const markInProgress = (started: StatusEntry) => {
    if (!seenNow) return;
    void runPlan(planMarkInProgress(seenNow, started, Date.now()), planEffects);
  };
  // What an action that checks payment does once the check is decided.
  const carryOut = (request: PaymentRequest, waitedOut: boolean) => {
    // A tap passes false for waitedOut. The timer below passes true only if the payment is still
    // unknown when it fires, so the decision can tell a first try from an expired wait.
    const check = decidePaymentCheck(task, company, payment, waitedOut);
    if (check === 'wait') {
      // Storing the request is what starts the timer effect; the dialog only tells the driver
      // about the wait.
      setPendingCheck({ request });
      setDialog({ kind: 'checkingPayment' });
      return;
    }
    // Ends the wait and closes its dialog before acting. A confirmation set further down in the
    // same pass still appears, because the last state update wins.
    setPendingCheck(undefined);
    setDialog(undefined);
    const confirmUnpaid = (confirm: () => void) => {
      const { title, message } = unpaidRentalConfirmation(task);
      setDialog({ kind: 'confirm', title, message, confirm });
    };
    if (request.kind === 'mainAction') {
      // The check's result shapes the start: it may ask about the unpaid rental first, or go
      // straight to the pane named after the equipment type. A live load completion opens that
      // same pane, and any other kind opens nothing.
      const start = startMainAction(task, company, check);
      const action = task.equipmentType ?? '';
      if (start.kind === 'confirm') confirmUnpaid(() => actions.open(action));
      else if (start.kind === 'openPane' || start.kind === 'completeLiveLoad') actions.open(action);
      return;
    }
    if (!seenNow) return;
    // Only confirm differs from the shared effects, whose own version does nothing. Here it asks
    // about the unpaid rental, and YES marks the task in progress.
    void runPlan(planStatusChange(seenNow, request.status, check, Date.now()), {
      ...planEffects,
      confirm: () => confirmUnpaid(() => markInProgress(request.status)),
    });
  };

  // Each confirmation asks for the network before it asks the driver.
  const confirmOnline = (shown: TaskDialog) => {
    // Offline, the driver gets the no-network message and the question is not shown.
    void NetworkStatus.isNetworkAvailable().then((online) => {
      if (online) setDialog(shown);
      else platform.dialogs.alert(noNetworkMessage);
    });
  };

  // A check waiting for the rental's invoices goes on once they are all known, or after the wait.
  const resumeCheck = useEffectEvent((request: PaymentRequest, waitedOut: boolean) =>
    carryOut(request, waitedOut),
  );
  // The request object's identity drives the effect. Each tap builds a new object, so a new
  // request replaces the old timer.
  const waiting = pendingCheck?.request;
  // The effect depends on this flag rather than on the payment value, so deliveries that leave the
  // payment unknown do not restart the wait.
  const known = payment !== 'unknown';
  // While the payment is unknown, the timer runs for the full wait. If the invoices arrive midway,
  // known flips, the cleanup cancels that timer and a new one with delay 0 resumes the check with
  // waitedOut false. The effect event lets the callback use the latest render's payment without
  // listing it as a dependency.
  useEffect(() => {
    if (!waiting) return undefined;
    const timer = platform.timers.setTimeout(
      () => resumeCheck(waiting, !known),
      known ? 0 : paymentCheckWaitMs,
    );
    // Also runs on unmount, so a parked request is not carried out after the view has gone.
    return () => platform.timers.clearTimeout(timer);
  }, [waiting, known]);

  // Reads the task once instead of following it. The caller handles a failed read, and a document
  // without data changes nothing.
  const viewTask = async (taskId: string) => {
    const snapshot = await CloudServices.firestore.doc<Task>(documentPath('tasks', taskId)).get();
    const found = snapshot.data();
    // The id comes last in the spread, so the document's own id wins over one stored in its
    // fields.
    if (found) props.viewTask({ ...found, id: snapshot.id });
  };

  // Serves both the primary button and the entries under "More Actions", so an action behaves the
  // same from either place.
  const perform = (entry: ActionEntry) => {
    const { action } = entry;
    switch (action.kind) {
      case 'mainAction':
        carryOut({ kind: 'mainAction' }, false);
        break;
      case 'openPane':
        // This pane goes through the dump side's own steps; the other panes open directly.
        if (action.pane === 'Dump Complete') dumpSide.dumpComplete();
        else actions.open(action.pane);
        break;
      case 'confirmDumpLater':
        dumpSide.confirm('dumpLater');
        break;
      case 'confirmFailed':
        dumpSide.confirm('failed');
        break;
      case 'confirmNotFailed':
        dumpSide.confirm('notFailed');
        break;
      case 'reviewRequest': {
        const url = reviewRequestUrl(
          task,
          action.customer,
          company,
          platform.device.os,
          settings.clientPortalOrigin,
        );
        if (url) void open(url);
        break;
      }
      case 'signaturePad':
        signature.sign();
        break;
      case 'confirmShareDocuments':
        confirmOnline({
          kind: 'confirm',
          title: 'Share Unsigned Documents',
          message: 'This rental has unsigned documents. Resend the documents?',
          // The share stamps the record it is handed: a copy, not the listener's delivery.
          confirm: () =>
            unsignedDocuments(rental.container).forEach((document) =>
              props.shareDocumentInstance(deepCopy(document)),
            ),
        });
        break;
      case 'openInvoice':
        props.billingSelected(action.invoice);
        break;
      case 'headToDump':
        // A dump without an id cannot be shown, so the tap has no effect.
        if (action.dump.id) props.showDumpLocation(action.dump.id, task);
        break;
      case 'selectDump':
        props.showDumpLocations(action.dumps, task);
        break;
      case 'selectYard':
        props.showYardLocations(action.yards, task);
        break;
      case 'assetManagement':
        props.showDumpstersView();
        break;
      case 'directionsToAsset':
        directions(action.address);
        break;
      case 'viewTask':
        viewTask(action.taskId).catch((error: unknown) => {
          platform.logger.error('The pick-up task could not be read', error);
        });
        break;
      case 'back':
        props.back();
        break;
      default:
        break;
    }
  };

  // The status button reports the chosen status, which becomes a start request; the plain entry
  // button goes through perform instead.
  const primary =
    statusButtonShown && status && nextStatus ? (
      <StatusActionButton
        isTask
        isDumpster={task.type === 'Dumpster' || task.type === 'Rental'}
        status={status}
        nextStatus={nextStatus}
        selected={(chosen) => carryOut({ kind: 'startTask', status: chosen }, false)}
      />
    ) : (
      <EntryButton entry={list.primary} onPress={perform} />
    );
  const secondary = CompanySettings.getSecondaryColor(company);
  // Attendees are looked up only when the card shows them.
  const attendees = card.showsAttendees
    ? getTaskAttendees(task, props.customers, props.employees, memberProfile)
    : [];

  // The pad replaces the whole screen while a signature is taken. This return must stay below the
  // hooks, because React needs them called in the same order on each render; state held in this
  // component survives the switch.
  if (signature.pad) {
    return (
      <SignatureCapture
        description="Sign and Accept"
        clearText="Clear"
        confirmText="Accept/Cancel"
        onSign={signature.accept}
        onEmpty={signature.cancel}
        busy={signature.pad.uploading}
        failure={signature.pad.failure}
      />
    );
  }

  // An open pane hides "More Actions" without clearing its flag, so the list comes back when the
  // pane closes unless it was closed in the meantime.
  return (
    <View style={styles.screen}>
      <HeaderBar
        title="Task"
        back={props.back}
        company={company}
        {...(CompanySettings.isBasicMobileUser(memberProfile)
          ? { noAction: true }
          : { actionText: 'Edit', action: props.showEditTaskView })}
      />
      <ScrollView style={styles.body}>
        <TaskCardView
          card={card}
          badges={getTaskBadges({
            task,
            company,
            taskPriorities: props.taskPriorities,
            payment,
            documentsSigned: areDocumentsSigned(rental.container),
          })}
          onSiteText={getOnSiteText(task, now)}
        />
        <QuickButtonRow
          buttons={getQuickButtons(task, card, buttonSize)}
          size={buttonSize}
          color={primaryColor}
          backgroundColor={contrastColor}
          actions={contacts}
        />
        <ClientBlocks card={card} />
        {card.showsAttendees ? (
          <AttendeeList
            attendees={attendees}
            buttonSize={buttonSize}
            primaryColor={primaryColor}
            contrastColor={contrastColor}
            actions={contacts}
          />
        ) : null}
        {card.showsForms && props.forms ? (
          <TaskForms forms={props.forms} company={company} formSelected={props.formSelected} />
        ) : null}
        {card.relocateAddress ? (
          <NavigateToDropButton
            company={company}
            onPress={() => card.relocateAddress && contacts.taskDirections(card.relocateAddress)}
          />
        ) : null}
        <MissingItems items={list.missingRequiredItems} />
      </ScrollView>
      <TaskBottomBar
        missing={list.missingRequiredItems.length > 0}
        openMore={() => setMoreActionsVisible(true)}
        primary={primary}
      />
      {moreActionsVisible && !pane ? (
        <ModalFrame
          title="More Actions"
          titleColor={primaryColor}
          closeColor={secondary}
          closeTextColor={CompanySettings.getSecondaryContrastColor(company, secondary)}
          onClose={() => setMoreActionsVisible(false)}
          testID="more-actions"
        >
          {entries.length === 0 ? (
            <Text style={styles.none}>No Actions Available</Text>
          ) : (
            entries.map((entry) => <EntryButton key={entry.key} entry={entry} onPress={perform} />)
          )}
        </ModalFrame>
      ) : null}
      <AssetActionModal
        task={task}
        company={company}
        equipment={props.equipment}
        locations={props.locations}
        position={props.location?.coords}
        forms={props.forms}
        actions={actions}
        createPin={createPin}
        write={write}
        formSelected={props.formSelected}
        viewTask={props.viewTask}
        customer={props.customer}
        taskCustomer={getCustomer(props.customers, task.customerId)}
        additionalChargeTemplates={props.additionalChargeTemplates}
        postMemberStatus={postMemberStatus}
        completeAtDump={dumpSide.completeAtDump}
        ticketEditor={ticketEditor}
        setTicketEditor={setTicketEditor}
      />
      <DumpSideDialogs task={task} company={company} side={dumpSide} />
      <TaskDialogs
        dialog={dialog}
        close={() => setDialog(undefined)}
        copy={(text) => {
          // A failed copy is only logged; the text dialog stays open either way.
          platform.clipboard.setString(text).catch((error: unknown) => {
            platform.logger.error('The text was not copied', error);
          });
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.lightGrey },
  body: { flex: 1 },
  none: { fontWeight: 'bold', textAlign: 'center', paddingVertical: 10 },
});
