import { dialledDigits, readSetting } from '../data/helpers';
import type { Company, Customer, Task } from '../data/records';

/**
 * The text-message link that asks the customer for a review: to the task's contact when it has a
 * phone, else to the customer. The message is URL-encoded, so that a business name with "&", "#"
 * or "%" arrives whole.
 */
export function reviewRequestUrl(
  task: Task,
  customer: Customer,
  company: Company | null | undefined,
  os: string,
  portalOrigin: string,
): string | undefined {
  const phone = task.contact?.phone?.number ? task.contact.phone : customer.phone;
  if (!phone) return undefined;
  const name = readSetting(company, 'properties', 'businessName');
  const businessName = typeof name === 'string' ? name : '';
  const message =
    `Thank you for choosing ${businessName}. We hope your service was exceptional. ` +
    `Please consider leaving us a review at ${portalOrigin}/${customer.id}/review`;
  return `sms:${dialledDigits(phone)}${os === 'ios' ? '&' : '?'}body=${encodeURIComponent(message)}`;
}
