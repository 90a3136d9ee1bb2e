/*
 * Exercises the job workers through the real store: a test seeds a test cloud with documents,
 * dispatches an action and checks what ends up in the state, the cloud or the log. The workers go
 * on after `dispatch` returns, so most checks first wait with `until` for a visible result. Faults
 * and delays are set on the cloud before the action that should meet them. The cases cover opening
 * a job and its listeners, status changes, chat messages with attachments, one-field edits and
 * forms.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { platform } from '../../platform';
import { until } from '../../platform/testing';
import { pickedFile } from '../../testing/phoneFiles';
import { errorsLogged, testLog } from '../../testing/testLog';
import { MEMBER_ID, signedInStore, TEAM_ID } from '../../testing/workerStore';
import type { Timestamp } from '../cloud';
import type { Job, Message } from '../records';
import { AppActions, JobActions, SyncTypes } from '../store';

/**
 * The base record that the cases spread into their variants. It has no `jobOriginId`, so its chat
 * and its files go by 'job-1' unless a case adds one.
 */
const job: Job = {
  id: 'job-1',
  teamId: TEAM_ID,
  name: 'Roof tear-off',
  customerId: 'cust-1',
  statusId: 1,
  event: { startDate: Date.UTC(2024, 2, 1, 15) },
};

// The job's own records, and records of other jobs or members that its syncs must leave out.
const jobRecords = {
  'jobs/job-1': job,
  'customers/cust-1': { id: 'cust-1', teamId: TEAM_ID, name: { first: 'Ann', last: 'Lee' } },
  'estimates/e1': { jobId: 'job-1', active: true },
  'estimates/e2': { jobId: 'job-1', active: false },
  'invoices/i1': { jobId: 'job-1', active: true },
  'invoices/i2': { jobId: 'job-9', active: true },
  'costs/c1': { jobId: 'job-1', createdBy: MEMBER_ID },
  'costs/c2': { jobId: 'job-1', createdBy: 'member-2' },
  'messages/m1': { jobId: 'job-1', message: 'On my way' },
  'payment/p1': { jobId: 'job-1', amount: 20 },
  'formInstances/f1': { jobId: 'job-1', category: 'Checklist' },
};

/**
 * The listeners one open job holds, one for each entry of `jobSyncs`: a document shows as its
 * path, a query as its collection. A sync added there needs its entry here, or the exact
 * comparisons fail. Sorting makes the order in which the syncs start irrelevant.
 */
const jobListeners = (jobId: string, customerId: string) =>
  [
    'costs',
    `customers/${customerId}`,
    'estimates',
    'formInstances',
    'invoices',
    `jobs/${jobId}`,
    'messages',
    'payment',
  ].sort();

/**
 * Copied before sorting, because `sort` reorders the array it is called on.
 */
const openListeners = (cloud: { openListeners(): string[] }) => [...cloud.openListeners()].sort();

type JobStore = Awaited<ReturnType<typeof signedInStore>>['store'];

// Every sync of the open job has delivered: the job with its customer and every list.
const jobOpened = (store: JobStore, jobId: string) => {
  // A list that has not arrived is undefined, while an empty one counts as delivered; 'job-2' has
  // no estimates and still passes. The id is compared as well, since filled lists alone do not
  // tell which job they belong to.
  const { job: open, ...lists } = store.getState().job;
  const delivered = [lists.customer, lists.estimates, lists.invoices, lists.jobCosts];
  delivered.push(lists.messages, lists.payments, lists.forms);
  return open?.id === jobId && delivered.every((list) => list !== undefined);
};

// The completion case fixes the clock; without this reset the later cases would run with that same
// fixed date.
afterEach(() => {
  vi.useRealTimers();
});

