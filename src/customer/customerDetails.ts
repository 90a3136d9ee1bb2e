import { CompanySettings, NameAddressUtils } from '../data/helpers';
import type { Company, Customer, Estimate, Invoice, Phone } from '../data/records';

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
