/*
 * Runs the whole Job screen against a real store and an in-memory cloud, from the press of a
 * button to the stored document. `openJob` seeds the cloud, fills the store, opens the screen and
 * waits until the job's data has arrived; each test then works through the returned helpers. Store
 * writes and their way back are asynchronous, so results are waited for, either in the cloud, in
 * the store or on the screen. Where a test reads from matters: `stored` and `cloud` show what was
 * saved, while `store` shows what has come back to the app.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { DateTime } from 'luxon';
import { describe, expect, it, vi } from 'vitest';

import type { Customer, FormInstance, Job, JobCost, Message, Note } from '../data/records';
import type { RouteName } from '../data/store';
import { AppActions, JobActions, NavActions, shownRoute, TodayActions } from '../data/store';
import { until } from '../platform/testing';
import { feedPhoto, pickPhoto } from '../testing/phoneFiles';
import { renderWithStore, untilExpected, untilShown } from '../testing/renderApp';
import { MEMBER_ID, signedInStore, TEAM_ID } from '../testing/workerStore';
import { ActionSheetProvider } from '../widgets';
import { JobScreen } from './JobScreen';

// Each test renders a full screen and waits for several round trips, so the limit is raised to 20
// seconds.
vi.setConfig({ testTimeout: 20_000 });

const customer: Customer = {
  id: 'c-ada',
  teamId: TEAM_ID,
  name: { first: 'Ada', last: 'Stone' },
  phone: { areaCode: '312', number: '5550101' },
};
/**
 * Differs from the job's own customer, so a test can tell which of the two ids ended up in which
 * field.
 */
const billedTo: Customer = {
  id: 'c-office',
  teamId: TEAM_ID,
  name: { first: 'Stone', last: 'Holdings' },
};
/**
 * Status 0 is shown as "Not Started". The start is the present moment, which makes this a job of
 * today, as the "On our way!" test needs.
 */
const job: Job = {
  id: 'job-1',
  teamId: TEAM_ID,
  number: 1040,
  name: 'Roof tear-off',
  customerId: 'c-ada',
  billingCustomerId: 'c-office',
  statusId: 0,
  employeeIds: [MEMBER_ID],
  event: { startDate: Date.now() },
  address: { addressLine1: '100 W Main St', city: 'Chicago', state: 'IL', zip: '60601' },
};
/**
 * Two items, so that a change to one can be checked for not undoing a change to the other.
 */
const checklist: FormInstance = {
  id: 'f-1',
  teamId: TEAM_ID,
  jobId: 'job-1',
  name: 'Site check',
  category: 'Checklist',
  list: [
    { id: 'i-1', name: 'Gate closed' },
    { id: 'i-2', name: 'Drive clear' },
  ],
};
/**
 * Given fields are spread last and win over the defaults. The creator is the signed-in member
 * unless a test says otherwise.
 */
const expense = (fields: Partial<JobCost>): JobCost => ({
  teamId: TEAM_ID,
  jobId: 'job-1',
  createdBy: MEMBER_ID,
  category: 'Fuel',
  description: 'Diesel',
  cost: 40,
  date: Date.now(),
  ...fields,
});

/** The Job screen opened on a job as the Today screen opens it. */
async function openJob(opened: Job = job, documents: Record<string, object> = {}) {
  // A test's own documents come last in the map and can replace the default ones. The checklist is
  // tied to the id of the opened job, so it also loads for a recurring instance.
  const signedIn = await signedInStore({
    documents: {
      'customers/c-ada': customer,
      'customers/c-office': billedTo,
      [`jobs/${opened.id}`]: opened,
      'formInstances/f-1': { ...checklist, jobId: opened.id },
      ...documents,
    },
  });
  const { store } = signedIn;
  // Customers and employees are put into the store directly, as the Today screen would already
  // have loaded them.
  store.dispatch(TodayActions.loadCustomersSuccess({ 'c-ada': customer, 'c-office': billedTo }));
  store.dispatch(
    TodayActions.loadEmployeesSuccess({ [MEMBER_ID]: { ...signedIn.member, id: MEMBER_ID } }),
  );
  // The job is placed in the store before it is requested, and both come before the route and the
  // navigation, so the screen has a job to show from its first render.
  store.dispatch(JobActions.loadJobSuccess(opened));
  store.dispatch(JobActions.loadJobRequest(opened));
  store.dispatch(AppActions.routeTab('JobScreen', 'job', 0));
  store.dispatch(NavActions.navigate('JobScreen', {}));
  const navigation = {
    navigate: (route: RouteName) => store.dispatch(NavActions.navigate(route, {})),
  };
  renderWithStore(
    <ActionSheetProvider>
      <JobScreen navigation={navigation} />
    </ActionSheetProvider>,
    store,
  );
  // The checklist was seeded only in the cloud, so its presence in the store shows that the job's
  // documents have been loaded. Pressing buttons earlier would race with that.
  await untilShown(() => store.getState().job.forms?.['f-1'] !== undefined);
  await untilShown(() => screen.queryByText('Ada Stone') !== null);
  const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
  const type = (label: string, text: string) =>
    fireEvent.change(screen.getByLabelText(label), { target: { value: text } });
  // The choice is looked up inside the dialog, so a button of the same name elsewhere on the
  // screen can't be hit or make the query ambiguous.
  const panel = (name: string) => {
    press('More');
    fireEvent.click(
      within(screen.getByRole('dialog', { name: 'More Actions' })).getByRole('button', { name }),
    );
  };
  // Reads the cloud afresh at each call, which lets it be used inside a wait. It shows the saved
  // job, not the copy in the store.
  const stored = () => signedIn.cloud.read(`jobs/${opened.id}`) as Job;
  return { ...signedIn, press, type, panel, stored };
}

