import { useRef } from 'react';

import { failureText } from '../data/helpers';
import type { EpochMs, Task } from '../data/records';
import type { TaskChange } from './taskChanges';
import { applyTaskChange } from './taskChanges';
import type { TaskSaveCallback } from './taskDetailTypes';

/** How a write ended: the task as prepared, and why it was not stored when it was not. */
export interface TaskWriteOutcome {
  task: Task;
  failure?: unknown;
}

export type WriteTask = (change: TaskChange) => Promise<TaskWriteOutcome>;

interface Sent {
  task: Task;
  at: EpochMs;
}

/**
 * Writes one action's fields into the task, whole, as the data layer stores it: laid over the
 * newer of the store's task and the copy last sent from here, so that an action taken before the
 * store has the last one does not undo it. The store's copy is the newer once it was stored at or
 * after that send.
 */
export function useTaskWriter(
  task: Task,
  updateTask: (task: Task, callback?: TaskSaveCallback) => void,
): WriteTask {
  const lastSent = useRef<Sent | undefined>(undefined);
  return (change) => {
    const sent = lastSent.current;
    const base =
      sent && sent.task.id === task.id && (task.lastUpdatedOn ?? 0) < sent.at ? sent.task : task;
    const record = applyTaskChange(base, change);
    const entry: Sent = { task: record, at: Date.now() };
    lastSent.current = entry;
    return new Promise((resolve) => {
      updateTask(record, (stored, failure) => {
        // A copy that was never stored is no base for the next action.
        if (failure !== undefined && lastSent.current === entry) lastSent.current = undefined;
        resolve(failure === undefined ? { task: stored } : { task: stored, failure });
      });
    });
  };
}

/** The reason a save failed, in words the driver can act on. */
export function saveFailureText(failure: unknown): string {
  return failureText('The task was not saved', failure);
}
