import type { Job, Task } from '../../records';
import type { CompanyRecord } from './readers';
import { readSetting, switchOn, valueOr } from './readers';

type MeasuredRecord = Pick<Task | Job, 'isMetric'> | null | undefined;

/** The pay period, the clock rule, the country and its units, and the time zone. */
export const regionalSettings = {
  getPayrollForceGPSOnClockAction: switchOn('payrollProperties', 'forceGPSOnClockAction'),

  // The office stores a cleared pay period as null.
  getPayrollNumberOfDays(company?: CompanyRecord): number {
    return (readSetting(company, 'payrollProperties', 'days') as number | null | undefined) ?? 7;
  },
  getPayPeriodStartDay(company?: CompanyRecord): string {
    return (
      (readSetting(company, 'payrollProperties', 'startDay') as string | null | undefined) ??
      'Sunday'
    );
  },

  getCountryCode: valueOr('regionalProperties', 'country', 'US'),
  getTimezone: valueOr('regionalProperties', 'timezone', 'America/New_York'),

  getPoundsPerTon(countryCode: string | null | undefined): number | undefined {
    if (countryCode == null || countryCode === 'US') return 2000;
    return countryCode === 'CA' ? 2204.6226218488 : undefined;
  },
  isCompanyMetric(countryCode: string | null | undefined): boolean | undefined {
    if (countryCode == null || countryCode === 'US') return false;
    return countryCode === 'CA' ? true : undefined;
  },
  /** Distances of this task or job are in kilometres. */
  isEntityMetric(record: MeasuredRecord): boolean {
    return Boolean(record?.isMetric);
  },
  getTonLabel(record: MeasuredRecord): 'tonne' | 'ton' {
    return record?.isMetric ? 'tonne' : 'ton';
  },
};
