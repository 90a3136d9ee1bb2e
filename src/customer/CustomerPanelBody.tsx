import { BillingList } from '../billing';
import type { Company, Customer, Estimate, Invoice, Payment } from '../data/records';
import type { RecordMap } from '../data/store';
import type { BillingType, CustomerPanel } from './customerDetails';

interface Props {
  panel: CustomerPanel;
  customer: Customer;
  company: Company | null | undefined;
  estimates: RecordMap<Estimate>;
  invoices: RecordMap<Invoice>;
  payments: RecordMap<Payment>;
  billingSelected: (type: BillingType, billing: Estimate | Invoice) => void;
  /** Opens an empty estimate or invoice. */
  add: (type: BillingType) => void;
}

/** The list a panel of the customer card holds: the customer's estimates, invoices or notes. */
export function CustomerPanelBody({
  panel,
  customer,
  company,
  estimates,
  invoices,
  payments,
  billingSelected,
  add,
}: Props) {
  switch (panel) {
    case 'Estimates':
      return (
        <BillingList
          tabLabel="Estimates"
          tabIcon="ios-reader-outline"
          billings={estimates}
          customer={customer}
          company={company}
          billingSelected={(estimate) => billingSelected('estimate', estimate)}
          add={() => add('estimate')}
        />
      );
    case 'Invoices':
      return (
        <BillingList
          tabLabel="Invoices"
          tabIcon="ios-mail"
          billings={invoices}
          payments={payments}
          customer={customer}
          company={company}
          billingSelected={(invoice) => billingSelected('invoice', invoice)}
          add={() => add('invoice')}
        />
      );
    case 'Notes':
      // The note list comes with the note editors' family; until then the panel holds nothing.
      return null;
  }
}
