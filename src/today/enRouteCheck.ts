import { CommonUtils, lookUp } from '../data/helpers';
import type { EpochMs, Job } from '../data/records';
import type { NavigationAction } from './NavigationPrompts';
import { jobSortKey } from './scheduleEvents';
import type { StatusTable } from './todayLookups';
import { getStatus } from './todayLookups';

/** How long "No, not yet." keeps a job quiet. */
export const enRouteWaitMs = 5 * 60_000;
/** A start less than this far ahead (or passed) is due: 15 minutes 59 seconds still counts. */
export const enRouteLeadMs = 16 * 60_000;

export interface EnRouteInput {
  /** The viewed day's jobs (`getJobs`). */
  jobs: readonly Job[];
  jobStatuses: StatusTable;
  /** Job id → when "No, not yet." was answered for it. */
  waitEnRouteJobs: Readonly<Record<string, EpochMs>>;
  ignoreEnRouteJobs: readonly string[];
  navigationVisible: boolean;
  navigationAction: NavigationAction | undefined;
  now: EpochMs;
}

/**
 * The job to ask "Are you driving to your job?" about now, if any: the first time-sensitive job of
 * today before Completed, in the day's order, skipping the jobs the driver asked never to be
 * reminded of; it is asked about while Not Started and due, unless it was answered "not yet"
 * less than five minutes ago or an en-route prompt is open. Times are elapsed instants.
 */
export function checkForEnRoute(input: EnRouteInput): Job | undefined {
  const { now } = input;
  if (input.navigationVisible && input.navigationAction === 'EN ROUTE') return undefined;
  const candidate = [...input.jobs]
    .map((job) => ({ job, key: jobSortKey(job, now) }))
    .sort((a, b) => a.key - b.key)
    .map(({ job }) => job)
    .find((job) => {
      const status = getStatus(input.jobStatuses, job.statusId);
      return (
        job.isTimeSensitive === true &&
        job.event !== undefined &&
        status !== undefined &&
        status.id <= 3 &&
        CommonUtils.isToday(job.event.startDate ?? now) &&
        !input.ignoreEnRouteJobs.includes(job.id)
      );
    });
  if (!candidate) return undefined;
  const answered = lookUp(input.waitEnRouteJobs, candidate.id);
  if (answered !== undefined && now - answered < enRouteWaitMs) return undefined;
  if (Number(candidate.statusId) !== 0) return undefined;
  const start = candidate.event?.startDate ?? now;
  return start - now < enRouteLeadMs ? candidate : undefined;
}
