/*
 * Defines the panels that a job offers and renders the chosen one by passing the job's collections
 * and callbacks to the matching list. `jobPanels` gives the menu its labels and order, and its
 * `panel` names are the ones the switch below selects by. The lists report presses upwards, and
 * the wrappers here add what the list doesn't know, such as the billing type or the name of the
 * editor to open.
 */
import type { BillingType } from '../billing';
import { BillingList, FormList } from '../billing';
import type { RecordCollection } from '../data/helpers';
import type {
  Company,
  Customer,
  Estimate,
  FormInstance,
  Invoice,
  Job,
  JobCost,
  MemberProfile,
  Note,
  Payment,
} from '../data/records';
import { JobCostList } from './JobCostList';
import { NoteList } from './NoteList';

/** The panels "More Actions" opens, by the name each is chosen by. */
export type JobPanel = 'Estimates' | 'Invoices' | 'Expenses' | 'Forms' | 'Notes';

/** The list's buttons and the panel each opens ("Notes & Attachments" is titled "Notes"). */
export const jobPanels: readonly { label: string; panel: JobPanel }[] = [
  { label: 'Estimates', panel: 'Estimates' },
  { label: 'Invoices', panel: 'Invoices' },
  { label: 'Expenses', panel: 'Expenses' },
  { label: 'Forms', panel: 'Forms' },
  { label: 'Notes & Attachments', panel: 'Notes' },
];

export type { BillingType } from '../billing';

/** What the job's panels list and do. */
export interface JobPanelProps {
  /**
   * Read here only for its notes, which are stored on the job itself and not in a collection of
   * their own.
   */
  job: Job;
  customer: Customer | undefined;
  company: Company | null | undefined;
  estimates: RecordCollection<Estimate> | null | undefined;
  invoices: RecordCollection<Invoice> | null | undefined;
  /**
   * Used by the invoices panel alone; estimates are listed without payments.
   */
  payments: RecordCollection<Payment> | null | undefined;
  jobCosts: RecordCollection<JobCost> | null | undefined;
  forms: RecordCollection<FormInstance> | null | undefined;
  /**
   * Used by the expenses panel, to put a name to the member who made each one.
   */
  employees: RecordCollection<MemberProfile> | null | undefined;
  /**
   * One callback serves estimates and invoices, so the type is passed along to tell the two record
   * kinds apart.
   */
  billingSelected: (type: BillingType, billing: Estimate | Invoice) => void;
  /** Opens the named editor of a new record. */
  add: (view: 'addEstimate' | 'addInvoice' | 'addCost' | 'addNote') => void;
  /**
   * Expenses, forms and notes each have their own callback, which receives the full record and not
   * just its id.
   */
  editJobCost: (cost: JobCost) => void;
  formSelected: (form: FormInstance) => void;
  showEditNoteView: (note: Note) => void;
  deleteNote: (note: Note) => void;
}

/** One panel of the job: its estimates, invoices, expenses, forms or notes. */
export function JobPanelBody({ panel, ...props }: JobPanelProps & { panel: JobPanel }) {
  const { customer, company } = props;
  // There is no default case. A name added to `JobPanel` needs a case here and an entry in
  // `jobPanels`; without the case the function would return undefined.
  switch (panel) {
    case 'Estimates':
      return (
        <BillingList
          tabLabel="Estimates"
          tabIcon="ios-reader-outline"
          billings={props.estimates}
          customer={customer}
          company={company}
          billingSelected={(estimate) => props.billingSelected('estimate', estimate)}
          add={() => props.add('addEstimate')}
        />
      );
    // The same list component as for estimates, with the payments added and the type fixed to
    // "invoice" in the callback.
    case 'Invoices':
      return (
        <BillingList
          tabLabel="Invoices"
          tabIcon="ios-mail"
          billings={props.invoices}
          payments={props.payments}
          customer={customer}
          company={company}
          billingSelected={(invoice) => props.billingSelected('invoice', invoice)}
          add={() => props.add('addInvoice')}
        />
      );
    // The label is more than a title: the list cuts its last letter to get "Expense" for its add
    // buttons.
    case 'Expenses':
      return (
        <JobCostList
          tabLabel="Expenses"
          tabIcon="ios-cash"
          jobCosts={props.jobCosts}
          employees={props.employees}
          company={company}
          showAddCostView={() => props.add('addCost')}
          showEditJobCostView={props.editJobCost}
        />
      );
    // The one panel without an add callback: forms can be opened from here but not created.
    case 'Forms':
      return (
        <FormList
          tabLabel="Forms"
          tabIcon="ios-checkmark-circle-outline"
          forms={props.forms}
          company={company}
          showEditFormView={props.formSelected}
        />
      );
    // "Notes & Attachments" in the menu leads here, because the menu entry carries the panel name
    // "Notes".
    case 'Notes':
      return (
        <NoteList
          notes={props.job.notes}
          tabLabel="Notes"
          tabIcon="ios-pencil"
          company={company}
          showAddNoteView={() => props.add('addNote')}
          showEditNoteView={props.showEditNoteView}
          deleteNote={props.deleteNote}
        />
      );
  }
}
