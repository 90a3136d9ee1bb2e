export { costTemplateTypeOptions } from './costTemplateTypeOptions';
export { dumpsterRentalLengths } from './dumpsterRentalLengths';
export { dumpsterSizes } from './dumpsterSizes';
export { expenseCategories } from './expenseCategories';
export { jobStatuses, taskStatuses } from './statuses';
export { taskPriorities } from './taskPriorities';
export type { OptionEntry, PriorityEntry, StatusEntry } from './types';
