/*
 * Measures how long the in-memory cloud takes to deliver updates and first query results with a
 * large data set loaded. Before the benchmarks run, the module seeds the tasks and equipment,
 * opens the 40 queries, and adds one more listener that records the status of task t1. The
 * benchmarks share this one cloud and the statusId counter, so each starts from the state the
 * earlier ones left.
 */
import { bench, describe } from 'vitest';

import type { EmbeddedCloud } from './EmbeddedCloud';
import { createMemoryCloud } from './index';

const taskCount = 10_000;
const equipmentCount = 5_000;
const days = 50;
const members = 20;

/**
 * Day 0 stays 0, the stamp that one of the queries asks for; day 1 gives 20240101. Day 49 gives
 * 20240149, which is no calendar date but still a distinct number.
 */
function dayStamp(day: number): number {
  return day === 0 ? 0 : 20240100 + day;
}

async function companyCloud(): Promise<EmbeddedCloud> {
  const cloud = createMemoryCloud();
  const documents: Record<string, object> = {};
  // The remainders spread the tasks evenly: 200 on each of the 50 days and 20 at each of the 500
  // addresses. Start dates rise by one minute per task, so newest first is the reverse of the
  // seeding order.
  for (let i = 0; i < taskCount; i += 1) {
    documents[`tasks/t${i}`] = {
      id: `t${i}`,
      teamId: 'team1',
      dayStamp: dayStamp(i % days),
      attendeeIds: [`m${i % members}`],
      statusId: 1,
      address: { addressLine1: `${i % 500} Main St`, zip: '78701' },
      event: { startDate: 1_700_000_000_000 + i * 60_000 },
    };
  }
  // Every tenth document belongs to team2, 500 in all, and the 100 inactive ones fall among those,
  // so all 4,500 of team1 are active.
  for (let i = 0; i < equipmentCount; i += 1) {
    documents[`equipment/e${i}`] = {
      teamId: i % 10 === 0 ? 'team2' : 'team1',
      active: i % 50 !== 0,
      inYard: i % 3 === 0,
      pinLabel: String(1000 + i),
      size: 20,
    };
  }
  await cloud.seed(documents);
  return cloud;
}

/** The 40 live queries a busy office and crew keep open. */
function openQueries(cloud: EmbeddedCloud): void {
  const tasks = cloud.firestore.collection('tasks');
  const equipment = cloud.firestore.collection('equipment');
  const queries = [
    ...Array.from({ length: 20 }, (_, m) =>
      tasks
        .where('teamId', '==', 'team1')
        .where('dayStamp', '==', dayStamp(1 + (m % 10)))
        .where('attendeeIds', 'array-contains', `m${m}`),
    ),
    ...Array.from({ length: 10 }, (_, d) =>
      tasks.where('teamId', '==', 'team1').where('dayStamp', '==', dayStamp(1 + d)),
    ),
    tasks.where('teamId', '==', 'team1').where('dayStamp', '==', 0),
    ...Array.from({ length: 4 }, (_, a) =>
      tasks
        .where('address.addressLine1', '==', `${a} Main St`)
        .where('teamId', '==', 'team1')
        .orderBy('event.startDate', 'desc')
        .limit(20),
    ),
    equipment.where('teamId', '==', 'team1').where('active', '==', true),
    equipment.where('teamId', '==', 'team2').where('active', '==', true),
    equipment
      .where('teamId', '==', 'team1')
      .where('active', '==', true)
      .where('inYard', '==', true),
    cloud.firestore
      .collection('timeEntry')
      .where('employeeId', '==', 'm1')
      .where('dayStamp', '>=', dayStamp(1)),
    cloud.firestore
      .collection('jobs')
      .where('teamId', '==', 'team1')
      .where('dayStamp', '==', dayStamp(1)),
  ];
  for (const query of queries) query.onSnapshot(() => {});
}

const cloud = await companyCloud();
openQueries(cloud);
// Gives up one timer turn, so that microtasks queued by the new subscriptions run before anything
// is measured.
await new Promise((resolve) => setTimeout(resolve, 0));

const tasks = cloud.firestore.collection('tasks');
/**
 * Only ever raised, so an update writes a value that differs from the stored one and is a real
 * change.
 */
let statusId = 1;
let deliveredStatus = 0;
// Task t1 is on day 1, which this listener (and two more of the 40) watches.
const watched = tasks.where('teamId', '==', 'team1').where('dayStamp', '==', dayStamp(1));
watched.onSnapshot((snapshot) => {
  const task = snapshot.docs.find((d) => d.id === 't1');
  deliveredStatus = (task?.data().statusId as number | undefined) ?? 0;
});

describe('embedded cloud with 10,000 tasks, 5,000 equipment documents and 40 live queries', () => {
  bench('one task update, until its listeners have it', async () => {
    statusId += 1;
    await cloud.firestore.doc('tasks/t1').update({ statusId });
    // Makes sure the benchmark times the delivery too, not just the write.
    if (deliveredStatus !== statusId) throw new Error('The listener did not get the update');
  });

  bench('one equipment update, until its listeners have it', async () => {
    statusId += 1;
    // Document e3 is in team1, active and in the yard, so two open queries hold it, although none
    // of them filters on the field written here.
    await cloud.firestore.doc('equipment/e3').update({ timestamp: statusId });
  });

  bench('first delivery of a query over all 10,000 tasks', async () => {
    await new Promise<void>((resolve) => {
      // The callback uses stop, which is assigned only when onSnapshot returns; this works because
      // deliveries come after that call.
      const stop = tasks.where('teamId', '==', 'team1').onSnapshot((snapshot) => {
        if (snapshot.size !== taskCount) throw new Error('Incomplete result');
        stop();
        resolve();
      });
    });
  });

  bench('first delivery of 10,000 tasks, newest first', async () => {
    await new Promise<void>((resolve) => {
      const stop = tasks.orderBy('event.startDate', 'desc').onSnapshot((snapshot) => {
        if (snapshot.size !== taskCount) throw new Error('Incomplete result');
        stop();
        resolve();
      });
    });
  });
});
