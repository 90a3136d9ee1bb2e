import { platform } from '../../platform';
import { dateSpanOf, dayOf, epochMsOf } from '../helpers';
import type { MemberProfile, Task } from '../records';
import type { RecordMap } from '../store';

/**
 * The task's own push tokens, with the token of every member among its attendees added (customers
 * among the attendees have none).
 */
export function employeeTokensOf(
  task: Pick<Task, 'employeeTokens' | 'attendeeIds'>,
  employees: RecordMap<MemberProfile> | undefined,
): Record<string, string> {
  const tokens = { ...task.employeeTokens };
  const attendees = new Set(task.attendeeIds ?? []);
  for (const member of Object.values(employees ?? {})) {
    if (member.memberId && attendees.has(member.memberId) && typeof member.token === 'string') {
      tokens[member.memberId] = member.token;
    }
  }
  return tokens;
}

/**
 * Calls a sender's callback without waiting for what it starts; its own failure is logged. A
 * failure of the work it reports on goes with the record, and nothing else does.
 */
export function callBack<T>(
  callback: ((record: T, failure?: unknown) => unknown) | undefined,
  record: T,
  failure?: unknown,
): void {
  if (!callback) return;
  const failed = (error: unknown) => platform.logger.error('A task callback failed', error);
  try {
    const called = failure === undefined ? callback(record) : callback(record, failure);
    Promise.resolve(called).catch(failed);
  } catch (error) {
    failed(error);
  }
}

/**
 * The fields every stored change of a task sets on it: its day and day stamp from its start, who
 * changed it and when, the members' push tokens, and the days it spans.
 */
export function stampUpdate(
  record: Task,
  memberId: string,
  employees: RecordMap<MemberProfile> | undefined,
): void {
  const startDate = epochMsOf(record.event?.startDate);
  if (record.event && startDate !== undefined) {
    Object.assign(record, dayOf(startDate));
    record.event.startDate = startDate;
  }
  record.lastUpdatedBy = memberId;
  record.lastUpdatedOn = Date.now();
  record.employeeTokens = employeeTokensOf(record, employees);
  if (record.event) record.event.dateSpan = dateSpanOf(record.day ?? 0, record.duration ?? 0);
}
