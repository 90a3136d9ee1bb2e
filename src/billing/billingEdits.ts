import { deepCopy } from '../data/helpers';
import type { Activity, Address, BillingRecord, Customer, Note } from '../data/records';
import type { Unsaved } from '../data/store';

type Edited = Unsaved<BillingRecord>;

/** A new line under its id, numbered by the count of lines after it; then the totals. */
export function addLine<R extends Edited>(record: R, line: Activity, updateTotals: (r: R) => R): R {
  const next = deepCopy(record);
  const activities = { ...next.activities, [line.id]: line };
  line.index = Object.keys(activities).length;
  next.activities = activities;
  return updateTotals(next);
}

/** The line taken out by its id; the others keep their numbers. Then the totals. */
export function removeLine<R extends Edited>(
  record: R,
  line: Activity,
  updateTotals: (r: R) => R,
): R {
  const next = deepCopy(record);
  const activities = { ...next.activities };
  delete activities[line.id];
  next.activities = activities;
  return updateTotals(next);
}

/** The picked client's id, and its address as service address when it has one. */
export function withClient<R extends Edited>(record: R, client: Customer): R {
  const next = deepCopy(record);
  next.customerId = client.id;
  if (client.address) next.serviceAddress = deepCopy(client.address);
  return next;
}

/** Without client, and so without its service address. */
export function withoutClient<R extends Edited>(record: R): R {
  const next = deepCopy(record);
  delete next.customerId;
  delete next.serviceAddress;
  return next;
}

/** A note stored while the editor was open, added to the record as it now stands. */
export function withNote<R extends Edited>(record: R, note: Note): R {
  const next = deepCopy(record);
  next.notes = [...(next.notes ?? []), deepCopy(note)];
  return next;
}

export function withoutNote<R extends Edited>(record: R, note: Note): R {
  const next = deepCopy(record);
  next.notes = (next.notes ?? []).filter((kept) => kept.id !== note.id);
  return next;
}

const addressParts = ['addressLine1', 'addressLine2', 'zip', 'city', 'state'] as const;

/** Whether anything of a service address is filled: an empty one asks nothing of a save. */
export function hasServiceAddress(address: Address | null | undefined): address is Address {
  return address != null && addressParts.some((part) => !!address[part]);
}
