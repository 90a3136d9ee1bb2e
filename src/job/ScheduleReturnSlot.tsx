import type { Company, Customer, Job } from '../data/records';
import { PlaceholderView } from '../task';

export interface ScheduleReturnSlotProps {
  job: Job;
  customer: Customer | undefined;
  /** The job's start as it stands. */
  jobStartDate: number | undefined;
  updateJobStartDate: (job: Job, startDate: number) => void;
  close: () => void;
}

/** The prompt that asks when a suspended job is taken up again. */
export function ScheduleReturnSlot({
  close,
  company,
}: ScheduleReturnSlotProps & { company: Company | null | undefined }) {
  return <PlaceholderView title="Schedule Return" back={close} company={company} />;
}
