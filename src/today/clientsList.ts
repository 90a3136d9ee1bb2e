import type { RecordCollection } from '../data/helpers';
import { byLowerCase, NameAddressUtils, valuesOf } from '../data/helpers';
import type { Customer } from '../data/records';

/** The customers the search offers: the active ones. */
export function getActiveCustomers(customers: RecordCollection<Customer> | undefined): Customer[] {
  return valuesOf(customers).filter((customer) => customer.active === true);
}

/** The day's clients then the picked ones, by name without regard to case; equal names keep that order. */
export function clientsToList(
  dayClients: RecordCollection<Customer> | undefined,
  picked: readonly Customer[],
): Customer[] {
  return [...valuesOf(dayClients), ...picked].sort((a, b) =>
    byLowerCase(NameAddressUtils.getClientName(a), NameAddressUtils.getClientName(b)),
  );
}
