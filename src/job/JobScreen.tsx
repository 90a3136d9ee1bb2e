import { RecordPending } from '../widgets/RecordPending';

export function JobScreen() {
  return <RecordPending word="JOB" select={(state) => state.job.job} />;
}
