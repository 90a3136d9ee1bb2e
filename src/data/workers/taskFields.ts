import { platform } from '../../platform';
import type { EpochMs, MemberProfile, Task } from '../records';
import type { RecordMap } from '../store/recordPayload';

const DAY_MS = 86_400_000;
const DAY_MINUTES = 1440;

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

/** One key per whole day of the task's duration (minutes): each day's start as text, true. */
export function dateSpanOf(day: EpochMs, duration: number | undefined): Record<string, boolean> {
  const span: Record<string, boolean> = {};
  const days = Math.floor((duration ?? 0) / DAY_MINUTES);
  for (let i = 0; i < days; i += 1) span[String(day + i * DAY_MS)] = true;
  return span;
}

/** Calls a sender's callback without waiting for what it starts; its failure is logged. */
export function callBack<T>(callback: ((record: T) => unknown) | undefined, record: T): void {
  if (!callback) return;
  const failed = (error: unknown) => platform.logger.error('A task callback failed', error);
  try {
    Promise.resolve(callback(record)).catch(failed);
  } catch (error) {
    failed(error);
  }
}
