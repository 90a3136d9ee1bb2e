import type { CloudFailure, Transaction } from '../cloud';
import { documentPath, fieldPath, firestore } from '../cloud';
import type { Company } from '../records';

/**
 * Inside a transaction: the team's next number of that kind, with the counter advanced past it. A
 * team without a counter starts at 0; a counter kept as text is read as its number and written
 * back as a number (an increment would restart it at 1).
 */
export async function takeTeamNumber(
  transaction: Transaction,
  teamId: string,
  counter: 'jobNumber' | 'taskNumber',
): Promise<number> {
  const team = firestore.doc<Company>(documentPath('teams', teamId));
  const value = Number((await transaction.get(team)).data()?.counters?.[counter] ?? 0);
  const number = Number.isFinite(value) ? value : 0;
  transaction.update(team, { [fieldPath('counters', counter)]: number + 1 });
  return number;
}

// The cloud itself retries a transaction that collides; these are the runs of it in all.
const creationRuns = 3;

const isAborted = (error: unknown) =>
  (error as CloudFailure | undefined)?.code === 'firestore/aborted';

/**
 * Runs a transaction on the team's counters. One that still collides after the cloud's own
 * retries (many creations at once) is run again, a few times, before its failure is given back:
 * no creation is dropped for having come at a busy moment.
 */
export async function runCounted<T>(update: (transaction: Transaction) => Promise<T>): Promise<T> {
  for (let run = 1; ; run += 1) {
    try {
      return await firestore.runTransaction(update);
    } catch (error) {
      if (run >= creationRuns || !isAborted(error)) throw error;
    }
  }
}
