import { configure, fireEvent, screen, within } from '@testing-library/react';

import { dayStampOf } from '../data/helpers';
import type { AnyAction } from '../data/store';
import { NotificationHandler } from '../widgets';
import { renderToday } from './renderToday';
import { MEMBER_ID, TEAM_ID } from './workerStore';

// The workers and the cloud answer between renders of the whole app: on a busy machine a wait
// for them takes longer than Testing Library's second.
configure({ asyncUtilTimeout: 5000 });

// The phone's zone is America/Chicago (the test script pins it).
export const at = (month: number, day: number, hour: number, minute = 0) =>
  new Date(2024, month - 1, day, hour, minute).getTime();
export const TODAY = at(5, 15, 10);
const mine = { teamId: TEAM_ID, active: true };

const customer = (id: string, fields: object) => ({
  id,
  teamId: TEAM_ID,
  active: true,
  address: { addressLine1: `${id} Main St`, city: 'Chicago', state: 'IL', zip: '60601' },
  ...fields,
});

/** One driver's day: a job and two tasks today, a job tomorrow, the company's clients and a dumpster. */
function dayOf(today: number) {
  const tomorrow = today + 86_400_000;
  const stamp = dayStampOf;
  return {
    [`teams/${TEAM_ID}/customers/bucket-1`]: {
      'c-ann': customer('c-ann', { name: { first: 'Ann', last: 'Archer' } }),
      'c-bea': customer('c-bea', { isBusiness: true, businessName: 'bea bakery' }),
      'c-old': customer('c-old', { name: { first: 'Otto', last: 'Old' }, active: false }),
      'c-zed': customer('c-zed', { name: { first: 'Zed', last: 'Zorn' } }),
    },
    'jobs/j-1': {
      ...mine,
      name: 'Roof',
      statusId: 0,
      customerId: 'c-ann',
      employeeIds: [MEMBER_ID],
      event: { startDate: today - 3_600_000 },
      dayStamp: stamp(today),
    },
    'jobs/j-2': {
      ...mine,
      name: 'Garage',
      statusId: 0,
      customerId: 'c-zed',
      employeeIds: [MEMBER_ID],
      event: { startDate: tomorrow },
      dayStamp: stamp(tomorrow),
    },
    'equipment/e-1': { ...mine, pinLabel: '10001', size: 20, label: '20 Yard' },
    'tasks/t-1': {
      ...mine,
      type: 'Dumpster',
      statusId: 0,
      jobId: 'j-1',
      attendeeIds: [MEMBER_ID, 'c-bea'],
      event: { startDate: today + 3_600_000 },
      dayStamp: stamp(today),
    },
    'tasks/t-2': {
      ...mine,
      type: 'Dumpster',
      statusId: 0,
      attendeeIds: [MEMBER_ID, 'c-old'],
      event: { startDate: today + 7_200_000 },
      dayStamp: stamp(today),
    },
  };
}

export interface Options {
  basic?: boolean;
  dumpsters?: boolean;
  today?: number;
  /** Fields that change a record of the day, by its path. */
  changes?: Record<string, object>;
}

/** The app signed in on the Today screen, on the day of `today`. */
export async function openToday({
  basic = false,
  dumpsters = true,
  today = TODAY,
  changes = {},
}: Options = {}) {
  NotificationHandler.setUp();
  const documents: Record<string, object> = dayOf(today);
  for (const [path, fields] of Object.entries(changes)) {
    documents[path] = { ...documents[path], ...fields };
  }
  return renderToday({
    company: { addOnProperties: { showDumpsters: dumpsters } },
    member: { isBasicMobileUser: basic },
    documents,
  });
}

type Role = 'button' | 'tab' | 'menuitem';

// Working out every accessible name of a whole app is slow: an element is named here by its
// label, else by its text.
const nameOf = (element: HTMLElement) => element.getAttribute('aria-label') ?? element.textContent;

/** The elements of a role with that name. */
export const queryAllNamed = (role: Role, name: string) =>
  screen.queryAllByRole(role).filter((element) => nameOf(element) === name);

/** The one element of a role with that name. */
export function named(role: Role, name: string): HTMLElement {
  const found = queryAllNamed(role, name);
  if (found.length !== 1) throw new Error(`${found.length} elements "${name}" of role ${role}`);
  return found[0];
}

export const press = (name: string) => {
  fireEvent.click(named('button', name));
};
/** Presses the body of a record's card on the Schedule tab, which opens the record. */
export const openCard = (id: string) => {
  fireEvent.click(within(screen.getByTestId(`card-${id}`)).getAllByRole('button')[0]);
};
export const openTab = (name: string) => {
  fireEvent.click(named('tab', name));
};
export const fromMenu = (item: string) => {
  press('Add');
  fireEvent.click(named('menuitem', item));
};
export const tabNames = () => screen.getAllByRole('tab').map((tab) => tab.textContent);
export const typesOf = (actions: AnyAction[]) => actions.map((action) => action.type);
