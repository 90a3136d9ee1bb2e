import { DateTime } from 'luxon';

import type { RecordCollection } from '../data/helpers';
import { deepCopy, NameAddressUtils, valuesOf } from '../data/helpers';
import type { EpochMs, FormInstance, FormItem, MemberProfile } from '../data/records';

type ItemValue = NonNullable<FormItem['value']>;

/** The editor's working copy: the form, with the member's vehicle when it names none and 0 miles. */
export function openFormCopy(form: FormInstance, member: MemberProfile | undefined): FormInstance {
  const copy = deepCopy(form);
  copy.vehicleId = form.vehicleId ?? member?.vehicleId;
  copy.mileage = form.mileage ?? 0;
  return copy;
}

/** A change unsubmits the form: it is stored without its submit stamp until submitted again. */
export function changedForm(
  working: FormInstance,
  change: Pick<FormInstance, 'list' | 'vehicleId' | 'mileage'>,
): FormInstance {
  const copy = deepCopy(working);
  delete copy.submitDate;
  delete copy.submitEmployeeId;
  return { ...copy, ...change };
}

export function submittedForm(
  working: FormInstance,
  member: MemberProfile | undefined,
  now: EpochMs,
): FormInstance {
  return { ...deepCopy(working), submitDate: now, submitEmployeeId: member?.id };
}

/** The typed mileage: its digits alone, 0 for none. */
export function mileageOf(text: string): number {
  const digits = text.replace(/\D/g, '');
  return digits === '' ? 0 : Number(digits);
}

/** What a value change does to an item's reason. */
export type ReasonRule = { reason: string } | 'drop' | 'keep';

/**
 * The list with one item set to a value, stamped with the moment and the member: a checklist's
 * "no" takes the reason typed, its "yes" and "n/a" drop any reason, a to-do press keeps it.
 */
export function setItemValue(
  list: readonly FormItem[] | undefined,
  itemId: FormItem['id'],
  value: ItemValue,
  member: MemberProfile | undefined,
  now: EpochMs,
  rule: ReasonRule,
): FormItem[] {
  return (list ?? []).map((item) => {
    if (item.id !== itemId) return item;
    const next: FormItem = {
      ...item,
      value,
      editDate: now,
      lastEditedBy: member?.id ?? member?.uid,
    };
    if (rule === 'drop') delete next.reason;
    else if (rule !== 'keep') next.reason = rule.reason;
    return next;
  });
}

/** A to-do press: "yes" from none or "no", "no" from anything else. */
export function nextTodoValue(value: FormItem['value']): ItemValue {
  return value === undefined || value === 'no' ? 'yes' : 'no';
}

/** "Pat Lee on Sep 4, 1986 @ 9:30 AM" when the last editor is a known member; none otherwise. */
export function editorLine(
  item: FormItem,
  employees: RecordCollection<MemberProfile> | null | undefined,
): string | undefined {
  const by = item.lastEditedBy;
  if (!by) return undefined;
  const member = valuesOf(employees).find((one) => one.memberId === by || one.uid === by);
  if (!member) return undefined;
  const name = NameAddressUtils.getName(member);
  if (item.editDate == null) return name;
  const at = DateTime.fromMillis(item.editDate, { zone: 'system' }).setLocale('en-US');
  return `${name} on ${at.toLocaleString(DateTime.DATE_MED)} @ ${at.toLocaleString(DateTime.TIME_SIMPLE)}`;
}
