import { freezeTable } from './freezeTable';
import type { PriorityEntry } from './types';

// `key` and `value` are the task's `priorityId`.
export const taskPriorities: readonly PriorityEntry[] = freezeTable([
  { key: 0, text: 'None', value: 0, color: '#000' },
  { key: 1, text: 'Low', value: 1, color: '#fbbd08' },
  { key: 2, text: 'Medium', value: 2, color: '#f2711c' },
  { key: 3, text: 'High', value: 3, color: '#db2828' },
]);
