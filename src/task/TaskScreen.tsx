import { RecordPending } from '../widgets/RecordPending';

export function TaskScreen() {
  return <RecordPending word="TASK" select={(state) => state.task.task} />;
}
