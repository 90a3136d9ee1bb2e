/** What the Job screen draws for a view key. */
export type JobSubView =
  | 'job'
  | 'chat'
  | 'editJob'
  | 'addNote'
  | 'editNote'
  | 'addCost'
  | 'editJobCost'
  | 'editFormView'
  | 'addClient'
  | 'billing'
  | 'payment';

const subViews: Readonly<Record<string, JobSubView>> = {
  job: 'job',
  chat: 'chat',
  editJob: 'editJob',
  addNote: 'addNote',
  editNote: 'editNote',
  addCost: 'addCost',
  editJobCost: 'editJobCost',
  editFormView: 'editFormView',
  addClient: 'addClient',
  addEstimate: 'billing',
  addInvoice: 'billing',
  estimate: 'billing',
  invoice: 'billing',
  billingDetails: 'payment',
  applyPayment: 'payment',
};

/** The sub-view of a key; a key this screen does not host shows the job's details. */
export function jobSubView(view: string | undefined): JobSubView {
  return (view !== undefined && Object.hasOwn(subViews, view) && subViews[view]) || 'job';
}
