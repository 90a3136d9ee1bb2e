/*
 * Drives the app from the add-job view through creating a client and back, then checks the screen,
 * the store and the account's cloud. The order matters: the client has to be saved before the job
 * editor can return with it picked, and the stored job is then matched to the stored client by id.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { untilExpected } from '../testing/renderApp';
import { fromMenu, openToday, TODAY } from '../testing/todayWorld';
import { TEAM_ID } from '../testing/workerStore';

// The whole app, signed in: on a busy machine that takes a few seconds.
vi.setConfig({ testTimeout: 20_000 });

beforeEach(() => {
  // Only Date is faked, so real timers still run and the awaited checks can finish. The fixed time
  // lets the job's start be compared with TODAY exactly.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(TODAY);
});
// Restores the real clock so that the fixed date does not leak into another test.
afterEach(() => vi.useRealTimers());

/**
 * Queried afresh on each call and limited to this route, so equal text elsewhere in the app cannot
 * match.
 */
const inToday = () => within(screen.getByTestId('route-TodayScreen'));
const type = (label: string, text: string) =>
  fireEvent.change(inToday().getByLabelText(label), { target: { value: text } });
const press = (name: string) => fireEvent.click(inToday().getByRole('button', { name }));

describe('a job for a client made from the job editor', () => {
  it('comes back to the job editor with the new client picked, and stores both', async () => {
    const { store, account } = await openToday();
    fromMenu('Add Job');
    type('Client', 'Dana Reyes');
    press('Add New Client');
    expect(inToday().getByText('Add Client')).toBeTruthy();
    type('First Name', 'Dana');
    type('Last Name', 'Reyes');
    type('Phone', '3125550100');
    type('Address Line 1', '700 E Grand Ave');
    type('Zip', '60611');
    type('City', 'Chicago');
    type('State', 'IL');
    press('Save');
    // The client's save changes the view asynchronously, hence the wait. The job's save further
    // down is expected to change it at once, and only its storing is awaited.
    await untilExpected(() => expect(store.getState().app.todayView).toBe('addJob'));

    expect(inToday().getByText('Add Job')).toBeTruthy();
    expect(inToday().getByText('Dana Reyes')).toBeTruthy();
    expect(inToday().getByText('700 E Grand Ave • Chicago, IL, 60611')).toBeTruthy();
    type('Name', 'Garage cleanout');
    press('Save');
    expect(store.getState().app.todayView).toBe('today');

    // Takes the first stored customer, so the test relies on the new client being first in the
    // dump. The key is a path: 'customers/abc' gives the id 'abc'.
    const [[path, client]] = Object.entries(account.cloud.dump('customers'));
    expect(client).toMatchObject({ name: { first: 'Dana', last: 'Reyes' }, teamId: TEAM_ID });
    // Matching against a one-element array also checks the count, so a job stored twice would
    // fail.
    await untilExpected(() =>
      expect(
        Object.values(account.cloud.dump('jobs')).filter((job) => job.name === 'Garage cleanout'),
      ).toMatchObject([
        {
          customerId: path.replace('customers/', ''),
          employeeIds: ['member-1'],
          event: { startDate: TODAY },
          address: { addressLine1: '700 E Grand Ave', zip: '60611', city: 'Chicago', state: 'IL' },
        },
      ]),
    );
  });
});
