import { DateTime } from 'luxon';

import type { ZipAnswer } from '../data/helpers';
import { CompanySettings, deepCopy, NameAddressUtils, withZipAnswer } from '../data/helpers';
import type { Address, Company, Customer, EpochMs, Job, MemberProfile } from '../data/records';
import type { Unsaved } from '../data/store';
import type { AddressFlags, AddressPart } from '../widgets';
import {
  checkedAddressFlags,
  flagsAfterWholeAddress,
  typeAddressPart,
  validAddressFlags,
} from '../widgets';

/** A new job as the editor builds it and hands it on. */
export type NewJob = Unsaved<Job> & {
  name: string;
  isScheduled: boolean;
  event: { startDate: EpochMs };
};

/** The red borders of the job editor: true while an input shows no fault. */
export interface JobFlags extends AddressFlags {
  nameValid: boolean;
  /** The frame of the client search. */
  clientValid: boolean;
}

export interface JobForm {
  job: NewJob;
  /** The picked client; none until one is picked. */
  client?: Customer;
  flags: JobFlags;
}

/**
 * The form of a new job starting now, with the member as its one employee. A client handed in
 * is shown as picked and lends the job its address; the name stays empty.
 */
export function openJobForm(
  client: Customer | undefined,
  memberProfile: MemberProfile | null | undefined,
  now: EpochMs,
): JobForm {
  const memberId = memberProfile?.memberId;
  return {
    job: {
      name: '',
      address: client?.address ? deepCopy(client.address) : {},
      isScheduled: true,
      duration: 60,
      durationUnit: 'Hours',
      isEstimate: false,
      employeeIds: memberId ? [memberId] : [],
      isTimeSensitive: false,
      event: { startDate: now },
    },
    client: client && deepCopy(client),
    flags: { nameValid: true, clientValid: true, ...validAddressFlags },
  };
}

export function typeJobName(form: JobForm, name: string): JobForm {
  return {
    ...form,
    job: { ...form.job, name },
    flags: name ? { ...form.flags, nameValid: true } : form.flags,
  };
}

export function typeJobDescription(form: JobForm, description: string): JobForm {
  return { ...form, job: { ...form.job, description } };
}

export function typeJobAddress(form: JobForm, part: AddressPart, text: string): JobForm {
  const typed = typeAddressPart(form.job.address, form.flags, part, text);
  return {
    ...form,
    job: { ...form.job, address: typed.address },
    flags: { ...form.flags, ...typed.flags },
  };
}

/** A whole address, picked, looked up or the client's, replaces the job's. */
export function pickJobAddress(form: JobForm, address: Address): JobForm {
  return {
    ...form,
    job: { ...form.job, address },
    flags: { ...form.flags, ...flagsAfterWholeAddress(form.flags, address) },
  };
}

/** The zip lookup's answer, laid over the job's address as it stands when the answer comes. */
export function answerJobZip(form: JobForm, answer: ZipAnswer): JobForm {
  return pickJobAddress(form, withZipAnswer(form.job.address, answer));
}

/** A client picked in the search: the job's customer, its name when none is typed, its address. */
export function selectClient(form: JobForm, customer: Customer): JobForm {
  const named = {
    ...form,
    job: {
      ...form.job,
      customerId: customer.id,
      name: form.job.name || NameAddressUtils.getClientName(customer),
    },
    client: customer,
    flags: { ...form.flags, clientValid: true },
  };
  return customer.address ? pickJobAddress(named, deepCopy(customer.address)) : named;
}

/** The client taken off: the search comes back framed red; the address it lent stays. */
export function removeClient(form: JobForm): JobForm {
  const { customerId: _removed, ...job } = form.job;
  const lent = form.client && NameAddressUtils.getClientName(form.client);
  return {
    job: { ...job, name: job.name === lent ? '' : job.name },
    flags: { ...form.flags, clientValid: false },
  };
}

export function toggleTimeSensitive(form: JobForm): JobForm {
  return { ...form, job: { ...form.job, isTimeSensitive: !form.job.isTimeSensitive } };
}

export function setStartDate(form: JobForm, startDate: EpochMs): JobForm {
  return { ...form, job: { ...form.job, event: { ...form.job.event, startDate } } };
}

/** The start in the company's zone: December 17, 2026, with 5:45 PM for a time-sensitive job. */
export function startDateText(job: NewJob): string {
  const start = DateTime.fromMillis(job.event.startDate).setLocale('en-US');
  return start.toFormat(job.isTimeSensitive ? 'MMMM d, yyyy h:mm a' : 'MMMM d, yyyy');
}

export type JobSave = { saved: { job: NewJob; client: Customer } } | { refused: JobForm };

/** Save: the job and its client when it has a name, a stored client and a complete address. */
export function saveJob(form: JobForm, company: Company | null | undefined): JobSave {
  const job = deepCopy(form.job);
  const { client } = form;
  const address = job.address;
  const nameRule = job.name !== '';
  const addressRule =
    !address || NameAddressUtils.isAddressValid(CompanySettings.getCountryCode(company), address);
  if (client?.id && nameRule && addressRule) return { saved: { job, client } };
  return {
    refused: {
      ...form,
      flags: {
        nameValid: nameRule,
        clientValid: !!client?.id,
        ...(address ? checkedAddressFlags(address) : validAddressFlags),
      },
    },
  };
}