describe('opening a job', () => {
  it('loads the job and keeps it and its children in sync', async () => {
    const { store, cloud } = await signedInStore({ documents: jobRecords });
    store.dispatch(JobActions.loadJobRequest({ id: 'job-1' }));
    await until(() => jobOpened(store, 'job-1'));
    const state = store.getState().job;
    expect(state.job).toMatchObject({ id: 'job-1', name: 'Roof tear-off' });
    expect(state.customer).toMatchObject({ id: 'cust-1' });
    // 'e2' is inactive, 'i2' belongs to 'job-9' and 'c2' was created by another member, so one
    // record of each list remains.
    expect(Object.keys(state.estimates ?? {})).toEqual(['e1']);
    expect(Object.keys(state.invoices ?? {})).toEqual(['i1']);
    expect(Object.keys(state.jobCosts ?? {})).toEqual(['c1']);
    // The seeded message has no `id` field; the document's id is put into the record on its way to
    // the state.
    expect(state.messages).toEqual({ m1: { id: 'm1', jobId: 'job-1', message: 'On my way' } });
    expect(Object.keys(state.payments ?? {})).toEqual(['p1']);
    expect(Object.keys(state.forms ?? {})).toEqual(['f1']);
    expect(openListeners(cloud)).toEqual(jobListeners('job-1', 'cust-1'));

    // A change made after opening proves that the listener is live and that the state does not
    // just hold the first read.
    await cloud.seed({ 'jobs/job-1': { ...job, name: 'Roof and gutters' } });
    // One change has to reach two places: the list of today's jobs, awaited here, and the open
    // job, checked next.
    await until(() => store.getState().today.jobs['job-1']?.name === 'Roof and gutters');
    expect(store.getState().job.job?.name).toBe('Roof and gutters');
    expect(store.getState().today.jobs?.['job-1']).toMatchObject({ name: 'Roof and gutters' });
  });

  // The three shapes of origin id: with a date suffix that is cut off, without a separator and so
  // used whole, and absent, where the job's own id stands in.
  it.each([
    ['J1__20240301', 'J1'],
    ['J2', 'J2'],
    [undefined, 'job-1'],
  ])('with jobOriginId %s reads the chat of %s', async (jobOriginId, chatId) => {
    // The origin id is spread in only when there is one, so the third row stores a job without
    // that key. The message of 'J' is a near miss: it shares its first letter with 'J1' and 'J2'
    // but must not match either.
    const { store } = await signedInStore({
      documents: {
        'jobs/job-1': { ...job, ...(jobOriginId ? { jobOriginId } : {}) },
        [`messages/of-${chatId}`]: { teamId: TEAM_ID, jobId: chatId },
        'messages/other': { jobId: 'J' },
      },
    });
    store.dispatch(JobActions.loadJobRequest({ id: 'job-1' }));
    await until(() => store.getState().job.messages !== undefined);
    expect(Object.keys(store.getState().job.messages ?? {})).toEqual([`of-${chatId}`]);
  });

  // Nothing is seeded, so the read itself succeeds but finds no document, unlike the next case,
  // where the read is made to fail.
  it('of a job that no longer exists fails and opens no listener', async () => {
    const { store, cloud } = await signedInStore();
    store.dispatch(JobActions.loadJobRequest({ id: 'gone' }));
    await until(() => store.getState().job.loadingJobError);
    expect(store.getState().job.loadingJobError).toBe(true);
    expect(cloud.openListeners()).toEqual([]);
  });

  it('whose read fails logs the failure and opens no listener', async () => {
    const { store, cloud } = await signedInStore({ documents: jobRecords });
    // The job's records are all seeded, so only this fault keeps the listeners from opening.
    cloud.faults.fail('firestore.get', { path: 'jobs/job-1' });
    store.dispatch(JobActions.loadJobRequest({ id: 'job-1' }));
    await until(() => errorsLogged().length > 0);
    expect(cloud.openListeners()).toEqual([]);
  });

  it('right after another leaves only the second job syncing', async () => {
    const { store, cloud } = await signedInStore({
      documents: {
        ...jobRecords,
        'jobs/job-2': { id: 'job-2', teamId: TEAM_ID, customerId: 'cust-2' },
        'customers/cust-2': { id: 'cust-2', teamId: TEAM_ID },
        'messages/m2': { jobId: 'job-2', message: 'Gate code 1234' },
      },
    });
    store.dispatch(JobActions.loadJobRequest({ id: 'job-1' }));
    // Dispatched with no wait in between, so the second request comes before the first job has
    // been seen to open.
    store.dispatch(JobActions.loadJobRequest({ id: 'job-2' }));
    await until(() => jobOpened(store, 'job-2'));
    expect(openListeners(cloud)).toEqual(jobListeners('job-2', 'cust-2'));
    // If a listener on the first job had survived, this change would put that job back into the
    // state.
    await cloud.seed({ 'jobs/job-1': { ...job, name: 'Changed' } });
    // The second job's own change, made last, arrives after whatever the first would deliver.
    await cloud.seed({
      'jobs/job-2': { id: 'job-2', teamId: TEAM_ID, customerId: 'cust-2', name: 'Mine' },
    });
    await until(() => store.getState().job.job?.name === 'Mine');
    expect(store.getState().job.job?.id).toBe('job-2');
    expect(Object.keys(store.getState().job.messages ?? {})).toEqual(['m2']);
  });

  // Here the first job is fully open before the second is requested, so running listeners must be
  // closed, not just a load abandoned.
  it('opened after another closes the first job’s listeners', async () => {
    const { store, cloud } = await signedInStore({
      documents: {
        ...jobRecords,
        'jobs/job-2': { id: 'job-2', teamId: TEAM_ID, customerId: 'cust-2' },
      },
    });
    store.dispatch(JobActions.loadJobRequest({ id: 'job-1' }));
    await until(() => jobOpened(store, 'job-1'));
    store.dispatch(JobActions.loadJobRequest({ id: 'job-2' }));
    await until(() => openListeners(cloud).includes('jobs/job-2'));
    expect(openListeners(cloud)).toEqual(jobListeners('job-2', 'cust-2'));
  });

  it.each([
    ['sign-out', { type: SyncTypes.LOGOUT }],
    ['the end of the session', AppActions.sessionEnded()],
  ])('closes every job listener at %s', async (_, action) => {
    const { store, cloud } = await signedInStore({ documents: jobRecords });
    store.dispatch(JobActions.loadJobRequest({ id: 'job-1' }));
    await until(() => jobOpened(store, 'job-1'));
    store.dispatch(action);
    // Checked without waiting: the listeners must already be closed when `dispatch` returns.
    expect(cloud.openListeners()).toEqual([]);
  });
});

