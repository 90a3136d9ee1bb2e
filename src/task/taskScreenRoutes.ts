import { CompanySettings } from '../data/helpers';
import type { MemberProfile } from '../data/records';

/**
 * The Today screen's Assets tab by its index: after Schedule, Timesheet and, for every member but
 * a basic mobile user, Clients. It exists only where the company shows dumpsters.
 */
export function assetsTabIndex(member: MemberProfile | null | undefined): number {
  return CompanySettings.isBasicMobileUser(member) ? 2 : 3;
}
