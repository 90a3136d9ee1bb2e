import { put, select } from 'typed-redux-saga';

import { platform } from '../../platform';
import { failureText } from '../helpers';
import type { AnyAction, WorkerContext } from '../store';
import { AppActions, selectWorkerContext } from '../store';
import type { WorkerRun } from './workerTypes';

/** Whether the member a worker started for is still the one signed in. */
export function* inSession(context: WorkerContext): WorkerRun<boolean> {
  const now = yield* select(selectWorkerContext);
  return now?.teamId === context.teamId && now.memberId === context.memberId;
}

/**
 * Puts what a write brought back, unless the session it was started in has ended meanwhile: the
 * next member's store never gets the last one's records.
 */
export function* putInSession(context: WorkerContext, action: AnyAction): WorkerRun {
  if (yield* inSession(context)) yield* put(action);
  else platform.logger.log(`${action.type} came after its session ended; it is dropped`);
}

/**
 * A write the driver started has failed: the error is logged and, while its session goes on, the
 * worker's failure action (when it has one) is put, and the app's failure notice tells the driver
 * what was not done and why.
 */
export function* reportFailure(
  context: WorkerContext,
  what: string,
  error: unknown,
  failure?: AnyAction,
): WorkerRun {
  platform.logger.error(what, error);
  if (!(yield* inSession(context))) return;
  if (failure) yield* put(failure);
  yield* put(AppActions.writeFailed(failureText(what, error)));
}
