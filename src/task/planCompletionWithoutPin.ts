/*
 * Plans what Confirm does when no PIN is asked. The task's action and phase select a change and
 * its wording; from these come the task update, the member status, a dump prompt where one is due,
 * and the form reset, in that order. Nothing is carried out here: the caller receives a list of
 * steps.
 */
import type { EpochMs, Task } from '../data/records';
import type { PlanStep, TaskScreenRecords } from './planSteps';
import { dumpPrompt, postStatus, taskInformation, taskLabel, updateTask } from './planSteps';
import type { TaskChange } from './taskChanges';
import {
  applyTaskChange,
  completionChange,
  dumpAndReturnPickUpChange,
  liveLoadStartChange,
} from './taskChanges';

interface PinlessStep {
  change: TaskChange;
  /** What the member status says after "Task #<number>: ". */
  text: string;
  /**
   * Can differ from the text: finishing a dump and return says "Dump and Return Complete" there
   * and "Dump and Return Drop Off Complete" here.
   */
  description: string;
  dumpPrompt: boolean;
}

function pinlessStep(records: TaskScreenRecords, now: EpochMs): PinlessStep | undefined {
  const { task, memberProfile, company } = records;
  const completion = completionChange(task, memberProfile, company, now);
  const completed = (dumped: boolean): PinlessStep => ({
    change: completion,
    text: `${task.equipmentType ?? ''} Complete`,
    description: `${task.equipmentType ?? ''} Complete`,
    dumpPrompt: dumped,
  });
  // Live Load and Dump and Return take two confirmations: the first records the start or the
  // pick-up, and the started flag sends the next one to completion.
  switch (task.equipmentType) {
    case 'Pick Up':
    case 'Exchange':
      return completed(true);
    case 'Drop Off':
    case 'Relocate':
    case 'Service':
      return completed(false);
    case 'Live Load':
      return task.liveLoadStarted
        ? completed(false)
        : {
            change: liveLoadStartChange(now),
            text: 'Live Load Started',
            description: 'Live Load Started',
            dumpPrompt: false,
          };
    case 'Dump and Return':
      return task.dumpAndReturnPickUpStarted
        ? {
            change: completion,
            text: 'Dump and Return Complete',
            description: 'Dump and Return Drop Off Complete',
            dumpPrompt: false,
          }
        : {
            change: dumpAndReturnPickUpChange(task, now, false),
            text: 'Picked Up',
            description: 'Dump and Return Pick Up Complete',
            dumpPrompt: false,
          };
    default:
      return undefined;
  }
}

/**
 * "Confirm" of a pane for a company that asks no PIN: the task and the member status only, no
 * asset, no history and no position. The task's assets and sizes stay as they were.
 */
export function planCompletionWithoutPin(records: TaskScreenRecords, now: EpochMs): PlanStep[] {
  const step = pinlessStep(records, now);
  if (!step) return [];
  const { task } = records;
  // The dump prompt receives the task with the change already applied, not the one from the
  // records.
  const updated: Task = applyTaskChange(task, step.change);
  return [
    updateTask(task, step.change),
    postStatus(`${taskLabel(task)}: ${step.text}`, taskInformation(records, step.description)),
    ...(step.dumpPrompt ? dumpPrompt(updated, records.locations) : []),
    { type: 'resetForm' },
  ];
}