describe('the job details', () => {
  it('shows the job and moves a job of today on its way, without a chat message', async () => {
    const { cloud, press, stored } = await openJob();
    expect(screen.getByText('#1040')).toBeTruthy();
    expect(screen.getByText('Roof tear-off')).toBeTruthy();
    expect(screen.getByText('Not Started')).toBeTruthy();
    press('On our way!');
    // Status 1 is the one shown as "En Route". The save is awaited first, then the label on the
    // screen.
    await untilShown(() => stored().statusId === 1);
    await untilExpected(() => expect(screen.getByText('En Route')).toBeTruthy());
    // Checked after the status was stored and shown; a change made with the status button leaves
    // no message, unlike one made in the editor below.
    expect(cloud.dump('messages')).toEqual({});
  });

  it('goes back to the Today screen', async () => {
    const { store, press } = await openJob();
    press('Back');
    expect(shownRoute(store.getState().nav)).toBe('TodayScreen');
  });

  it('lists every expense its header counts, one of a member no longer listed without a name', async () => {
    const { panel, store } = await openJob(job, {
      'costs/x-1': expense({ id: 'x-1', cost: 1000 }),
      'costs/x-2': expense({ id: 'x-2', cost: 250, description: 'Dump fee' }),
    });
    // The member's own expenses, though the member is not among the listed employees.
    store.dispatch(TodayActions.loadEmployeesSuccess({}));
    // The employees were emptied before the panel opens, so no row can find its member. 1,000 and
    // 250 give the header "2 Costs - $1,250.00", and two rows must still be there to match it.
    panel('Expenses');
    await untilExpected(() => expect(screen.getByText('2 Costs - $1,250.00')).toBeTruthy());
    expect(screen.getAllByTestId('expense-row')).toHaveLength(2);
    expect(screen.getByText('$1,000.00')).toBeTruthy();
  });
});

describe('the edit job view', () => {
  it('stores a new status with its chat message, over the newest job', async () => {
    const { cloud, press, store, stored } = await openJob();
    press('Edit');
    // The current status is the control that opens the menu of statuses.
    fireEvent.click(screen.getByText('Not Started'));
    fireEvent.click(screen.getByRole('menuitem', { name: 'In Progress' }));
    // The office renames the job while the editor is open.
    await cloud.seed({ 'jobs/job-1': { ...job, name: 'Roof and gutters' } });
    // The rename must have reached the store before Save is pressed; otherwise the test would not
    // show that the save builds on the newest job.
    await untilShown(() => store.getState().job.job?.name === 'Roof and gutters');
    press('Save');
    await untilShown(() => stored().statusId === 2);
    // The office's new name survives although the editor was opened with the old one: only the
    // changed status is laid over the job.
    expect(stored()).toMatchObject({ name: 'Roof and gutters', employeeIds: [MEMBER_ID] });
    const messages = () => Object.values(cloud.dump('messages')) as Message[];
    // The message is written separately from the job, so it gets its own wait. The count of
    // exactly one also rules out a duplicate.
    await until(() => messages().length === 1);
    expect(messages()[0]).toMatchObject({
      message: 'Job Status Changed to In Progress',
      senderType: 'VARNEL',
      statusMessage: true,
      jobId: 'job-1',
    });
  });
  // Each row gives the test's title, a pattern for the button to press and the status expected in
  // the end: 3 stays suspended, 0 is back to "Not Started".
  it.each<[string, string, number]>([
    ['"No, I don\'t know when." leaves the job suspended', "No, I don't know when.", 3],
    ['"Yes" takes it back to Not Started, a day later', 'tomorrow', 0],
  ])(
    'suspends the job with its status message and asks when it returns: %s',
    async (_, answer, statusId) => {
      const { cloud, stored } = await openJob();
      fireEvent.click(screen.getByRole('button', { name: 'Edit' }));
      fireEvent.click(screen.getByText('Not Started'));
      fireEvent.click(screen.getByRole('menuitem', { name: 'Suspended' }));
      fireEvent.click(screen.getByRole('button', { name: 'Save' }));
      // The suspension is already stored when the question appears, so the answer only decides
      // what happens next.
      await untilShown(() => stored().statusId === 3);
      expect(screen.getByText('Are you returning tomorrow at the same time?')).toBeTruthy();
      await until(() => Object.keys(cloud.dump('messages')).length === 1);
      expect(Object.values(cloud.dump('messages'))).toEqual([
        expect.objectContaining({ message: 'Job Status Changed to Suspended' }),
      ]);
      // The answer is used as a pattern and has to match only part of the button's name, so
      // "tomorrow" is enough to find the "Yes" button.
      fireEvent.click(screen.getByRole('button', { name: new RegExp(answer) }));
      await untilExpected(() => expect(screen.getByText('#1040')).toBeTruthy());
      // For the "No" row the status is already 3 and this passes at once; for "Yes" it waits for
      // the second save.
      await untilShown(() => stored().statusId === statusId);
      const start = job.event?.startDate ?? 0;
      // A calendar day is added, not 24 hours, so the job keeps its time of day even when the
      // clocks change in between.
      const tomorrow = DateTime.fromMillis(start).plus({ days: 1 }).toMillis();
      // The start moves only when the job returns to status 0; a job left suspended keeps its old
      // start.
      expect(stored().event?.startDate).toBe(statusId === 0 ? tomorrow : start);
    },
  );
});

