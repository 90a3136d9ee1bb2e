/*
 * Takes a client's signature for a task: sign opens the pad once the network is there, accept
 * uploads the drawing and then writes its URL to the task, and cancel drops the pad. An undefined
 * pad state means closed; otherwise it tells whether an upload is running or why the last one
 * failed. The upload has to come first, because the task stores the URL it returns.
 */
import { useState } from 'react';

import { CloudServices } from '../data/cloud';
import { NetworkStatus } from '../data/helpers';
import type { Company, Task } from '../data/records';
import { platform } from '../platform';
import { noNetworkMessage } from './planSteps';
import type { WriteTask } from './useTaskWriter';
import { saveFailureText } from './useTaskWriter';

/** Where a task's signature is stored, under the company's files: every signing replaces it. */
export const signaturePath = (taskId: string) => `signatures/tasks/${taskId}`;

interface Pad {
  uploading: boolean;
  failure?: string;
}

/**
 * The client's signature: the pad, held in landscape, while it is open; the drawing stored at the
 * task's one signature path and the task told of it.
 */
export function useClientSignature(
  task: Task,
  company: Company | undefined,
  write: WriteTask,
  signed: () => void,
) {
  const [pad, setPad] = useState<Pad>();
  const release = () => platform.orientationLock.unlockAllOrientations();

  const sign = async () => {
    if (!(await NetworkStatus.isNetworkAvailable())) {
      platform.dialogs.alert(noNetworkMessage);
      return;
    }
    await platform.orientationLock.lockToLandscape();
    setPad({ uploading: false });
  };

  const accept = async (pngDataUrl: string) => {
    release();
    // Setting a whole new pad also clears the failure text of an earlier attempt.
    setPad({ uploading: true });
    let url: string;
    try {
      if (!company?.id || !task.id) throw new Error('The task has no company to store it under');
      url = await CloudServices.storage.uploadFileWithPath(
        company.id,
        signaturePath(task.id),
        pngDataUrl,
      );
    } catch (error) {
      platform.logger.error('The signature was not uploaded', error);
      // An error with the message "Quota" makes the text end in ": Quota"; anything without a
      // message leaves a plain full stop.
      const reason = error instanceof Error && error.message ? `: ${error.message}` : '.';
      setPad({ uploading: false, failure: `The signature was not saved${reason}` });
      return;
    }
    setPad(undefined);
    signed();
    // The pad is closed by now, so a failed write is told in an alert and not on the pad.
    const outcome = await write({
      set: { clientSigned: true, clientSignature: url, clientSignedDate: Date.now() },
      remove: [],
    });
    if (outcome.failure !== undefined) platform.dialogs.alert(saveFailureText(outcome.failure));
  };

  return {
    pad,
    sign: () => void sign(),
    accept: (pngDataUrl: string) => void accept(pngDataUrl),
    cancel: () => {
      release();
      setPad(undefined);
    },
  };
}
