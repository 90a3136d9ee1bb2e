import { documentPath, firestore } from '../data/cloud';
import type { EpochMs } from '../data/records';
import { platform } from '../platform';

const failed = (error: unknown) => platform.logger.error('The dwell time was not stored', error);

/**
 * Stores one dwell time on the task as a field update, so that nothing else of the task is written
 * from the screen's copy. Nothing waits for it; a failure is logged.
 */
export function writeDwellTime(
  taskId: string,
  field: 'dwellStartDate' | 'dwellEndDate',
  time: EpochMs,
): void {
  try {
    firestore
      .doc(documentPath('tasks', taskId))
      .update({ [field]: time })
      .catch(failed);
  } catch (error) {
    failed(error);
  }
}
