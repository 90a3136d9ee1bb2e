import { CompanySettings } from '../data/helpers';
import type { Company, MemberProfile } from '../data/records';

export type TodayTabKey = 'schedule' | 'timesheet' | 'clients' | 'assets';

export interface TodayTab {
  key: TodayTabKey;
  tabLabel: string;
  tabIcon: string;
}

const allTabs: readonly (TodayTab & {
  shown: (member: MemberProfile | undefined, company: Company | undefined) => boolean;
})[] = [
  { key: 'schedule', tabLabel: 'Schedule', tabIcon: 'ios-calendar', shown: () => true },
  { key: 'timesheet', tabLabel: 'Timesheet', tabIcon: 'ios-timer', shown: () => true },
  {
    key: 'clients',
    tabLabel: 'Clients',
    tabIcon: 'ios-people',
    shown: (member) => !CompanySettings.isBasicMobileUser(member),
  },
  {
    key: 'assets',
    tabLabel: 'Assets',
    tabIcon: 'ios-reader-outline',
    shown: (_member, company) => CompanySettings.showDumpsters(company),
  },
];

/** The tabs the member sees, in order; a tab not shown takes no index. */
export function todayTabs(
  member: MemberProfile | undefined,
  company: Company | undefined,
): TodayTab[] {
  return allTabs
    .filter((tab) => tab.shown(member, company))
    .map(({ key, tabLabel, tabIcon }) => ({ key, tabLabel, tabIcon }));
}

/** The add menu shows on the home content while the Assets tab shows its menu, for members who may add. */
export function showsAddMenu(
  member: MemberProfile | undefined,
  view: string,
  dumpstersViewAction: string,
): boolean {
  return (
    !CompanySettings.isBasicMobileUser(member) && view === 'today' && dumpstersViewAction === 'type'
  );
}
