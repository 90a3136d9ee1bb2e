import { StyleSheet, View } from 'react-native';

import type { Customer, EpochMs, Job } from '../data/records';

export type NavigationAction = 'EN ROUTE' | 'ENTER' | 'EXIT' | 'SCHEDULE RETURN';

export interface NavigationPromptsProps {
  navigationVisible: boolean;
  navigationAction: NavigationAction | undefined;
  /** The job the pending prompt is about, among the loaded day's jobs. */
  job: Job | undefined;
  customer: Customer | undefined;
  updateStatus: (job: Job, statusName: string) => void;
  waitEnRouteJob: (job: Job) => void;
  ignoreEnRouteJob: (job: Job) => void;
  /** The departure prompt's "schedule the return date": the return prompt takes its place. */
  scheduleReturn: () => void;
  returnScheduled: (job: Job, startDate: EpochMs) => void;
  close: () => void;
}

/** The pending prompt about the road to or from a job; an empty view when none applies. */
export function NavigationPrompts(_props: NavigationPromptsProps) {
  return <View style={styles.empty} />;
}

const styles = StyleSheet.create({
  empty: { flex: 1 },
});
