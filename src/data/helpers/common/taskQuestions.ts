/*
 * Answers small questions about tasks, form items and employees without changing its input. The
 * task questions accept a missing task and answer false for it. The counting and listing methods
 * first pass their input through valuesOf, so maps, lists and missing collections share one path.
 */
import type { FormItem, MemberProfile, Task } from '../../records';
import type { RecordCollection } from '../collections';
import { valuesOf } from '../collections';
import { CompanySettings } from '../CompanySettings';
import { NameAddressUtils } from '../NameAddressUtils';
import { byLowerCase } from '../sorting';

type MaybeTask = Task | null | undefined;

const byLowerCaseName = (a: MemberProfile, b: MemberProfile) =>
  byLowerCase(NameAddressUtils.getName(a), NameAddressUtils.getName(b));

/** Small questions about tasks, forms and employees. */
export const taskQuestions = {
  // The strict comparison rejects truthy values such as the text "true".
  isTaskReady: (task: MaybeTask): boolean => task?.ready === true,
  isDumpLaterTaskNotDumped: (task: MaybeTask): boolean =>
    Boolean(task?.dumpAnotherDay) && !task?.completedAtDump,
  // Without the first check a missing task would count as not dumped.
  isTaskNotDumped: (task: MaybeTask): boolean => Boolean(task) && !task?.completedAtDump,
  /** A task that another team, its broker, gave the company to haul. */
  isHaulerTask: (task: MaybeTask): boolean =>
    Boolean(task?.brokerTeamId) && task?.brokerTeamId !== task?.teamId,

  getChecklistValuesCount(items: RecordCollection<FormItem> | null | undefined): number {
    return valuesOf(items).filter((item) => item.value != null).length;
  },
  getTodoListValuesCount(items: RecordCollection<FormItem> | null | undefined): number {
    // An item answered "no" or "n/a" counts as answered above, but not as done here.
    return valuesOf(items).filter((item) => item.value === 'yes').length;
  },

  /** Active members who may take tasks, by name. */
  getAssignableTaskEmployees(
    employees: RecordCollection<MemberProfile> | null | undefined,
  ): MemberProfile[] {
    // filter returns a new array, so the in-place sort leaves the caller's collection in its own
    // order.
    return valuesOf(employees)
      .filter(
        (member) =>
          (member.active === undefined || member.active === true) &&
          CompanySettings.canEmployeeBeAssignedTasks(member),
      )
      .sort(byLowerCaseName);
  },
};
