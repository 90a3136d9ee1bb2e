/*
 * Chooses the list to show for the open panel of a customer's card and ties it to the card's
 * handlers. Estimates and invoices go to the same list component; what differs is the records, the
 * labels and the billing type bound into the callbacks, so the parent needs just one
 * `billingSelected` and one `add` for both. No state is held here: records and handlers come in as
 * props, and a tap goes straight back up through them.
 */
import { BillingList } from '../billing';
import type { Company, Customer, Estimate, Invoice, Note, Payment } from '../data/records';
import type { RecordMap } from '../data/store';
import { NoteList } from '../job';
import type { BillingType, CustomerPanel } from './customerDetails';

interface Props {
  panel: CustomerPanel;
  customer: Customer;
  company: Company | null | undefined;
  estimates: RecordMap<Estimate>;
  invoices: RecordMap<Invoice>;
  payments: RecordMap<Payment>;
  /**
   * May be undefined, unlike the estimate and invoice maps, and is handed to the list as it is.
   */
  notes: RecordMap<Note> | undefined;
  billingSelected: (type: BillingType, billing: Estimate | Invoice) => void;
  /** Opens an empty estimate or invoice. */
  add: (type: BillingType) => void;
  addNote: () => void;
  showEditNoteView: (note: Note) => void;
  deleteNote: (note: Note) => void;
}

/** The list a panel of the customer card holds: the customer's estimates, invoices or notes. */
export function CustomerPanelBody({
  panel,
  customer,
  company,
  estimates,
  invoices,
  payments,
  notes,
  billingSelected,
  add,
  addNote,
  showEditNoteView,
  deleteNote,
}: Props) {
  // There is no default case, so a panel name without a case of its own returns undefined.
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
    // Invoices also get the customer's payments, which the estimates case leaves out.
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
      return (
        <NoteList
          notes={notes}
          tabLabel="Notes"
          tabIcon="ios-pencil"
          company={company}
          showAddNoteView={addNote}
          showEditNoteView={showEditNoteView}
          deleteNote={deleteNote}
        />
      );
  }
}
