/*
 * Draws one platform dialog at a time; a press goes back to the platform as the dialog's id and
 * the button's index.
 */
import { useSyncExternalStore } from 'react';

import { platform } from '../platform';
import { ConfirmDialog } from '../widgets/ConfirmDialog';

/** Shows the oldest open system dialog. */
export function DialogHost() {
  const dialogs = useSyncExternalStore(platform.dialogs.subscribe, platform.dialogs.showing);
  // An empty list gives undefined here, and nothing is drawn.
  const dialog = dialogs[0];
  if (!dialog) return null;
  return (
    <ConfirmDialog
      visible
      title={dialog.title}
      text={dialog.message}
      buttons={dialog.buttons.map((button, index) => ({
        text: button.text,
        onPress: () => platform.dialogs.press(dialog.id, index),
      }))}
    />
  );
}