describe('a job status change', () => {
  const start = Date.UTC(2024, 2, 1, 15);
  // Built in local time, as are the expected completion day and stamp, so the result does not
  // depend on the time zone of the machine.
  const now = new Date(2024, 2, 5, 9, 30).getTime();

  it('to Completed logs the change and stores the completion and the moved schedule', async () => {
    // Only `Date` is faked; timers stay real, so code that waits on them still moves on.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(now);
    const { store, cloud } = await signedInStore({ documents: { 'jobs/job-1': job } });
    // Firestore refuses undefined values in a write by default, so the job is handed over with one
    // to show that the change is stored all the same.
    store.dispatch(JobActions.jobStatusChanged({ ...job, notes: undefined }, 4));
    await until(() => cloud.read('jobs/job-1')?.statusId === 4);
    // The ids of log entries are not known beforehand, so only the values are compared; this also
    // shows that exactly one entry was added.
    expect(Object.values(cloud.dump('jobStatus'))).toEqual([
      { memberId: MEMBER_ID, date: now, statusId: 4, jobId: 'job-1' },
    ]);
    // Completing a job moves its event to the moment of completion. The old start, 1 March 15:00
    // UTC, is kept as `scheduleDate`, and `event.startDate` becomes 5 March 9:30 local time, whose
    // day gives the stamp 20240305.
    expect(cloud.read('jobs/job-1')).toEqual({
      ...job,
      statusId: 4,
      completionDate: now,
      completionDay: new Date(2024, 2, 5).getTime(),
      completionDayStamp: 20240305,
      scheduleDate: start,
      event: { startDate: now },
    });
  });

  it('to another status changes only the status, and keeps timestamps as timestamps', async () => {
    const { store, cloud } = await signedInStore({ documents: { 'jobs/job-1': job } });
    // The seeded job has no `createdAt`, yet the stored one must have it: the fields of the job
    // handed over are written along with the status.
    const createdAt = platform.cloud.specialValues.Timestamp.fromMillis(start);
    store.dispatch(JobActions.jobStatusChanged({ ...job, createdAt }, 2));
    await until(() => cloud.read('jobs/job-1')?.statusId === 2);
    const stored = cloud.read('jobs/job-1') as Job & { createdAt: Timestamp };
    expect(stored).toEqual({ ...job, createdAt, statusId: 2 });
    // Calling `toMillis` fails on a plain object, so this catches a copy that strips the timestamp
    // of its class.
    expect(stored.createdAt.toMillis()).toBe(start);
  });

  it('that fails to store the job leaves the log entry and logs the failure', async () => {
    const { store, cloud } = await signedInStore({ documents: { 'jobs/job-1': job } });
    cloud.faults.fail('firestore.update', { path: 'jobs/job-1' });
    store.dispatch(JobActions.jobStatusChanged(job, 3));
    await until(() => errorsLogged().length > 0);
    // The log entry is a write of its own and is not rolled back when the update of the job fails.
    expect(Object.keys(cloud.dump('jobStatus'))).toHaveLength(1);
    expect(cloud.read('jobs/job-1')).toEqual(job);
    expect(errorsLogged()).toEqual(["The job's status was not changed"]);
  });
});

