/*
 * Shows one job, either as its details or as the sub-view that the store's `jobView` names, and
 * turns what those views report into store actions. The job and its records come from selectors,
 * while the user's picks (a cost, a form id, a note, a new client) sit in local state. A sub-view
 * that needs a pick falls back to the details when there is none. Edits to the job are first
 * planned as a list of writes, which `run` then carries out in order. The return prompt is a local
 * flag that takes precedence over the routed view.
 */
import { useState } from 'react';

import { useBillingHost } from '../billing';
import type { ClientRequest } from '../customer';
import { CustomerBillingViews, NewClientEditor } from '../customer';
import { CompanySettings, lookUp } from '../data/helpers';
import type { FormInstance, JobCost, Note } from '../data/records';
import type { RouteName } from '../data/store';
import {
  AppActions,
  JobActions,
  jobStatuses,
  TodayActions,
  useAppDispatch,
  useAppSelector,
  useAppStore,
} from '../data/store';
import { ScheduleReturnPrompt } from '../today';
import { LoadingFace } from '../widgets';
import { AddExpenseView } from './AddExpenseView';
import { AddNoteView } from './AddNoteView';
import { EditFormView } from './EditFormView';
import { EditJobCostView } from './EditJobCostView';
import { EditJobView } from './EditJobView';
import { EditNoteView } from './EditNoteView';
import { JobChatView } from './JobChatView';
import { JobDetailsView } from './JobDetailsView';
import type { JobWrite } from './jobSave';
import { planJobSave, planScheduleReturn } from './jobSave';
import { getJobStatus, getNextJobStatus } from './jobStatus';
import { jobSubView } from './jobViews';
import { memberNote } from './noteDrafts';
import { useJobNotes } from './useJobNotes';

interface Props {
  navigation: { navigate: (routeName: RouteName) => void };
}

/**
 * One job's screen: it shows the job the store holds in the one view the app slice names, and
 * dispatches what its views hand it. Its views dispatch nothing.
 */
