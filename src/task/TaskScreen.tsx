import { RecordPending } from '../shell/RecordPending';

export function TaskScreen() {
  return <RecordPending word="TASK" select={(state) => state.task.task} />;
}
