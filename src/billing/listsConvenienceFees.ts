import type { BillingRecord } from '../data/records';

/** Whether the billing details list a convenience fee: switched on, with a percent and an amount. */
export function listsConvenienceFees(
  record: Pick<BillingRecord, 'calculateConvenienceFees' | 'convenienceFee' | 'convenienceFees'>,
): boolean {
  return (
    record.calculateConvenienceFees === true &&
    record.convenienceFee != null &&
    record.convenienceFees != null
  );
}
