import type { Transaction } from '../cloud';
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
