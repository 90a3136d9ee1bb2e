import type { Company, MemberProfile } from '../records';

/** What a driver is told whose company or member record no longer lets them in. */
export const NOT_ACTIVE = 'This account is no longer active.';

/** Whether the company lets its members use the app: its `active` is true. */
export function companyAllowsUse(company: Company): boolean {
  return company.active === true;
}

/** Whether the member may use the app: its `permissionId` is above 0. */
export function memberAllowsUse(member: MemberProfile): boolean {
  return (member.permissionId ?? 0) > 0;
}
