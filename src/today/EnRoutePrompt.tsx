/*
 * Offers three answers about the drive to a job: the first sets a status by its name, and the
 * other two hand the job to separate host callbacks, one for waiting and one for ignoring. Each
 * answer calls its callback before close, so the host is told to close whichever is picked.
 */
import type { Customer, Job } from '../data/records';
import { AddressBlock, Images } from '../widgets';
import { PromptFrame } from './PromptFrame';

interface Props {
  job: Job;
  /**
   * Goes only to the address block; the answers act on the job alone, so they work without it.
   */
  customer: Customer | undefined;
  updateStatus: (job: Job, statusName: string) => void;
  waitEnRouteJob: (job: Job) => void;
  ignoreEnRouteJob: (job: Job) => void;
  close: () => void;
}

/** "Are you driving to your job?", asked as a time-sensitive job's start comes near. */
export function EnRoutePrompt({
  job,
  customer,
  updateStatus,
  waitEnRouteJob,
  ignoreEnRouteJob,
  close,
}: Props) {
  return (
    <PromptFrame
      picture={Images.navigation.leave}
      question="Are you driving to your job?"
      answers={[
        {
          text: 'Yes, I am on my way.',
          onPress: () => {
            updateStatus(job, 'En Route');
            close();
          },
        },
        {
          text: 'No, not yet.',
          onPress: () => {
            waitEnRouteJob(job);
            close();
          },
        },
        {
          text: "No, don't remind me again.",
          onPress: () => {
            ignoreEnRouteJob(job);
            close();
          },
        },
      ]}
    >
      <AddressBlock entity={job} nameEntity={customer} />
    </PromptFrame>
  );
}
