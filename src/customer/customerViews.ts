/** What the Customer screen draws for a sub-view key. */
export type CustomerSubView =
  'customer' | 'editClient' | 'addClient' | 'addNote' | 'editNote' | 'billing';

const subViews: Readonly<Record<string, CustomerSubView>> = {
  customer: 'customer',
  editClient: 'editClient',
  addClient: 'addClient',
  addNote: 'addNote',
  editNote: 'editNote',
  addEstimate: 'billing',
  addInvoice: 'billing',
  estimate: 'billing',
  invoice: 'billing',
  billingDetails: 'billing',
  applyPayment: 'billing',
};

/** The sub-view of a key; a key this screen does not host shows the customer card. */
export function customerSubView(view: string | undefined): CustomerSubView {
  return (view !== undefined && Object.hasOwn(subViews, view) && subViews[view]) || 'customer';
}
