import { CompanySettings, NameAddressUtils } from '../data/helpers';
import type { Company, Customer, Phone } from '../data/records';

/** The panels the "More Actions" list opens. */
export type CustomerPanel = 'Estimates' | 'Invoices' | 'Notes';

export const customerPanels: readonly CustomerPanel[] = ['Estimates', 'Invoices', 'Notes'];

export type { BillingType } from '../billing';

/** What the customer card shows; a part left out is not drawn. */
export interface CustomerCard {
  name: string;
  address?: string;
  clientType?: string;
  /** The phone that "Call" and "Text" reach; without one neither button shows. */
  phone?: Phone;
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
  // Only a whole phone is called or texted: an area code alone reaches nobody.
  const { phone } = customer;
  if (phone && phone.areaCode && phone.number) card.phone = phone;
  return card;
}
