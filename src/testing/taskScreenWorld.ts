import { act } from '@testing-library/react';

import type { Company, Container, Customer, Invoice, Location, Task } from '../data/records';
import { AppActions, TaskActions } from '../data/store';
import type { AppStore } from '../data/store/assembly';
import { embeddedCloud } from '../platform';
import { untilShown } from './renderApp';
import type { SignedIn } from './workerStore';
import { MEMBER_ID, profileLoadedStore, TEAM_ID } from './workerStore';

const mine = { teamId: TEAM_ID, active: true };

/** Noon of the day the Task screen's tests run on (the phone's zone is pinned by the test script). */
export const TASK_DAY = new Date(2024, 4, 15, 12, 0);
const at = (hours: number, minutes = 0) => new Date(2024, 4, 15, hours, minutes).getTime();

export const bakery: Customer = {
  id: 'c1',
  teamId: TEAM_ID,
  isBusiness: true,
  businessName: 'Pilsen Bakery',
  name: { first: 'Rosa', last: 'Vargas' },
  phone: { areaCode: '312', number: '555-0188' },
  clientType: 'Commercial',
  address: {
    addressLine1: '1830 S Blue Island Ave',
    city: 'Chicago',
    state: 'IL',
    zip: '60608',
    location: { latitude: 41.8569, longitude: -87.6606 },
  },
};

export const yard: Location = { id: 'l-yard', ...mine, type: 'yard', name: 'Western Ave Yard' };
export const dump: Location = {
  id: 'l-dump',
  ...mine,
  type: 'dump',
  name: 'Kedzie Transfer Station',
  address: { addressLine1: '3800 S Kedzie Ave', city: 'Chicago', state: 'IL', zip: '60632' },
};

/** A dumpster drop-off at the bakery today, 9:00, not started, for the member and the bakery. */
export const dropOff: Task = {
  id: 't1',
  ...mine,
  number: 2310,
  type: 'Dumpster',
  equipmentType: 'Drop Off',
  statusId: 0,
  customerId: 'c1',
  attendeeIds: [MEMBER_ID, 'c1'],
  address: bakery.address,
  equipmentSize: 20,
  event: { startDate: at(9) },
};

/** An invoice of `total` of which `paid` has been paid. */
export const invoice = (id: string, total: number, paid: number, number = 5100): Invoice => ({
  id,
  teamId: TEAM_ID,
  number,
  customerId: 'c1',
  total,
  balance: total - paid,
  payments: paid ? { p1: { amount: paid } } : {},
});

export interface TaskWorld extends SignedIn {
  tasks?: Task[];
  containers?: Container[];
  invoices?: Invoice[];
  addOnProperties?: Record<string, unknown>;
}

/**
 * A member signed in through the real profile load, with the bakery as a customer, a yard and a
 * dump, and the tasks, rental containers and invoices given stored in the cloud.
 */
export async function taskWorld(world: TaskWorld = {}) {
  const company: Partial<Company> = {
    addOnProperties: { showDumpsters: true, ...world.addOnProperties },
    ...world.company,
  };
  const documents: Record<string, object> = {
    [`teams/${TEAM_ID}/customers/bucket-a`]: { c1: bakery },
    [`customers/${bakery.id}`]: bakery,
    [`locations/${yard.id}`]: yard,
    [`locations/${dump.id}`]: dump,
    ...world.documents,
  };
  for (const task of world.tasks ?? [dropOff]) documents[`tasks/${task.id}`] = task;
  for (const container of world.containers ?? []) {
    documents[`containers/${container.id}`] = { teamId: TEAM_ID, ...container };
  }
  for (const each of world.invoices ?? []) documents[`invoices/${each.id}`] = each;
  return profileLoadedStore({ ...world, company, documents });
}

/** Opens a task as the Today screen does: the record at once, then its load, then the route. */
export async function openTask(store: AppStore, task: Task): Promise<void> {
  act(() => {
    store.dispatch(TaskActions.loadTaskSuccess(task));
    store.dispatch(TaskActions.loadTaskRequest(task));
    store.dispatch(AppActions.routeTab('TaskScreen', 'task', 0));
  });
  await untilShown(() => store.getState().task.loadingTask === false);
}

/**
 * Writes into a stored document as the office does, past the access rules; the test then waits for
 * what it expects to show.
 */
export async function officeUpdate(path: string, fields: Record<string, unknown>): Promise<void> {
  await act(async () => {
    const cloud = embeddedCloud();
    await cloud.seed({ [path]: { ...cloud.read(path), ...fields } });
  });
}
