export { dumpsterRentalLengths } from './dumpsterRentalLengths';
export { dumpsterSizes } from './dumpsterSizes';
export { taskPriorities } from './taskPriorities';
export { expenseCategories } from './expenseCategories';
export { costTemplateTypeOptions } from './costTemplateTypeOptions';
export { jobStatuses, taskStatuses } from './statuses';
export type { OptionEntry, PriorityEntry, StatusEntry } from './types';
