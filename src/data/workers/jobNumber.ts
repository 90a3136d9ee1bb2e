import { documentPath, fieldPath, firestore } from '../cloud';
import type { Company } from '../records';

/**
 * Takes the team's next job number and advances its counter in one transaction, so that two
 * creations, on this phone or another, never share a number. A team without a counter starts at 0.
 */
export function takeJobNumber(teamId: string): Promise<number> {
  const team = firestore.doc<Company>(documentPath('teams', teamId));
  return firestore.runTransaction(async (transaction) => {
    const snapshot = await transaction.get(team);
    const counter = Number(snapshot.data()?.counters?.jobNumber ?? 0);
    const number = Number.isFinite(counter) ? counter : 0;
    transaction.update(team, { [fieldPath('counters', 'jobNumber')]: number + 1 });
    return number;
  });
}
