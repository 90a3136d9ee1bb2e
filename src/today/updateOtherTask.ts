import { documentPath, firestore } from '../data/cloud';
import { deepCopy } from '../data/helpers';
import type { Task } from '../data/records';
import { platform } from '../platform';

const failed = (error: unknown) => platform.logger.error('The task could not be written', error);

/**
 * Writes a task straight to its document, whole, as plain data: the dwell times of a task that is
 * not open on the Task screen. Nothing waits for it; a failure is only logged.
 */
export function updateOtherTask(task: Task): void {
  try {
    firestore.doc(documentPath('tasks', task.id)).set(deepCopy(task)).catch(failed);
  } catch (error) {
    failed(error);
  }
}