describe('a chat message', () => {
  // Its id, 'job-1', differs from its origin id, and that again from the part before "__", so a
  // check can tell which of the three was used.
  const chatJob: Job = { ...job, jobOriginId: 'job-0__20240301' };

  it('uploads every attachment, an image with its thumbnail, and adds the message', async () => {
    const { store, cloud } = await signedInStore();
    // `jobId` and `readBy` hold values that must not survive: the worker sets the thread from the
    // job and marks the message as read by the signed-in member alone.
    const message: Message = {
      message: 'Pictures of the site',
      date: 1_700_000_000_000,
      senderId: MEMBER_ID,
      senderType: 'EMPLOYEE',
      jobId: 'whatever',
      readBy: { someone: true },
      attachments: [
        pickedFile(1, 'site.jpg', 'image/jpeg'),
        pickedFile(2, 'permit.pdf', 'application/pdf'),
      ],
    };
    store.dispatch(JobActions.createMessage(message, chatJob));
    await until(() => Object.keys(cloud.dump('messages')).length === 1);
    // Files go under the full origin id, suffix included, although the message itself is filed
    // under 'job-0'.
    const folder = `company/${TEAM_ID}/files/jobs/job-0__20240301`;
    expect(Object.keys(cloud.dumpFiles())).toEqual([
      `${folder}/permit.pdf`,
      `${folder}/site.jpg`,
      `${folder}/thumb_site.jpg`,
    ]);
    const [stored] = Object.values(cloud.dump('messages')) as Message[];
    expect(stored).toMatchObject({
      message: 'Pictures of the site',
      // The thread of an instance is its origin's.
      jobId: 'job-0',
      jobOriginId: 'job-0__20240301',
      teamId: TEAM_ID,
      statusMessage: false,
      readBy: { [MEMBER_ID]: true },
    });
    // The attachments keep the order in which they were picked. An image's preview is its
    // thumbnail and so differs from `src`; a PDF has no thumbnail and its preview is the file
    // itself.
    const [image, pdf] = stored.attachments ?? [];
    expect(image).toMatchObject({ name: 'site.jpg', type: 'image/jpeg' });
    expect(image.preview).not.toBe(image.src);
    expect(pdf).toEqual({
      src: pdf.src,
      name: 'permit.pdf',
      type: 'application/pdf',
      preview: pdf.src,
    });
  });

  // The sender type decides `statusMessage`: it is true here and false for the employee's message
  // above. A missing text is stored as an empty string and missing attachments as an empty list.
  it('from the system, without text or attachments, is a status message with empty lists', async () => {
    const { store, cloud } = await signedInStore();
    store.dispatch(JobActions.createMessage({ senderId: 'VARNEL', senderType: 'VARNEL' }, job));
    await until(() => Object.keys(cloud.dump('messages')).length === 1);
    expect(Object.values(cloud.dump('messages'))).toEqual([
      {
        senderId: 'VARNEL',
        senderType: 'VARNEL',
        message: '',
        attachments: [],
        jobId: 'job-1',
        teamId: TEAM_ID,
        statusMessage: true,
        readBy: { [MEMBER_ID]: true },
      },
    ]);
  });

  it("on a job that is its own origin stores its files under the job's id", async () => {
    const { store, cloud } = await signedInStore();
    const attachments = [pickedFile(1, 'permit.pdf', 'application/pdf')];
    store.dispatch(JobActions.createMessage({ message: 'Permit', attachments }, job));
    await until(() => Object.keys(cloud.dump('messages')).length === 1);
    expect(Object.keys(cloud.dumpFiles())).toEqual([
      `company/${TEAM_ID}/files/jobs/job-1/permit.pdf`,
    ]);
  });

  it('whose upload fails adds nothing and logs the failure', async () => {
    const { store, cloud } = await signedInStore();
    // No path is given, so the fault is not tied to one file. Uploads come before the message is
    // added, so a failure here leaves no message pointing at absent files.
    cloud.faults.fail('storage.upload');
    const attachments = [pickedFile(1, 'site.jpg', 'image/jpeg')];
    store.dispatch(JobActions.createMessage({ message: 'x', attachments }, chatJob));
    await until(() => errorsLogged().length > 0);
    expect(cloud.dump('messages')).toEqual({});
    expect(testLog().entries.map((entry) => entry.level)).toEqual(['error']);
  });

  it('sent while another is still uploading is stored as well', async () => {
    const { store, cloud } = await signedInStore();
    // Only the first upload is held up, and the second message has no attachment, so it can
    // overtake the first. A worker that dropped the running creation for a newer one would lose
    // 'first'.
    cloud.faults.delay('storage.upload', 30, { times: 1 });
    const attachments = [pickedFile(1, 'site.jpg', 'image/jpeg')];
    store.dispatch(JobActions.createMessage({ message: 'first', attachments }, chatJob));
    store.dispatch(JobActions.createMessage({ message: 'second' }, chatJob));
    await until(() => Object.keys(cloud.dump('messages')).length === 2);
    const texts = Object.values(cloud.dump('messages')).map((stored) => stored.message);
    // Sorted because either message may be stored first.
    expect(texts.sort()).toEqual(['first', 'second']);
  });

  it("sent on a recurring instance comes back into the instance's thread", async () => {
    // The full instance id serves as both `id` and `jobOriginId`; sending and listening must each
    // cut it to 'job-0' or the message never shows up.
    const instance: Job = { ...job, id: 'job-0__20240301', jobOriginId: 'job-0__20240301' };
    const { store } = await signedInStore({ documents: { [`jobs/${instance.id}`]: instance } });
    store.dispatch(JobActions.loadJobRequest(instance));
    // Waiting for the first, still empty, delivery ensures that the message arrives through the
    // open listener.
    await until(() => store.getState().job.messages !== undefined);
    store.dispatch(JobActions.createMessage({ message: 'Back tomorrow' }, instance));
    // A function, so that each check of `until` reads the current state again.
    const thread = () => Object.values(store.getState().job.messages ?? {});
    await until(() => thread().length === 1);
    expect(thread()).toEqual([
      expect.objectContaining({ message: 'Back tomorrow', jobId: 'job-0' }),
    ]);
  });
});

