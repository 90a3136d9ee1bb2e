export type { TodayTab, TodayTabKey } from './todayTabs';
export { todayTabs } from './todayTabs';
