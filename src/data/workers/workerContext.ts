import { put, select } from 'typed-redux-saga';

import { platform } from '../../platform';
import type { Company } from '../records';
import type { AnyAction, RootState, WorkerContext } from '../store';
import { selectWorkerContext } from '../store';
import type { WorkerRun } from './workerTypes';

/** What a new record is stamped with: who made it, and the company it belongs to. */
export interface CreationContext extends WorkerContext {
  company: Company;
}

// A worker that cannot run says why and puts its failure action, so no progress flag stays on.
function* cannotRun(worker: string, reason: string, failure: AnyAction | undefined): WorkerRun {
  platform.logger.error(`${worker} did not run: ${reason}`);
  if (failure) yield* put(failure);
}

/**
 * The team and member the worker writes for. Without a member signed in to a team there is none:
 * the worker's run is logged as not run, its failure action (when it has one) is put, and it ends.
 */
export function* signedInContext(
  worker: string,
  failure?: AnyAction,
): WorkerRun<WorkerContext | undefined> {
  const context = yield* select(selectWorkerContext);
  if (!context) yield* cannotRun(worker, 'no member is signed in to a team', failure);
  return context;
}

/** The member and the company loaded for them: new records take the company's id as `teamId`. */
export function* creationContext(
  worker: string,
  failure?: AnyAction,
): WorkerRun<CreationContext | undefined> {
  const context = yield* signedInContext(worker, failure);
  if (!context) return undefined;
  const company = yield* select((state: RootState) => state.today.company);
  if (!company?.id) {
    yield* cannotRun(worker, 'the company has not loaded', failure);
    return undefined;
  }
  return { ...context, company };
}

/** A payload value the worker cannot do without. */
export function required<T>(value: T | null | undefined, what: string): T {
  if (value === undefined || value === null) throw new Error(`No ${what} was sent`);
  return value;
}

/** Whether a payload value is a record: an object with fields, not a list or a plain value. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * A payload record the worker cannot do without. A text, a number or a list sent in its place is
 * refused, so that it is never spread into a stored document.
 */
export function requiredRecord<T extends object>(value: T | null | undefined, what: string): T {
  if (!isRecord(required(value, what))) throw new Error(`The ${what} sent is not a record`);
  return value as T;
}
