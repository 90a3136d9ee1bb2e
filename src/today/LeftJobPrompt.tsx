import type { Job } from '../data/records';
import { Images } from '../widgets';
import { PromptFrame } from './PromptFrame';

interface Props {
  job: Job;
  updateStatus: (job: Job, statusName: string) => void;
  /** The return prompt takes this one's place. */
  scheduleReturn: () => void;
  close: () => void;
}

/** "You have left your job. Is the work complete?", asked on leaving a job in progress. */
export function LeftJobPrompt({ job, updateStatus, scheduleReturn, close }: Props) {
  const answer = (text: string, status?: string) => ({
    text,
    onPress: () => {
      if (status) updateStatus(job, status);
      close();
    },
  });
  return (
    <PromptFrame
      picture={Images.navigation.leave}
      question="You have left your job. Is the work complete?"
      answers={[
        answer('Yes, work is finished.', 'Completed'),
        answer('No, work is still in progress.'),
        answer('No, but will be back today.', 'Suspended'),
        { text: 'No, schedule the return date.', onPress: scheduleReturn },
      ]}
    />
  );
}
