/*
 * Asks nothing that can be declined: it shows the job's address under the client's name and offers
 * a single button.
 */
import type { Customer, Job } from '../data/records';
import { AddressBlock, Images } from '../widgets';
import { PromptFrame } from './PromptFrame';

interface Props {
  job: Job;
  customer: Customer | undefined;
  updateStatus: (job: Job, statusName: string) => void;
  close: () => void;
}

/** "You have arrived at your job.": its one answer sets the job In Progress. */
export function ArrivedPrompt({ job, customer, updateStatus, close }: Props) {
  return (
    <PromptFrame
      picture={Images.navigation.arrived}
      question="You have arrived at your job."
      answers={[
        {
          text: 'Close',
          // The button reads "Close" but also changes the job: the status update is handed over
          // first, then the prompt closes without waiting for its outcome.
          onPress: () => {
            updateStatus(job, 'In Progress');
            close();
          },
        },
      ]}
    >
      <AddressBlock entity={job} nameEntity={customer} />
    </PromptFrame>
  );
}
