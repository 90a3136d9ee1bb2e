import { DateTime } from 'luxon';

import type { Position } from '../data/helpers';
import { CommonUtils, CompanySettings, NameAddressUtils } from '../data/helpers';
import type { Address, Company, Customer, EpochMs, Job, Phone } from '../data/records';
import type { DevicePosition, StatusEntry } from '../data/store';
import type { StatusTag } from '../task';
import { arrivalLineOf, getOnSiteText, getStatusTag } from '../task';

const SUSPENDED = 3;

/** The texts and buttons of the job card, each absent when the card shows no such part. */
export interface JobCard {
  statusTag?: StatusTag;
  customerName: string;
  jobNumber: string;
  name?: string;
  dateLine?: string;
  addressLine?: string;
  arrivalLine?: string;
  description?: string;
  onSiteText?: string;
  /** The phone that "Call" and "Text" reach. */
  phone?: Phone;
  /** The address "Navigate" leads to. */
  navigableAddress?: Address;
  /** "On our way!" for a job of today not yet started. */
  showsStatusButton: boolean;
}

interface CardInput {
  job: Job;
  customer: Customer | undefined;
  company: Company | null | undefined;
  status: StatusEntry | undefined;
  location: Position | DevicePosition | null | undefined;
  now: EpochMs;
}

/** "Aug 6, 2024", with " @ " and the start time for a time-sensitive job. */
export function getJobDateLine(job: Job): string | undefined {
  const start = job.event?.startDate;
  if (start == null) return undefined;
  const date = DateTime.fromMillis(start).setLocale('en-US');
  const day = date.toLocaleString(DateTime.DATE_MED);
  return job.isTimeSensitive ? `${day} @ ${date.toLocaleString(DateTime.TIME_SIMPLE)}` : day;
}

const statusNumber = (job: Job) => Number(job.statusId ?? 0);

/** Everything the card shows of the job, worked out at each drawing. */
export function buildJobCard({
  job,
  customer,
  company,
  status,
  location,
  now,
}: CardInput): JobCard {
  const phone = customer?.phone;
  const start = job.event?.startDate;
  const country = CompanySettings.getCountryCode(company);
  return {
    statusTag: getStatusTag(job, status),
    customerName: NameAddressUtils.getName(customer) ?? '',
    jobNumber: CommonUtils.getJobNumber(job),
    name: job.name || undefined,
    dateLine: getJobDateLine(job),
    addressLine: NameAddressUtils.getAddressAsString(job.address) || undefined,
    arrivalLine: statusNumber(job) < SUSPENDED ? arrivalLineOf(job, location) : undefined,
    description: job.description || undefined,
    onSiteText: getOnSiteText(job, now),
    // Only a whole phone is called or texted: an area code alone reaches nobody.
    phone: phone && phone.areaCode && phone.number ? phone : undefined,
    navigableAddress: NameAddressUtils.isAddressValid(country, job.address)
      ? job.address
      : undefined,
    showsStatusButton: start != null && CommonUtils.isToday(start) && statusNumber(job) === 0,
  };
}
