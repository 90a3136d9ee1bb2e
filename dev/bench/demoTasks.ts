// The cloud port alone: the platform's entry needs a browser, and this runs in Node.
// eslint-disable-next-line no-restricted-imports
import { createEmbeddedCloud, type PersistenceBackend } from '../../src/platform/cloud/index.ts';
import { buildDemoCompany } from '../demoCompany/demoCompany.ts';

const dayMs = 24 * 60 * 60 * 1000;

function stampOf(time: number): number {
  const date = new Date(time);
  return date.getFullYear() * 10000 + (date.getMonth() + 1) * 100 + date.getDate();
}

/** The records an embedded cloud keeps for `documents`, as it would write them to the browser's database. */
async function keptRecords(documents: Record<string, object>): Promise<Record<string, unknown>> {
  const kept: Record<string, unknown> = {};
  const backend: PersistenceBackend = {
    load: () => Promise.resolve(new Map()),
    has: () => Promise.resolve(false),
    write(batch) {
      for (const [key, value] of batch) kept[key] = value;
      return Promise.resolve();
    },
  };
  await createEmbeddedCloud({ backend, passwordIterations: 1 }).seed(documents);
  return kept;
}

/**
 * `count` more tasks for the demo company, as the embedded cloud keeps them in the browser's
 * database: copies of its own tasks spread over the past two years.
 */
export function extraDemoTasks(count: number, now: Date): Promise<Record<string, unknown>> {
  const company = buildDemoCompany(now);
  const templates = Object.entries(company)
    .filter(([path]) => path.startsWith('tasks/'))
    .map(([, task]) => task);
  const tasks: Record<string, object> = {};
  for (let i = 0; i < count; i += 1) {
    const template = templates[i % templates.length];
    const day = now.getTime() - (1 + (i % 730)) * dayMs;
    const id = `bench-${i}`;
    const task = {
      ...template,
      id,
      number: 100_000 + i,
      day,
      dayStamp: stampOf(day),
      event: { ...(template.event as object), dayStamp: stampOf(day), startDate: day },
    };
    tasks[`tasks/${id}`] = task;
  }
  return keptRecords(tasks);
}
