import type { PlatformOS } from '../config';
import { CompanySettings, NameAddressUtils } from '../data/helpers';
import type { Company, Customer, Estimate, Invoice } from '../data/records';

/** The panels the "More Actions" list opens. */
export type CustomerPanel = 'Estimates' | 'Invoices' | 'Notes';

export const customerPanels: readonly CustomerPanel[] = ['Estimates', 'Invoices', 'Notes'];

/** The kind of a billing record, as the billing views name it. */
export type BillingType = 'estimate' | 'invoice';

/** The billing record the billing views show. */
export interface SelectedBilling {
  type: BillingType;
  billing: Estimate | Invoice;
}

/** What the customer card shows; a part left out is not drawn. */
export interface CustomerCard {
  name: string;
  address?: string;
  clientType?: string;
  /** The number that "Call" and "Text" reach; without one neither button shows. */
  phoneNumber?: string;
}

/** A stored phone as it is dialled: area code and number, digits, "/" and "." only. */
function dialledNumber(customer: Customer): string | undefined {
  const { phone } = customer;
  if (!phone || !phone.areaCode || !phone.number) return undefined;
  return `${phone.areaCode}${phone.number}`.replace(/[^\d/.]/g, '');
}

export function customerCard(
  customer: Customer,
  company: Company | null | undefined,
): CustomerCard {
  const card: CustomerCard = { name: NameAddressUtils.getClientName(customer) };
  const address = NameAddressUtils.getAddressAsString(customer.address);
  if (address) card.address = address;
  if (customer.clientType && CompanySettings.showClientTypesOnMobileApp(company)) {
    card.clientType = customer.clientType;
  }
  const phoneNumber = dialledNumber(customer);
  if (phoneNumber) card.phoneNumber = phoneNumber;
  return card;
}

/** The dialler link: Android dials at once, iOS asks first. */
export function callUrl(os: PlatformOS, phoneNumber: string): string {
  return `${os === 'android' ? 'tel:' : 'telprompt:'}${phoneNumber}`;
}

export function textUrl(phoneNumber: string): string {
  return `sms:${phoneNumber}`;
}