describe("the job screen's one-field edits", () => {
  const start = new Date(2024, 3, 2, 8);
  // The local midnight of the new start and its stamp: 2 April 8:00 gives 20240402.
  const moved = { day: new Date(2024, 3, 2).getTime(), dayStamp: 20240402 };
  // Each row holds a label, the action and the fields it may change. A start given as a `Date` is
  // stored in milliseconds like a number. `dateSpan` stays empty for a job without a duration,
  // while 2 * 1440 minutes give two keys, the midnight of 2 April and the one 86,400,000 ms later.
  it.each([
    [
      'start date, with the day it moves to',
      JobActions.updateJobStartDate(job, start.getTime()),
      { event: { startDate: start.getTime(), dateSpan: {} }, ...moved },
    ],
    [
      'start date given as a date',
      JobActions.updateJobStartDate(job, start as never),
      { event: { startDate: start.getTime(), dateSpan: {} }, ...moved },
    ],
    [
      'start date of a job spanning two days',
      JobActions.updateJobStartDate({ ...job, duration: 2 * 1440 }, start.getTime()),
      {
        event: {
          startDate: start.getTime(),
          dateSpan: { [String(moved.day)]: true, [String(moved.day + 86_400_000)]: true },
        },
        ...moved,
      },
    ],
    ['crew', JobActions.updateJobEmployees(job, ['m1', 'm2']), { employeeIds: ['m1', 'm2'] }],
    [
      'notes',
      JobActions.updateJobNotes(job, [{ message: 'Call first' }]),
      { notes: [{ message: 'Call first' }] },
    ],
    ['time sensitivity', JobActions.updateJobIsTimeSensitive(job, true), { isTimeSensitive: true }],
  ])('change the %s alone', async (_, action, change) => {
    // The stored event differs from the one in the action's job, so an edit that wrote back the
    // whole job it was handed would show up here.
    const stored = { ...job, event: { startDate: 1, endDate: 2 } };
    const { store, cloud } = await signedInStore({ documents: { 'jobs/job-1': stored } });
    store.dispatch(action);
    await until(() => JSON.stringify(cloud.read('jobs/job-1')) !== JSON.stringify(stored));
    // A start date edit must leave the rest of the event alone: `endDate` stays 2 while
    // `startDate` and `dateSpan` change. For the other edits the stored event is expected
    // untouched.
    const event = 'event' in change ? { ...stored.event, ...change.event } : stored.event;
    // `event` comes last so that the merged one replaces the partial event that `change` brings.
    expect(cloud.read('jobs/job-1')).toEqual({ ...stored, ...change, event });
  });

  it('that fail leave the job as it was and tell the driver', async () => {
    const { store, cloud } = await signedInStore({ documents: { 'jobs/job-1': job } });
    cloud.faults.fail('firestore.update', { message: 'Offline.' });
    store.dispatch(JobActions.updateJobNotes(job, []));
    await until(() => errorsLogged().length > 0);
    expect(cloud.read('jobs/job-1')).toEqual(job);
    // The notice joins what failed with the message of the error, here the text given to the
    // fault.
    expect(store.getState().app.failureNotice?.text).toBe('The job was not updated: Offline.');
  });
});

describe('a job form', () => {
  it('replaces the stored form instance', async () => {
    const { store, cloud } = await signedInStore({
      documents: {
        'jobs/job-1': job,
        'formInstances/f1': { jobId: 'job-1', mileage: 10, list: [] },
      },
    });
    // The form is handed over without `mileage`, and the stored 10 must be gone afterwards: the
    // document is overwritten, not merged.
    store.dispatch(
      JobActions.updateJobForm({ id: 'f1', jobId: 'job-1', list: [{ value: 'yes' }] }),
    );
    // The seeded form has no `id` field, so its appearance marks the moment the write has landed.
    await until(() => cloud.read('formInstances/f1')?.id === 'f1');
    expect(cloud.read('formInstances/f1')).toEqual({
      id: 'f1',
      jobId: 'job-1',
      list: [{ value: 'yes' }],
    });
  });
});
