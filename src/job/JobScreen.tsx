import { RecordPending } from '../shell/RecordPending';

export function JobScreen() {
  return <RecordPending word="JOB" select={(state) => state.job.job} />;
}
