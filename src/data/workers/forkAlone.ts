import { call, fork } from 'typed-redux-saga';

import { platform } from '../../platform';
import type { WorkerRun } from './workerTypes';

type Task<Args extends unknown[]> = (...args: Args) => unknown;

function* runAlone<Args extends unknown[]>(task: Task<Args>, args: Args): WorkerRun {
  try {
    yield* call(task, ...args);
  } catch (error) {
    platform.logger.error(`${task.name || 'task'} failed`, error);
  }
}

/**
 * Starts a task beside the caller that ends alone when it fails: its error is logged and neither
 * the caller nor the caller's other tasks are stopped by it. It is still cancelled with the caller.
 */
export function forkAlone<Args extends unknown[]>(task: Task<Args>, ...args: Args) {
  return fork(runAlone<Args>, task, args);
}
