/*
 * Handles the actions a driver takes on a task around the dump: completing it there, putting the
 * dump off to another day, and marking the task failed or not failed. The actions read the records
 * at the moment they run and do nothing without them, then send a change through the given writer
 * and post a member status. The status does not wait for the write, whose failure is shown in an
 * alert. Dumping another day takes two steps: the shown task is changed only after the new dump
 * task is stored.
 */
import { useEffect, useRef, useState } from 'react';

import { CommonUtils, messageOf, NetworkStatus } from '../data/helpers';
import type { Location, Task } from '../data/records';
import type { Unsaved } from '../data/store';
import { platform } from '../platform';
import { buildDumpTask, dumpPinText } from './dumpTask';
import type { TaskScreenRecords } from './planSteps';
import { noNetworkMessage } from './planSteps';
import { getCustomer } from './taskAttendees';
import {
  completedAtDumpChange,
  dumpLaterChange,
  failedChange,
  notFailedChange,
} from './taskChanges';
import { getDumpLocations } from './taskLocations';
import type { TaskWriteOutcome, WriteTask } from './useTaskWriter';
import { saveFailureText } from './useTaskWriter';

export type DumpSideDialog = 'dumpLater' | 'failed' | 'notFailed';

interface Effects {
  records: () => TaskScreenRecords | undefined;
  write: WriteTask;
  createTask: (task: Unsaved<Task>, callback: (task: Task, failure?: unknown) => void) => void;
  postMemberStatus: (action: string, information: Record<string, unknown>) => void;
  openPane: (pane: 'Dump Complete') => void;
  closePane: () => void;
  closeMoreActions: () => void;
}

/** The task's own fields that every status posted here carries. */
function taskInformation({ task, customers }: TaskScreenRecords) {
  return {
    equipmentType: task.equipmentType,
    customer: getCustomer(customers, task.customerId),
    taskId: task.id,
    taskNumber: CommonUtils.getTaskNumber(task),
    equipmentIds: task.equipmentIds,
  };
}

const reportFailure = (outcome: TaskWriteOutcome) => {
  if (outcome.failure !== undefined) platform.dialogs.alert(saveFailureText(outcome.failure));
};

/**
 * What the task detail view does at the dump and after: completing at a dump, dumping another
 * day with its own dump task, and marking the task failed or not; the last three ask first, once
 * the network is there.
 */
export function useDumpSide(given: Effects) {
  // A creation's answer comes later: it writes through the view's newest writer.
  const latest = useRef(given);
  // With no dependency list this runs after each render, so the ref holds what the last committed
  // render was given.
  useEffect(() => {
    latest.current = given;
  });
  const effects = given;
  const [dialog, setDialog] = useState<DumpSideDialog>();
  const [failedReason, setFailedReason] = useState('');
  const [dumpAnotherDayExecuting, setExecuting] = useState(false);
  // Two quick presses of "YES" must make one dump task.
  const executing = useRef(false);

  const confirm = (shown: DumpSideDialog) => {
    void NetworkStatus.isNetworkAvailable().then((online) => {
      if (online) setDialog(shown);
      else platform.dialogs.alert(noNetworkMessage);
    });
  };

  const completeAtDump = (dump: Location) => {
    const seen = effects.records();
    if (!seen) return;
    void effects.write(completedAtDumpChange(dump, Date.now())).then(reportFailure);
    effects.closePane();
    effects.postMemberStatus(
      `Task #${CommonUtils.getTaskNumber(seen.task)}: Completed at ${dump.name ?? ''}`,
      {
        ...taskInformation(seen),
        description: 'Completed at Dump',
        address: dump.address,
        locationName: dump.name,
        locationId: dump.id,
      },
    );
  };

  /** At the task's dump at once; a task without a known dump asks which one it was. */
  const dumpComplete = () => {
    const seen = effects.records();
    if (!seen) return;
    // A dumpLocationId that matches none of the dump locations leaves this undefined, which opens
    // the pane instead of completing.
    const dump = getDumpLocations(seen.locations).find(
      (location) => location.id === seen.task.dumpLocationId,
    );
    // The id "unassigned" counts as no dump, even if a location carries that id.
    if (dump && seen.task.dumpLocationId !== 'unassigned') completeAtDump(dump);
    else effects.openPane('Dump Complete');
  };

  const dumpAnotherDay = () => {
    const seen = effects.records();
    // The ref changes at once, while the state behind dumpAnotherDayExecuting shows only with the
    // next render, so a second press within the same render is stopped by the ref. A task whose
    // dumpAnotherDay is already set gets no further dump task.
    if (!seen || seen.task.dumpAnotherDay || executing.current) return;
    executing.current = true;
    setExecuting(true);
    const action = `Dumping ${dumpPinText(seen)} Another Day`;
    effects.postMemberStatus(action, { ...taskInformation(seen), description: action });
    effects.createTask(buildDumpTask(seen), (stored, failure) => {
      // Runs on both outcomes, so the guard is freed and the dialog closed after a failure as
      // well, and a later press can try again.
      const ended = () => {
        executing.current = false;
        setExecuting(false);
        setDialog(undefined);
      };
      if (failure !== undefined) {
        ended();
        platform.dialogs.alert(`The dump task was not created: ${messageOf(failure)}`);
        return;
      }
      // The id comes from the stored record, so this write has to wait for the answer. The view
      // may have rendered since the press, hence the writer from latest and not the one captured
      // then.
      void latest.current.write(dumpLaterChange(stored.id)).then(reportFailure);
      ended();
      latest.current.closeMoreActions();
    });
  };

  const markTaskAsFailed = () => {
    const seen = effects.records();
    // A reason made of spaces alone trims to an empty string: nothing is written and the dialog
    // stays open.
    const reason = failedReason.trim();
    if (!seen || reason === '') return;
    const type = seen.task.equipmentType ?? '';
    void effects.write(failedChange(seen.memberProfile, reason, Date.now())).then(reportFailure);
    effects.postMemberStatus(`Task #${CommonUtils.getTaskNumber(seen.task)}: ${type} Failed`, {
      ...taskInformation(seen),
      description: `${type} Failed`,
      address: seen.task.address,
    });
    setDialog(undefined);
    // Clears the typed reason so that the next time the field starts empty.
    setFailedReason('');
  };

  const markTaskAsNotFailed = () => {
    const seen = effects.records();
    if (!seen) return;
    const type = seen.task.equipmentType ?? '';
    void effects.write(notFailedChange()).then(reportFailure);
    effects.postMemberStatus(`Task #${CommonUtils.getTaskNumber(seen.task)}: ${type} Not Failed`, {
      ...taskInformation(seen),
      description: `${type} Not Failed`,
      address: seen.task.address,
    });
    setDialog(undefined);
    setFailedReason('');
  };

  return {
    dialog,
    closeDialog: () => setDialog(undefined),
    confirm,
    failedReason,
    setFailedReason,
    dumpAnotherDayExecuting,
    completeAtDump,
    dumpComplete,
    dumpAnotherDay,
    markTaskAsFailed,
    markTaskAsNotFailed,
  };
}

export type DumpSide = ReturnType<typeof useDumpSide>;
