import type { Company, MemberProfile } from '../data/records';
import { todayTabs } from '../today';

/** The Today screen's Assets tab by its index among the tabs the member sees; 0 without one. */
export function assetsTabIndex(
  member: MemberProfile | undefined,
  company: Company | undefined,
): number {
  return Math.max(
    0,
    todayTabs(member, company).findIndex((tab) => tab.key === 'assets'),
  );
}
