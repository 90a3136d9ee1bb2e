import { StyleSheet, View } from 'react-native';

import type { Customer, EpochMs, Job } from '../data/records';
import { ArrivedPrompt } from './ArrivedPrompt';
import { EnRoutePrompt } from './EnRoutePrompt';
import { LeftJobPrompt } from './LeftJobPrompt';
import { ScheduleReturnPrompt } from './ScheduleReturnPrompt';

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

/**
 * The pending prompt about the road to or from a job; an empty view when none applies, as for a
 * job that has left the loaded day while its prompt waited.
 */
export function NavigationPrompts(props: NavigationPromptsProps) {
  const { job, customer, updateStatus, close } = props;
  if (!props.navigationVisible || !job) return <View style={styles.empty} />;
  switch (props.navigationAction) {
    case 'ENTER':
      return (
        <ArrivedPrompt job={job} customer={customer} updateStatus={updateStatus} close={close} />
      );
    case 'EXIT':
      return (
        <LeftJobPrompt
          job={job}
          updateStatus={updateStatus}
          scheduleReturn={props.scheduleReturn}
          close={close}
        />
      );
    case 'EN ROUTE':
      return (
        <EnRoutePrompt
          job={job}
          customer={customer}
          updateStatus={updateStatus}
          waitEnRouteJob={props.waitEnRouteJob}
          ignoreEnRouteJob={props.ignoreEnRouteJob}
          close={close}
        />
      );
    case 'SCHEDULE RETURN':
      return (
        <ScheduleReturnPrompt
          job={job}
          customer={customer}
          jobStartDate={job.event?.startDate}
          updateJobStartDate={props.returnScheduled}
          close={close}
        />
      );
    default:
      return <View style={styles.empty} />;
  }
}

const styles = StyleSheet.create({
  empty: { flex: 1 },
});
