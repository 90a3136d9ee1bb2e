import { DateTime } from 'luxon';

import type { Query } from '../cloud';
import { firestore } from '../cloud';
import { CompanySettings, dayStampOf } from '../helpers';
import type { Company, DayStamp, EpochMs } from '../records';

/**
 * The oldest day of time entries the app keeps: today minus the company's payroll length, in the
 * phone's calendar; `fallback`'s day when the payroll length is not a number.
 */
export function timeEntryBound(company: Company, fallback: EpochMs = Date.now()): DayStamp {
  const days = CompanySettings.getPayrollNumberOfDays(company);
  if (!Number.isFinite(days)) return dayStampOf(fallback);
  return dayStampOf(DateTime.now().setZone('system').minus({ days }).toMillis());
}

/** The member's time entries from the bound on. */
export function timeEntriesQuery(memberId: string, bound: DayStamp): Query {
  return firestore
    .collection('timeEntry')
    .where('employeeId', '==', memberId)
    .where('dayStamp', '>=', bound);
}
