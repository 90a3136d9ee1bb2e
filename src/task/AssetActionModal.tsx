/*
 * Chooses what the task's modal shows from one string, the pane name in actions.state. The name is
 * tried in three steps: the asset panes that pinPaneView knows, then the scanner panes by the end
 * of their name, then a switch over the remaining names. Closing goes through actions.close in
 * each branch, and the data and callbacks in the props are passed on to the pane that needs them.
 */
import type { Position, RecordCollection } from '../data/helpers';
import type { CostTemplate, Customer, FormInstance, Location, Task } from '../data/records';
import { AdditionalChargesPane } from './AdditionalChargesPane';
import { AddressTasksPane } from './AddressTasksPane';
import { ClientSignaturePane } from './ClientSignaturePane';
import { DriverFeedbackModal } from './DriverFeedbackPane';
import { DumpCompletePane } from './DumpCompletePane';
import { ImagesPane } from './ImagesPane';
import { NotesPane } from './NotesPane';
import { PaneModal } from './PaneModal';
import type { PaneView } from './PaneParts';
import { isOneAssetPane } from './pinPaneModel';
import type { PinPaneProps } from './pinPanes';
import { completeExchangePaneView, exchangePaneView, oneAssetPaneView } from './pinPanes';
import { ScannerPane } from './ScannerPane';
import { TaskForms } from './TaskForms';
import type { WriteTask } from './useTaskWriter';
import type { TicketEditor } from './weightTicket';
import { WeightTicketPane } from './WeightTicketPane';
import { yardDropPaneView } from './yardDropPane';

export interface AssetActionModalProps extends PinPaneProps {
  locations: RecordCollection<Location>;
  position: Position | undefined;
  forms: RecordCollection<FormInstance> | undefined;
  write: WriteTask;
  formSelected: (form: FormInstance) => void;
  viewTask: (task: Task) => void;
  /** The first of the task's attendees that is a known customer. */
  customer: Customer | undefined;
  /** The customer stored under the task's `customerId`. */
  taskCustomer: Customer | undefined;
  additionalChargeTemplates: CostTemplate[];
  postMemberStatus: (action: string, information: Record<string, unknown>) => void;
  completeAtDump: (dump: Location) => void;
  /**
   * The further ticket being edited is held by the caller, so it does not live or die with the
   * ticket pane that shows it.
   */
  ticketEditor: TicketEditor | undefined;
  setTicketEditor: (editor: TicketEditor | undefined) => void;
}

/**
 * Gives the body and action of an asset pane, or undefined for a name that belongs to one of the
 * later steps. isOneAssetPane comes first and covers a group of names that share one builder; the
 * other three each have their own. The caller frames the result, so these builders return no modal
 * of their own.
 */
function pinPaneView(pane: string, props: AssetActionModalProps): PaneView | undefined {
  if (isOneAssetPane(pane)) return oneAssetPaneView(props, pane);
  if (pane === 'Exchange') return exchangePaneView(props);
  if (pane === 'Complete Exchange') return completeExchangePaneView(props);
  if (pane === 'Yard Drop') return yardDropPaneView(props);
  return undefined;
}

/**
 * The action modal, open while a pane is: the asset actions' PIN and scanner panes, the pane
 * copies that are saved, the dump side's panes, and the panes that only show.
 */
export function AssetActionModal(props: AssetActionModalProps) {
  const { actions, task, company, write } = props;
  const { pane } = actions.state;
  // With no pane open nothing is rendered, so a pane's own state, such as typed feedback or
  // unsaved charges, is dropped on closing and starts afresh from the task on the next opening.
  if (!pane) return null;
  const close = actions.close;
  // Runs before the other steps, so a name that pinPaneView recognises is never tested as a
  // scanner or reaches the switch.
  const view = pinPaneView(pane, props);
  if (view) {
    return (
      <PaneModal title={pane} company={company} onClose={close} action={view.action}>
        {view.body}
      </PaneModal>
    );
  }
  // All scanner panes share this branch, whatever stands before the suffix. The pane name serves
  // only as the title here: the code that was read goes to actions.scanned without it.
  if (pane.endsWith('QR Code Scanner')) {
    return (
      <PaneModal title={pane} company={company} onClose={close}>
        <ScannerPane onRead={actions.scanned} />
      </PaneModal>
    );
  }
  // The names must match exactly, as the values are plain strings and the compiler does not report
  // a misspelt one.
  switch (pane) {
    case 'Driver Feedback':
      return <DriverFeedbackModal task={task} company={company} write={write} close={close} />;
    case 'Images':
      return <ImagesPane task={task} company={company} write={write} close={close} />;
    case 'Client Signature':
      return <ClientSignaturePane task={task} company={company} write={write} close={close} />;
    // This pane receives the customer stored under the task's customerId, while the additional
    // charges receive the attendee customer. The two can differ, so the props must not be swapped.
    case 'Ticket':
      return (
        <WeightTicketPane
          task={task}
          company={company}
          locations={props.locations}
          customer={props.taskCustomer}
          write={write}
          close={close}
          postMemberStatus={props.postMemberStatus}
          editor={props.ticketEditor}
          setEditor={props.setTicketEditor}
        />
      );
    case 'Additional Charges':
      return (
        <AdditionalChargesPane
          task={task}
          company={company}
          customer={props.customer}
          templates={props.additionalChargeTemplates}
          write={write}
          close={close}
        />
      );
    case 'Dump Complete':
      return (
        <DumpCompletePane
          company={company}
          locations={props.locations}
          close={close}
          completeAtDump={props.completeAtDump}
        />
      );
    case 'Address Tasks':
      return (
        <AddressTasksPane task={task} company={company} close={close} viewTask={props.viewTask} />
      );
    // NotesPane and TaskForms are wrapped in the modal frame here, unlike panes such as
    // AddressTasksPane, which draw their own and take close directly.
    case 'Notes':
      return (
        <PaneModal title={pane} company={company} onClose={close}>
          <NotesPane task={task} company={company} />
        </PaneModal>
      );
    case 'Forms':
      return (
        <PaneModal title={pane} company={company} onClose={close}>
          <TaskForms forms={props.forms} company={company} formSelected={props.formSelected} />
        </PaneModal>
      );
    // An unknown name shows nothing, but the pane still counts as open in actions.state until
    // something closes it.
    default:
      return null;
  }
}