export function JobScreen({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const job = useAppSelector((state) => state.job.job);
  const customer = useAppSelector((state) => state.job.customer);
  const estimates = useAppSelector((state) => state.job.estimates);
  const invoices = useAppSelector((state) => state.job.invoices);
  const payments = useAppSelector((state) => state.job.payments);
  const jobCosts = useAppSelector((state) => state.job.jobCosts);
  const forms = useAppSelector((state) => state.job.forms);
  const messages = useAppSelector((state) => state.job.messages);
  const employees = useAppSelector((state) => state.today.employees);
  const customers = useAppSelector((state) => state.today.customers);
  const company = useAppSelector((state) => state.today.company);
  const memberProfile = useAppSelector((state) => state.today.memberProfile);
  const loggedInUser = useAppSelector((state) => state.app.profile);
  const location = useAppSelector((state) => state.app.location);
  const view = useAppSelector((state) => state.app.jobView);
  const currentTab = useAppSelector((state) => state.app.jobTabIndex);
  const [selectedJobCost, setSelectedJobCost] = useState<JobCost>();
  // Just the id is kept, so the form itself is looked up in the store on each render and shows its
  // latest saved state. The cost and the note are held as whole records, as they were when chosen.
  const [selectedForm, setSelectedForm] = useState<string>();
  const [note, setNote] = useState<Note>();
  const [returnPrompt, setReturnPrompt] = useState(false);
  // `asker` is the view to go back to once the new-client editor closes, and `client` is the one
  // it created, if any.
  const [clientRequest, setClientRequest] = useState<ClientRequest>({ asker: 'job' });

  // Without a `tab` the current one is kept, so closing a sub-view brings the user back to the tab
  // they left.
  const routeTo = (next: string, tab = currentTab) =>
    dispatch(AppActions.routeTab('JobScreen', next, tab));
  const toJob = () => routeTo('job');
  const billing = useBillingHost({
    routeTo: (next) => routeTo(next),
    mainView: 'job',
    // Any type other than 'estimate' is answered with the invoices.
    storedCopies: (type) => (type === 'estimate' ? estimates : invoices),
    paymentRecords: payments,
    payer: () => customer,
    job,
    closeToDetails: false,
    cashToDetails: true,
  });
  const jobNotes = useJobNotes();
  // Every write starts from the job as the store holds it at that moment.
  const latestJob = () => store.getState().job.job;

  // Carries out planned writes in list order. Each write brings its own job, so nothing here
  // depends on the job of the last render.
  const run = (writes: JobWrite[]) => {
    for (const write of writes) {
      switch (write.kind) {
        case 'scheduleReturn':
          // Nothing is stored for this write. The flag makes the next render show the prompt,
          // whose answer comes back through `run` as further writes.
          setReturnPrompt(true);
          break;
        case 'status':
          dispatch(JobActions.jobStatusChanged(write.job, write.statusId));
          break;
        case 'message':
          dispatch(JobActions.createMessage(write.message, write.job));
          break;
        case 'employees':
          dispatch(JobActions.updateJobEmployees(write.job, write.employeeIds));
          break;
        case 'startDate':
          dispatch(JobActions.updateJobStartDate(write.job, write.startDate));
          break;
        case 'timeSensitive':
          dispatch(JobActions.updateJobIsTimeSensitive(write.job, write.isTimeSensitive));
          break;
      }
    }
  };

  // This comes before the loading check because the prompt needs the job but can do without a
  // customer. Both early returns must stay below the hooks, since React needs the same hooks to
  // run on each render.
  if (returnPrompt && job) {
    return (
      <ScheduleReturnPrompt
        job={job}
        customer={customer}
        jobStartDate={job.event?.startDate}
        updateJobStartDate={(_answered, startDate) => {
          // The job the prompt hands back is ignored in favour of the stored one, which may have
          // changed while the prompt was open.
          const latest = latestJob();
          if (latest) run(planScheduleReturn(latest, startDate));
        }}
        close={() => setReturnPrompt(false)}
      />
    );
  }
  // Past this point both the job and the customer are present, and the views below rely on that.
  if (!job || !customer) {
    return <LoadingFace word="JOB" color={CompanySettings.getPrimaryColor(company)} />;
  }
  const status = getJobStatus(job.statusId);
  // The job's own customer: a new estimate or invoice keeps it, and is billed to the job's billing customer.
  const jobClient = lookUp(customers, job.customerId) ?? {
    ...customer,
    id: job.customerId ?? customer.id,
  };

  // Called as a plain function, not rendered as a component: a component type created anew on each
  // render would make React remount the details and lose their state.
  const details = () => (
    <JobDetailsView
      job={job}
      status={status}
      nextStatus={getNextJobStatus(status)}
      customer={customer}
      location={location}
      memberProfile={memberProfile}
      estimates={estimates}
      invoices={invoices}
      payments={payments}
      jobCosts={jobCosts}
      forms={forms}
      employees={employees}
      company={company}
      currentTab={currentTab}
      back={() => navigation.navigate('TodayScreen')}
      showEditJobView={() => routeTo('editJob')}
      showChatView={() => routeTo('chat')}
      statusChanged={(next) => {
        const latest = latestJob();
        if (latest) dispatch(JobActions.jobStatusChanged(latest, next.id));
      }}
      billingSelected={billing.billingSelected}
      editJobCost={(cost) => {
        // The editor needs both the route and the cost. With the route alone, the switch below
        // would show the details.
        routeTo('editJobCost');
        setSelectedJobCost(cost);
      }}
      formSelected={(form: FormInstance) => {
        routeTo('editFormView');
        setSelectedForm(form.id);
      }}
      showEditNoteView={(chosen) => {
        setNote(chosen);
        routeTo('editNote');
      }}
      deleteNote={(chosen) => {
        jobNotes.deleteNote(chosen);
        toJob();
      }}
      routeTab={(screen, next, tab) => dispatch(AppActions.routeTab(screen, next, tab))}
    />
  );

  // Several view names can share one case: 'billingDetails' and 'applyPayment' are both handled in
  // the billing and payment branch, which is why `view` itself is still passed on there.
  switch (jobSubView(view)) {
    case 'chat':
      return (
        <JobChatView
          job={job}
          messages={messages}
          employees={employees}
          customer={customer}
          loggedInUser={loggedInUser}
          sendMessage={(message, to) => dispatch(JobActions.createMessage(message, to))}
          back={toJob}
        />
      );
    case 'editJob':
      return (
        <EditJobView
          job={job}
          jobStatuses={jobStatuses}
          employees={employees}
          back={toJob}
          updateJob={(edited) => {
            // The details are routed to first, so if the plan asks for a return date, closing the
            // prompt reveals them and not the editor.
            toJob();
            const latest = latestJob();
            if (latest) run(planJobSave(latest, edited, Date.now()));
          }}
        />
      );
    case 'addNote':
      return (
        <AddNoteView
          addNote={(added) => {
            jobNotes.addNote(memberNote(added, memberProfile, { jobId: job.id, type: 'JOB' }));
            toJob();
          }}
          back={toJob}
        />
      );
    case 'editNote':
      // The route lives in the store but the note in this component, so after a remount the route
      // can still say 'editNote' with no note chosen.
      if (!note) return details();
      return (
        <EditNoteView
          note={note}
          updateNote={(edited) => {
            // The note's sender becomes the member who edited it, whoever wrote it first.
            jobNotes.updateNote({ ...edited, senderId: memberProfile?.id });
            toJob();
          }}
          back={toJob}
        />
      );
    case 'addCost':
      return (
        <AddExpenseView
          addCost={(cost) => {
            toJob();
            dispatch(JobActions.addCost(cost, job));
          }}
          back={toJob}
        />
      );
    case 'editJobCost':
      if (!selectedJobCost) return details();
      return (
        <EditJobCostView
          cost={selectedJobCost}
          updateCost={(cost) => {
            // Saving opens the tab with index 2, whichever tab was current, while going back
            // without saving keeps the current one.
            routeTo('job', 2);
            dispatch(JobActions.updateCost(cost));
          }}
          back={toJob}
        />
      );
    case 'editFormView': {
      // Undefined when no form was chosen or the store no longer holds one under that id; both
      // cases show the details.
      const form = selectedForm ? forms?.[selectedForm] : undefined;
      if (!form) return details();
      return (
        <EditFormView
          // A form opened anew starts from its stored copy.
          key={form.id}
          form={form}
          employees={employees}
          updateForm={(changed) => dispatch(JobActions.updateJobForm(changed))}
          back={toJob}
        />
      );
    }
    case 'addClient':
      return (
        <NewClientEditor
          created={(stored) => {
            // The asker is kept while the client is filled in. Opened from a billing view, the
            // editor returns to that same view, which then gets the new client in place of the
            // job's own.
            setClientRequest({ asker: clientRequest.asker, client: stored });
            routeTo(clientRequest.asker);
          }}
          back={() => routeTo(clientRequest.asker)}
        />
      );
    // Views of these two groups other than the two tested below are shown even without a selected
    // record.
    case 'billing':
    case 'payment':
      // A record chosen by an earlier showing of the screen is gone with it: the job shows instead.
      if (!billing.selected && (view === 'billingDetails' || view === 'applyPayment')) {
        return details();
      }
      return (
        <CustomerBillingViews
          view={view}
          host={billing}
          customer={customer}
          payments={payments}
          client={clientRequest.client ?? jobClient}
          company={company}
          job={job}
          create={(type, record, forJob, client) => {
            // Forgets the created client, so the next estimate or invoice starts from the job's
            // own client again.
            setClientRequest({ asker: 'job' });
            toJob();
            if (type === 'estimate') {
              dispatch(TodayActions.createEstimate(record, forJob, client, undefined));
            } else dispatch(TodayActions.createInvoice(record, forJob, client, undefined));
          }}
          update={(type, record) => {
            // The saved record becomes the shown one, then is stored.
            billing.billingSelected(type, record);
            billing.updateBilling(record);
            toJob();
          }}
          addNewClient={() => {
            // Remembers the exact billing view, because `routeTo` is about to overwrite it in the
            // store.
            setClientRequest({ asker: view });
            routeTo('addClient');
          }}
          back={() => {
            // Leaving without saving also drops a client created on the way.
            setClientRequest({ asker: 'job' });
            toJob();
          }}
        />
      );
    case 'job':
      return details();
  }
}
