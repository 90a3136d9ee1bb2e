import { call, select } from 'typed-redux-saga';

import { documentPath, workerCloudClient } from '../cloud';
import { CommonUtils, dateSpanOf, dayStampOf, dayStart, deepCopy, epochMs } from '../helpers';
import type { Address, Job, MemberProfile } from '../records';
import type { RecordMap, RootState, TodayActions } from '../store';
import { customerOfNewRecord } from './customerCreation';
import { reportFailure } from './failureReports';
import { locateJobAddress } from './jobAddress';
import { takeJobNumber } from './jobNumber';
import type { CreationContext } from './workerContext';
import { creationContext, required, requiredRecord } from './workerContext';
import type { WorkerRun } from './workerTypes';

const { firestore } = workerCloudClient;

/** A new job as the job editor hands it. */
interface HandedJob {
  name?: string;
  description?: string;
  address?: Address;
  isScheduled?: boolean;
  /** Minutes. */
  duration?: number;
  durationUnit?: string;
  isEstimate?: boolean;
  isTimeSensitive?: boolean;
  employeeIds?: string[];
  equipmentIds?: string[];
  categoryId?: string;
  event?: { startDate?: unknown; endDate?: unknown; recurring?: unknown };
}

/** The job's day and event; an unscheduled job has day 0, the stamp of that instant, no event. */
function scheduleOf(job: HandedJob): Pick<Job, 'day' | 'dayStamp' | 'event'> {
  if (job.isScheduled !== true) return { day: 0, dayStamp: dayStampOf(0) };
  const startDate = required(epochMs(job.event?.startDate), 'start date');
  const day = dayStart(startDate);
  return {
    day,
    dayStamp: dayStampOf(day),
    event: {
      startDate,
      endDate: epochMs(job.event?.endDate),
      recurring: job.event?.recurring,
      utcOffset: CommonUtils.getUTCOffset(),
      dateSpan: dateSpanOf(day, Number(job.duration)),
    },
  };
}

/** The job's crew; a job given nobody in a company of one member goes to that member. */
function crewOf(
  employeeIds: string[] | undefined,
  employees: RecordMap<MemberProfile> | undefined,
): string[] {
  const members = Object.entries(employees ?? {});
  if (employeeIds?.length || members.length !== 1) return employeeIds ?? [];
  const [[key, member]] = members;
  return [member.memberId ?? key];
}

/**
 * Adds a job, and first its customer when that has no id yet. The job keeps only the fields it is
 * made of; its number is taken from the team's counter. A job not created is told by the app's
 * failure notice, with the reason.
 */
export function* createJob({
  job,
  customer,
}: ReturnType<typeof TodayActions.createJob>): WorkerRun {
  const context = yield* creationContext('createJob');
  if (!context) return;
  try {
    yield* addJob(context, requiredRecord(job, 'job'), customer);
  } catch (error) {
    yield* reportFailure(context, 'The job was not created', error);
  }
}

function* addJob(
  { memberId, company }: CreationContext,
  job: HandedJob,
  customer: Parameters<typeof customerOfNewRecord>[0],
): WorkerRun {
  const handed = deepCopy(job);
  const schedule = scheduleOf(handed);
  const employees = yield* select((state: RootState) => state.today.employees);
  const { customerId, customer: customerCopy } = yield* customerOfNewRecord(customer, company);
  const address = yield* locateJobAddress(handed.address, customerCopy, customerId);
  const number = yield* call(takeJobNumber, company.id);
  const record = deepCopy({
    statusId: 0,
    active: true,
    type: 'Job',
    original: true,
    jobCategoryId: handed.categoryId,
    name: handed.name,
    description: handed.description,
    duration: handed.duration,
    durationUnit: handed.durationUnit,
    isEstimate: handed.isEstimate,
    isTimeSensitive: handed.isTimeSensitive,
    equipmentIds: handed.equipmentIds,
    address,
    customerId,
    employeeIds: crewOf(handed.employeeIds, employees),
    ...schedule,
    teamId: company.id,
    createdOn: Date.now(),
    createdBy: memberId,
    number,
  });
  const added = yield* call([firestore, 'addDocument'], 'jobs', record);
  yield* call([firestore, 'updateDocument'], documentPath('jobs', added.id), {
    id: added.id,
    recurringDates: {},
    jobOriginId: added.id,
  });
}
