import { useState } from 'react';

import { NetworkStatus } from '../data/helpers';
import { platform } from '../platform';
import { noNetworkMessage } from './planSteps';
import type { TaskChange } from './taskChanges';
import type { WriteTask } from './useTaskWriter';
import { saveFailureText } from './useTaskWriter';

/**
 * Saves a pane's change of the task behind the busy view, once the network is there (unless the
 * pane stores without asking): the pane closes when the task is stored, and then what the save
 * was to announce follows; it stays with the reason when it is not.
 */
export function usePaneSave(write: WriteTask, close: () => void, checksNetwork = true) {
  const [saving, setSaving] = useState(false);
  const [failure, setFailure] = useState<string>();
  const save = async (change: TaskChange, stored?: () => void) => {
    if (checksNetwork && !(await NetworkStatus.isNetworkAvailable())) {
      platform.dialogs.alert(noNetworkMessage);
      return;
    }
    setSaving(true);
    setFailure(undefined);
    const outcome = await write(change);
    setSaving(false);
    if (outcome.failure === undefined) {
      close();
      stored?.();
    } else setFailure(saveFailureText(outcome.failure));
  };
  return {
    saving,
    failure,
    save: (change: TaskChange, stored?: () => void) => void save(change, stored),
  };
}
