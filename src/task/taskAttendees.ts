import type { RecordCollection } from '../data/helpers';
import { CommonUtils } from '../data/helpers';
import type { Customer, MemberProfile, Task } from '../data/records';
import type { AttendeeType } from './taskLabels';

type Id = string | number | null | undefined;

// Ids arrive as numbers from some older records: a number and its text name the same record.
export const sameId = (a: Id, b: Id): boolean => a != null && String(a) === String(b);

/** The customer stored under an id, a number and its text counting as equal. */
export function getCustomer(
  customers: RecordCollection<Customer> | null | undefined,
  id: Id,
): Customer | undefined {
  return CommonUtils.convertMapToArray(customers).find((customer) => sameId(customer.id, id));
}

/** The task's customer on the Task screen: the first of its attendees that is a known customer. */
export function getTaskCustomer(
  task: Task,
  customers: RecordCollection<Customer> | null | undefined,
): Customer | undefined {
  for (const id of task.attendeeIds ?? []) {
    const customer = getCustomer(customers, id);
    if (customer) return customer;
  }
  return undefined;
}

export interface TaskAttendee {
  id: string;
  attendee: Customer | MemberProfile;
  type: AttendeeType;
  /** The attendee is the signed-in member. */
  myself: boolean;
}

/** The task's attendees in list order: customers first by id, else members by member id; others skipped. */
export function getTaskAttendees(
  task: Task,
  customers: RecordCollection<Customer> | null | undefined,
  employees: RecordCollection<MemberProfile> | null | undefined,
  memberProfile: MemberProfile | null | undefined,
): TaskAttendee[] {
  const members = CommonUtils.convertMapToArray(employees);
  const attendees: TaskAttendee[] = [];
  for (const id of task.attendeeIds ?? []) {
    const customer = getCustomer(customers, id);
    const member = customer ? undefined : members.find((each) => sameId(each.memberId, id));
    const attendee = customer ?? member;
    if (!attendee) continue;
    attendees.push({
      id,
      attendee,
      type: customer ? 'Customer' : 'Employee',
      myself: sameId(memberProfile?.id, attendee.id),
    });
  }
  return attendees;
}
