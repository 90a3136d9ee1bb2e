/*
 * Chooses which full-screen view replaces the tabs and hands it the store data and operations it
 * needs. The list of names is the single source for the type, for the guard that the Today screen
 * calls first, and for the cases of the switch. Records come from the store, while passing matters
 * such as the client picked or the job being navigated to come in through state.
 */
import { useAppSelector } from '../data/store';
import { AddExpenseView } from '../job';
import { AccountPanel } from './AccountPanel';
import { EstimateEditorHost, InvoiceEditorHost } from './BillingEditorHost';
import { ClientEditorHost } from './ClientEditorHost';
import { JobEditorHost } from './JobEditorHost';
import { NavigationPrompts } from './NavigationPrompts';
import { SettingsView } from './SettingsView';
import type { StackNavigation } from './stackNavigation';
import { findById } from './todayLookups';
import type { TodayOperations, TodayScreenState } from './useTodayScreen';

/** The sub-views that take the whole screen in place of the home content. */
export const fullScreenViews = [
  'account',
  'settings',
  'addExpense',
  'addClient',
  'addJob',
  'addEstimate',
  'addInvoice',
  'navigation',
] as const;

/**
 * Taken from the list, so a name added there widens this type as well. The switch below then needs
 * a case for it, or nothing is drawn.
 */
export type FullScreenView = (typeof fullScreenViews)[number];

/**
 * 'addJob' gives true and narrows the type; 'today' gives false, which leaves the home content
 * showing.
 */
export function isFullScreenView(view: string): view is FullScreenView {
  // The cast widens the element type to string, because includes on the literal tuple would not
  // accept an arbitrary string.
  return (fullScreenViews as readonly string[]).includes(view);
}

interface Props {
  view: FullScreenView;
  state: TodayScreenState;
  operations: TodayOperations;
  navigation: StackNavigation;
}

/** The sub-view named by the Today screen's view key, with what it is handed. */
export function TodaySubView({ view, state, operations, navigation }: Props) {
  // The selectors stand before the switch because hooks must run in the same order on every
  // render, whatever the view. A change in one of these values therefore re-renders the view shown
  // even if it does not use it.
  const company = useAppSelector((s) => s.today.company);
  const profile = useAppSelector((s) => s.app.profile);
  const memberProfile = useAppSelector((s) => s.today.memberProfile);
  const location = useAppSelector((s) => s.app.location);
  const customers = useAppSelector((s) => s.today.customers);
  const userConfigs = useAppSelector((s) => s.today.userConfigs);
  const costTemplates = useAppSelector((s) => s.today.costTemplates);
  const jobs = useAppSelector((s) => s.today.jobs);
  // The flag may be undefined before any client has been saved; that counts as not saving.
  const savingClient = useAppSelector((s) => s.today.creatingCustomer ?? false);

  // What the estimate and invoice editors have in common; only save and addNewClient differ. The
  // client is the one carried over from the client editor, if there is one.
  const billingEditor = {
    userConfigs,
    company,
    location,
    clients: customers,
    client: state.client,
    costTemplates,
    back: operations.editorBack,
  };

  switch (view) {
    case 'account':
      return (
        <AccountPanel
          company={company}
          profile={profile}
          memberProfile={memberProfile}
          navigation={navigation}
          back={operations.accountBack}
          viewSettings={operations.viewSettings}
        />
      );
    case 'settings':
      return (
        <SettingsView
          profile={profile}
          memberProfile={memberProfile}
          navigation={navigation}
          back={operations.settingsBack}
          update={operations.settingsUpdate}
        />
      );
    case 'addExpense':
      return <AddExpenseView back={operations.editorBack} addCost={operations.addCost} />;
    // This editor has its own back operation instead of editorBack, since it can be entered from a
    // tab or from another editor and must return to where the flow began.
    case 'addClient':
      return (
        <ClientEditorHost
          company={company}
          location={location}
          saving={savingClient}
          save={operations.addClientSave}
          back={operations.addClientBack}
        />
      );
    // The job, estimate and invoice editors each pass their own addNewClient operation, which is
    // how the flow can come back to the editor that asked for the client.
    case 'addJob':
      return (
        <JobEditorHost
          company={company}
          clients={customers}
          client={state.client}
          location={location}
          memberProfile={memberProfile}
          save={operations.jobSave}
          back={operations.editorBack}
          addNewClient={operations.jobAddNewClient}
        />
      );
    case 'addEstimate':
      return (
        <EstimateEditorHost
          {...billingEditor}
          save={operations.estimateSave}
          addNewClient={operations.estimateAddNewClient}
        />
      );
    case 'addInvoice':
      return (
        <InvoiceEditorHost
          {...billingEditor}
          save={operations.invoiceSave}
          addNewClient={operations.invoiceAddNewClient}
        />
      );
    // The job is looked up by id on each render, so the prompts see its current record. If none is
    // found, the customer is looked up with an undefined id instead of throwing.
    case 'navigation': {
      const job = findById(jobs, state.navigationJobId);
      return (
        <NavigationPrompts
          navigationVisible={state.navigationVisible}
          navigationAction={state.navigationAction}
          job={job}
          customer={findById(customers, job?.customerId)}
          updateStatus={operations.updateJobStatus}
          waitEnRouteJob={operations.waitEnRouteJob}
          ignoreEnRouteJob={operations.ignoreEnRouteJob}
          scheduleReturn={operations.scheduleReturn}
          returnScheduled={operations.returnScheduled}
          close={operations.closeNavigation}
        />
      );
    }
  }
}
