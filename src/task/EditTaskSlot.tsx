import type { RecordCollection } from '../data/helpers';
import type { Company, MemberProfile, Task } from '../data/records';
import type { StatusEntry } from '../data/store';
import { PlaceholderView } from './PlaceholderView';

export interface EditTaskSlotProps {
  task: Task;
  taskStatuses: Readonly<Record<number, StatusEntry>>;
  memberProfile: MemberProfile | undefined;
  employees: RecordCollection<MemberProfile>;
  company: Company | undefined;
  back: () => void;
  /** Saves the edited task and returns to the task. */
  updateTask: (task: Task) => void;
}

/** The view "editTask": the edit task view. */
export function EditTaskSlot({ back, company }: EditTaskSlotProps) {
  return <PlaceholderView title="Edit Task" back={back} company={company} />;
}
