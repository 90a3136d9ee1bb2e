import { Text } from 'react-native';

import type { Position, RecordCollection } from '../data/helpers';
import type { FormInstance, Location, Task } from '../data/records';
import { AddressTasksPane } from './AddressTasksPane';
import { ClientSignaturePane } from './ClientSignaturePane';
import { DriverFeedbackModal } from './DriverFeedbackPane';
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
import { yardDropPaneView } from './yardDropPane';

export interface AssetActionModalProps extends PinPaneProps {
  locations: RecordCollection<Location>;
  position: Position | undefined;
  forms: RecordCollection<FormInstance> | undefined;
  write: WriteTask;
  formSelected: (form: FormInstance) => void;
  viewTask: (task: Task) => void;
}

function pinPaneView(pane: string, props: AssetActionModalProps): PaneView | undefined {
  if (isOneAssetPane(pane)) return oneAssetPaneView(props, pane);
  if (pane === 'Exchange') return exchangePaneView(props);
  if (pane === 'Complete Exchange') return completeExchangePaneView(props);
  if (pane === 'Yard Drop') return yardDropPaneView(props);
  return undefined;
}

/**
 * The action modal, open while a pane is: the asset actions' PIN and scanner panes, the pane
 * copies that are saved, and the panes that only show. The dump side's panes take their places
 * here as they come; until then such a pane says so.
 */
export function AssetActionModal(props: AssetActionModalProps) {
  const { actions, task, company, write } = props;
  const { pane } = actions.state;
  if (!pane) return null;
  const close = actions.close;
  const view = pinPaneView(pane, props);
  if (view) {
    return (
      <PaneModal title={pane} company={company} onClose={close} action={view.action}>
        {view.body}
      </PaneModal>
    );
  }
  if (pane.endsWith('QR Code Scanner')) {
    return (
      <PaneModal title={pane} company={company} onClose={close}>
        <ScannerPane onRead={actions.scanned} />
      </PaneModal>
    );
  }
  switch (pane) {
    case 'Driver Feedback':
      return <DriverFeedbackModal task={task} company={company} write={write} close={close} />;
    case 'Images':
      return <ImagesPane task={task} company={company} write={write} close={close} />;
    case 'Client Signature':
      return <ClientSignaturePane task={task} company={company} write={write} close={close} />;
    case 'Address Tasks':
      return (
        <AddressTasksPane task={task} company={company} close={close} viewTask={props.viewTask} />
      );
    default:
      return (
        <PaneModal title={pane} company={company} onClose={close}>
          {pane === 'Notes' ? <NotesPane task={task} company={company} /> : null}
          {pane === 'Forms' ? (
            <TaskForms forms={props.forms} company={company} formSelected={props.formSelected} />
          ) : null}
          {pane !== 'Notes' && pane !== 'Forms' ? (
            <Text>This action is not available yet.</Text>
          ) : null}
        </PaneModal>
      );
  }
}
