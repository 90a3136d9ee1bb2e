import { NameAddressUtils } from '../data/helpers';
import type { AdditionalCharge, Customer, MemberProfile } from '../data/records';

/** What an activity label draws: the name over the description. */
export interface ActivityLabelText {
  name: string;
  description: string;
}

/** The left indent of an activity label that is given none. */
export const defaultActivityIndent = 25;

/** An activity label's two lines; none when the activity has no name, and the label draws nothing. */
export function getActivityLabel(
  activity: { name?: string; description?: string } | null | undefined,
): ActivityLabelText | undefined {
  if (!activity?.name) return undefined;
  return { name: activity.name, description: activity.description ?? '' };
}

/** A charge as the charges list shows it: its cost name over its quantity and "X". */
export function chargeActivity(charge: AdditionalCharge): ActivityLabelText {
  return {
    name: NameAddressUtils.getCostName(charge),
    description: `${charge.quantity ?? 0}X`,
  };
}

export type AttendeeType = 'Customer' | 'Employee';

/** What an attendee label draws: the name over the attendee's type. */
export interface AttendeeLabelText {
  name: string;
  type: AttendeeType;
}

/**
 * "You" for the signed-in member; a customer by its client name (a business by its business name),
 * a member by its first and last name.
 */
export function getAttendeeLabel(
  attendee: Customer | MemberProfile,
  type: AttendeeType,
  myself: boolean,
): AttendeeLabelText {
  if (myself) return { name: 'You', type };
  const name =
    type === 'Customer'
      ? NameAddressUtils.getClientName(attendee)
      : NameAddressUtils.getName(attendee);
  return { name, type };
}
