import { select } from 'redux-saga/effects';

import type { Company } from '../records';
import type { RootState, WorkerContext } from '../store';
import { selectWorkerContext } from '../store';
import type { WorkerRun } from './workerTypes';

/** What a new record is stamped with: who made it, and the company it belongs to. */
export interface CreationContext {
  memberId: string;
  company: Company;
}

/** The team and member the worker writes for; a worker cannot write without them. */
export function* signedInContext(): WorkerRun<WorkerContext> {
  const context = (yield select(selectWorkerContext)) as WorkerContext | undefined;
  if (!context) throw new Error('No member is signed in to a team');
  return context;
}

/** The member and the company loaded for them: new records take the company's id as `teamId`. */
export function* creationContext(): WorkerRun<CreationContext> {
  const { memberId } = yield* signedInContext();
  const company = (yield select((state: RootState) => state.today.company)) as Company | undefined;
  if (!company?.id) throw new Error('The company has not loaded');
  return { memberId, company };
}

/** A payload value the worker cannot do without. */
export function required<T>(value: T | null | undefined, what: string): T {
  if (value === undefined || value === null) throw new Error(`No ${what} was sent`);
  return value;
}
