import { NameAddressUtils } from '../data/helpers';
import type { Job } from '../data/records';

/** A notification's big text about a job: its name, and " • " and its address when it has one. */
export function jobNoticeText(job: Job): string {
  const name = job.name ?? '';
  return job.address ? `${name} • ${NameAddressUtils.getAddressAsString(job.address)}` : name;
}