describe('the job chat', () => {
  it("sends a message from a recurring instance and shows it back in the instance's thread", async () => {
    // The id of an instance is the series' id with a date behind it, here "job-1" and "20240301".
    const instance: Job = { ...job, id: 'job-1__20240301', jobOriginId: 'job-1__20240301' };
    const { press, type, store } = await openJob(instance);
    press('Chat');
    type('Message', 'Running 10 minutes late');
    press('Send');
    await untilExpected(() => expect(screen.getByText('Running 10 minutes late')).toBeTruthy());
    const [sent] = Object.values(store.getState().job.messages ?? {});
    // The message is stored under "job-1" and not under the instance's id, yet it appears in the
    // thread opened from the instance.
    expect(sent).toMatchObject({ jobId: 'job-1', senderId: MEMBER_ID, senderType: 'EMPLOYEE' });
  });
  it('sends a picture as a message without text, and shows it once stored', async () => {
    const { press, store } = await openJob();
    press('Chat');
    // The press is passed in as a function, so the helper can start the picker itself and then
    // supply the file.
    await feedPhoto(() => press('Image'), 'dumpster.jpg');
    await untilShown(() => Object.keys(store.getState().job.messages ?? {}).length === 1);
    const [sent] = Object.values(store.getState().job.messages ?? {});
    // The view sends a picture without a `message` field, and the stored record has an empty text
    // in its place.
    expect(sent).toMatchObject({
      message: '',
      senderType: 'EMPLOYEE',
      attachments: [expect.objectContaining({ name: 'dumpster.jpg', type: 'image/jpeg' })],
    });
    await untilExpected(() => expect(screen.getByLabelText('Picture')).toBeTruthy());
  });
});

describe("the job's notes", () => {
  it('keeps two notes added one after the other, the second with a photo', async () => {
    const { press, type, panel, stored } = await openJob();
    // Used twice, since adding a note leaves the editor and the panel has to be opened again for
    // the next one.
    const addNote = () => {
      panel('Notes & Attachments');
      // The header's "+" and the empty list's button both add one.
      fireEvent.click(screen.getAllByRole('button', { name: 'Add Note' })[0]);
    };
    addNote();
    type('Message', 'Gate code 4411');
    press('Add');
    addNote();
    type('Message', 'Dog in the yard');
    // The photo must be attached before "Add" is pressed, so the pick is awaited.
    await pickPhoto(() => press('Add Image'), 'yard.jpg');
    press('Add');
    // Waits for both notes on the same job. If the second save were built on a job without the
    // first note, the count would stay at one and the wait would fail.
    await untilShown(() => (stored().notes ?? []).length === 2);
    const notes = stored().notes as Note[];
    // Sorted because this test does not fix the order in which the notes are kept.
    expect(notes.map((note) => note.message).sort()).toEqual(['Dog in the yard', 'Gate code 4411']);
    expect(notes[0]).toMatchObject({ jobId: 'job-1', type: 'JOB', senderId: MEMBER_ID });
    // The photo's note is looked up by its text for the same reason. Its attachment must have a
    // `src`, whatever its value.
    expect(notes.find((note) => note.message === 'Dog in the yard')?.attachments).toEqual([
      expect.objectContaining({ name: 'yard.jpg', src: expect.any(String) as string }),
    ]);
  });
});

