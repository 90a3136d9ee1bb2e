/*
 * Maps one dialog value to the confirm box that matches its kind, or to nothing. The owner holds
 * the value; this code only asks for it to be closed and runs the callback the value carries.
 */
import { ConfirmDialog } from '../widgets';

/** The one dialog the detail view shows at a time, drawn above its modals. */
export type TaskDialog =
  /** A YES or NO question; YES closes it and goes on. */
  | { kind: 'confirm'; title: string; message: string; confirm: () => void }
  | { kind: 'directions'; confirm: () => void }
  | { kind: 'text'; title: string; message: string }
  | { kind: 'checkingPayment' };

interface Props {
  dialog: TaskDialog | undefined;
  close: () => void;
  /** For the text dialog's "Copy". */
  copy?: (text: string) => void;
}

export function TaskDialogs({ dialog, close, copy }: Props) {
  // Undefined means no dialog, so closing amounts to the owner clearing its value.
  if (!dialog) return null;
  switch (dialog.kind) {
    case 'confirm':
      return (
        <ConfirmDialog
          visible
          title={dialog.title}
          text={dialog.message}
          buttons={[
            { text: 'NO', onPress: close },
            {
              text: 'YES',
              onPress: () => {
                // Closing comes first because confirm may open a dialog of its own; in the reverse
                // order, close would clear that new one at once.
                close();
                dialog.confirm();
              },
            },
          ]}
          onTouchOutside={close}
        />
      );
    // Unlike the plain question, this one passes no handler for touches outside the box.
    case 'directions':
      return (
        <ConfirmDialog
          visible
          title="Confirm Task Directions"
          text="The task is marked complete. Are you sure you want to drive to the address?"
          buttons={[
            { text: 'NO', onPress: close },
            {
              text: 'YES',
              onPress: () => {
                close();
                dialog.confirm();
              },
            },
          ]}
        />
      );
    // "Copy" leaves the box open, and without a copy handler it does nothing; "Close" dismisses
    // it.
    case 'text':
      return (
        <ConfirmDialog
          visible
          title={dialog.title}
          text={dialog.message}
          buttons={[
            { text: 'Copy', onPress: () => copy?.(dialog.message) },
            { text: 'Close', onPress: close },
          ]}
        />
      );
    // Has no buttons and no close handler, so it stays until the owner replaces or clears the
    // dialog.
    case 'checkingPayment':
      return (
        <ConfirmDialog
          visible
          title="Checking Payment"
          text="Waiting for the rental's invoices..."
          buttons={[]}
        />
      );
  }
}
