import type { RecordCollection } from '../data/helpers';
import { valuesOf } from '../data/helpers';
import type { Estimate, Invoice } from '../data/records';

/** The two kinds of billing list, by their tab's label. */
export type BillingListLabel = 'Estimates' | 'Invoices';

type Billing = Estimate | Invoice;

/** "Estimate" or "Invoice". */
export const singularOf = (label: BillingListLabel) => label.slice(0, -1);

// A record without the date compares equal to every other, so it stays where the sort leaves it.
const newestFirst = (date: (record: Billing) => number | undefined) => (a: Billing, b: Billing) => {
  const first = date(a);
  const second = date(b);
  return first == null || second == null ? 0 : second - first;
};

/** The list's rows: estimates by date, newest first; invoices by due date, latest first. */
export function sortBillings(
  billings: RecordCollection<Billing | null> | null | undefined,
  label: BillingListLabel,
): Billing[] {
  const records = valuesOf(billings).filter((record): record is Billing => record != null);
  return records.sort(
    label === 'Invoices'
      ? newestFirst((record) => (record as Invoice).dueDate)
      : newestFirst((record) => record.date),
  );
}