describe('the form editor', () => {
  it('keeps two quick changes, the second made before the first came back', async () => {
    const { cloud, panel } = await openJob();
    panel('Forms');
    fireEvent.click(screen.getByText('Site check'));
    // Nothing is awaited between the two presses, so the second is made while the first may still
    // be on its way to the cloud and back.
    fireEvent.click(screen.getByRole('checkbox', { name: 'Gate closed YES' }));
    fireEvent.click(screen.getByRole('checkbox', { name: 'Drive clear N/A' }));
    const form = () => cloud.read('formInstances/f-1') as FormInstance;
    // Waiting for the second item is enough: a save that lost the first change would then fail the
    // next check, which expects "yes" and "n/a" together.
    await untilShown(() => form().list?.[1]?.value === 'n/a');
    expect(form().list?.map((item) => item.value)).toEqual(['yes', 'n/a']);
    // Each answered item also records who changed it last.
    expect(form().list?.[0]).toMatchObject({ lastEditedBy: MEMBER_ID });
  });
});

describe('a new estimate of the job', () => {
  it("keeps the job's customer and bills its billing customer", async () => {
    const { panel, press, cloud } = await openJob();
    panel('Estimates');
    // The header and the empty list both offer this button, so the first of them is taken.
    fireEvent.click(screen.getAllByRole('button', { name: 'Add Estimate' })[0]);
    expect(screen.getByText('Ada Stone')).toBeTruthy();
    press('Save');
    const estimates = () => Object.values(cloud.dump('estimates')) as { customerId?: string }[];
    await until(() => estimates().length === 1);
    // The two ids stay apart: the estimate belongs to Ada Stone, while the bill goes to the job's
    // billing customer.
    expect(estimates()[0]).toMatchObject({
      customerId: 'c-ada',
      billingCustomerId: 'c-office',
      jobId: 'job-1',
    });
  });

  it('makes a new client for it, and comes back to the estimate with the client chosen', async () => {
    const { panel, press, type, store } = await openJob();
    panel('Estimates');
    fireEvent.click(screen.getAllByRole('button', { name: 'Add Estimate' })[0]);
    // The estimate starts with the job's customer, who has to be removed before the client search
    // and its "Add New Client" are offered.
    press('Remove client');
    press('Add New Client');
    type('First Name', 'Dana');
    type('Last Name', 'Reyes');
    type('Email', 'dana@reyes.test');
    type('Address Line 1', '700 E Grand Ave');
    type('City', 'Chicago');
    type('State', 'IL');
    type('Zip', '60611');
    // Saves the client, not the estimate: the client editor is the view on top at this point.
    press('Save');
    // First the view has to be the estimate editor again, then the new client's name has to show
    // in it.
    await untilExpected(() => expect(store.getState().app.jobView).toBe('addEstimate'));
    await untilExpected(() => expect(screen.getByText('Dana Reyes')).toBeTruthy());
  });
});

describe("payments on the job's invoice", () => {
  // Nothing has been paid yet: the total and the balance are both 120, and no signature is
  // required before payment.
  const owed = {
    id: 'inv-1',
    teamId: TEAM_ID,
    jobId: 'job-1',
    customerId: 'c-ada',
    billingCustomerId: 'c-office',
    active: true,
    number: 5120,
    total: 120,
    dueDate: Date.now(),
    balance: 120,
    signatureRequired: false,
  };

  it('takes cash back on the invoice, which shows paid, with the job on the payment', async () => {
    const { panel, press, cloud, store } = await openJob(job, { 'invoices/inv-1': owed });
    // The invoice is a document of its own, and `openJob` waits only for the checklist, so its
    // arrival is awaited here.
    await untilShown(() => store.getState().job.invoices?.['inv-1'] !== undefined);
    panel('Invoices');
    // By now the dialog carries the name of the chosen panel, "Invoices". The row is found by its
    // number, as the rest of its text doesn't matter here.
    fireEvent.click(
      within(screen.getByRole('dialog', { name: 'Invoices' })).getByRole('button', {
        name: /#5120/,
      }),
    );
    press('Apply Payment');
    // The button's name includes the amount, so finding it also shows that the full balance of 120
    // is what is being paid.
    press('Paid $120.00');
    // Checked without waiting: the view goes back to the details at the press, before the payment
    // has been stored.
    expect(store.getState().app.jobView).toBe('billingDetails');
    await untilExpected(() => expect(screen.getByText('Paid')).toBeTruthy());
    // Exactly one payment is written, linked to both the invoice and the job, with "Cash" as its
    // `object`.
    expect(Object.values(cloud.dump('payment'))).toEqual([
      expect.objectContaining({ amount: 120, object: 'Cash', invoiceId: 'inv-1', jobId: 'job-1' }),
    ]);
  });
});
