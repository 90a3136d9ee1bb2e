/*
 * Draws at most one confirmation dialog, chosen by side.dialog. This component holds no state: the
 * open dialog, the typed reason and the running flag all live in the DumpSide object, and each
 * button calls one of its handlers. A dialog therefore goes away only when side.dialog changes.
 */
import { ActivityIndicator } from 'react-native';

import { CompanySettings } from '../data/helpers';
import type { Company, Task } from '../data/records';
import { ConfirmDialog, TextConfirmDialog } from '../widgets';
import type { DumpSide } from './useDumpSide';

interface Props {
  task: Task;
  company: Company | undefined;
  side: DumpSide;
}

/** "Confirm Dump Later", "Confirm Failed …" and "Confirm Not Failed …". */
export function DumpSideDialogs({ task, company, side }: Props) {
  // The fallback to an empty string keeps the word "undefined" out of the titles and questions
  // built below.
  const type = task.equipmentType ?? '';
  const color = CompanySettings.getPrimaryColor(company);
  switch (side.dialog) {
    // YES calls dumpAnotherDay, and the spinner shows inside the dialog while
    // dumpAnotherDayExecuting is set. NO and a touch outside both go to closeDialog.
    case 'dumpLater':
      return (
        <ConfirmDialog
          visible
          title="Confirm Dump Later"
          text={`Are you sure you want to schedule this ${type} to be dumped later?`}
          onTouchOutside={side.closeDialog}
          buttons={[
            { text: 'NO', onPress: side.closeDialog },
            { text: 'YES', onPress: side.dumpAnotherDay },
          ]}
        >
          {side.dumpAnotherDayExecuting ? (
            <ActivityIndicator accessibilityLabel="Creating the dump task" color={color} />
          ) : null}
        </ConfirmDialog>
      );
    // The reason is a controlled input: each change goes to setFailedReason and comes back as
    // failedReason. markTaskAsFailed is wired directly to the confirm, so it finds the reason in
    // the DumpSide state and not in an argument built here.
    case 'failed':
      return (
        <TextConfirmDialog
          visible
          title={`Confirm Failed ${type}`}
          message={`Are you sure you want to mark this task as a failed ${type}?`}
          label="Failed Reason:"
          placeholder="Enter reason..."
          value={side.failedReason}
          onChangeText={side.setFailedReason}
          onConfirm={side.markTaskAsFailed}
          onCancel={side.closeDialog}
          color={color}
        />
      );
    // The reverse of the failed case asks for no reason, so a plain yes/no dialog is enough.
    case 'notFailed':
      return (
        <ConfirmDialog
          visible
          title={`Confirm Not Failed ${type}`}
          text={`Are you sure you want to mark this task as not failed ${type}?`}
          onTouchOutside={side.closeDialog}
          buttons={[
            { text: 'NO', onPress: side.closeDialog },
            { text: 'YES', onPress: side.markTaskAsNotFailed },
          ]}
        />
      );
    // Covers the state in which none of the three dialogs is open.
    default:
      return null;
  }
}
