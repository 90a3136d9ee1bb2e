import type { RecordCollection } from '../data/helpers';
import { CommonUtils } from '../data/helpers';
import type { JobCost, MemberProfile } from '../data/records';

/** "2 Costs - $40.00": the count and the sum of every expense. */
export function jobCostsTitle(costs: readonly JobCost[]): string {
  const sum = costs.reduce((total, cost) => total + (Number(cost.cost) || 0), 0);
  return `${costs.length} Cost${CommonUtils.getEnding(costs.length)} - $${CommonUtils.toCurrency(sum)}`;
}

/** The member among `employees` whose key, `id` or `uid` is the given id. */
export function findEmployee(
  employees: RecordCollection<MemberProfile> | null | undefined,
  id: string | undefined,
): MemberProfile | undefined {
  if (!id || !employees) return undefined;
  let found: MemberProfile | undefined;
  // The last match wins, as the chat finds its senders.
  for (const [key, member] of Object.entries(employees)) {
    if (key === id || member.id === id || member.uid === id) found = member;
  }
  return found;
}
