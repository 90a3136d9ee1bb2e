import type { StatusEntry } from './types';

type StatusRow = [name: string, foregroundColor: string, backgroundColor: string];

function statusTable(rows: StatusRow[]): Readonly<Record<number, StatusEntry>> {
  const table: Record<number, StatusEntry> = {};
  rows.forEach(([name, foregroundColor, backgroundColor], id) => {
    table[id] = Object.freeze({ id, name, description: '', foregroundColor, backgroundColor });
  });
  return Object.freeze(table);
}

/** Job statuses by id. */
export const jobStatuses = statusTable([
  ['Not Started', '#666666', '#e0e1e2'],
  ['En Route', '#FFFFFF', '#D15C21'],
  ['In Progress', '#FFFFFF', '#2185d0'],
  ['Suspended', '#FFFFFF', '#5DA6DC'],
  ['Completed', '#FFFFFF', '#666666'],
  ['Closed', '#FFFFFF', '#000000'],
]);

/** Task statuses by id: a task has no En Route, so its ids are one lower from In Progress on. */
export const taskStatuses = statusTable([
  ['Not Started', '#666666', '#e0e1e2'],
  ['In Progress', '#FFFFFF', '#2185d0'],
  ['Suspended', '#FFFFFF', '#5DA6DC'],
  ['Completed', '#FFFFFF', '#666666'],
  ['Closed', '#FFFFFF', '#000000'],
]);
