import type { BenchDoc, BenchEngine, Equalities } from './benchEngines';
import { engineFactories, readAll, readChecksum } from './benchEngines';
import type { Figure, Runs } from './measure';
import { defaultRuns, figureOf, measure } from './measure';

export const sizes = [1_000, 10_000, 100_000];
const writeSize = 10_000;
const days = 50;
const equipmentCount = 5_000;
/** The yard's available dumpsters: the result a dumpster's write reaches. */
const availableCount = 4_410;

const dayStamp = (day: number) => 20240101 + day;
// A write costs well under a millisecond: many runs, after a warm-up long enough for every
// engine's code to be optimized, give a steady figure.
export const writeRuns = { runs: 1_000, warmUp: 2_000 };
/** Writes an engine makes in one turn before the next engine's. */
const writeTurn = 50;
export const largeRuns = { runs: 10, warmUp: 2 };
const runsAt = (size: number) => (size >= 100_000 ? largeRuns : defaultRuns);

export function taskDocs(count: number): BenchDoc[] {
  return Array.from({ length: count }, (_, i) => ({
    id: `t${i}`,
    teamId: 'team1',
    dayStamp: dayStamp(i % days),
    memberId: `m${i % 20}`,
    statusId: 1,
    address: { addressLine1: `${i % 500} Main St`, zip: '60601' },
    event: { startDate: 1_700_000_000_000 + i * 60_000 },
  }));
}

function equipmentDocs(): BenchDoc[] {
  return Array.from({ length: equipmentCount }, (_, i) => ({
    id: `e${i}`,
    teamId: i < availableCount ? 'team1' : 'team2',
    active: true,
    pinLabel: String(1000 + i),
    size: 20,
    statusId: 1,
  }));
}

/** Times from opening a live query to its listener having read its whole first result. */
async function firstDelivery(engine: BenchEngine, where: Equalities, runs: Runs) {
  return measure(async () => {
    const start = performance.now();
    let stop = () => {};
    await new Promise<void>((resolve) => {
      stop = engine.listen('tasks', where, () => resolve());
    });
    const elapsed = performance.now() - start;
    stop();
    return elapsed;
  }, runs);
}

/** The 40 live queries a busy office and crew keep open on the tasks, day 1's among them. */
function busyQueries(): Equalities[] {
  const queries: Equalities[] = [];
  for (let d = 2; d <= 10; d += 1)
    queries.push([
      ['teamId', 'team1'],
      ['dayStamp', dayStamp(d)],
    ]);
  for (let m = 0; m < 20; m += 1) {
    queries.push([
      ['dayStamp', dayStamp(1 + (m % 10))],
      ['memberId', `m${m}`],
    ]);
  }
  for (let a = 0; a < 10; a += 1) queries.push([['address.addressLine1', `${a} Main St`]]);
  return queries;
}

/** An engine's listeners set up for one document's writes; each write timed to its delivery. */
interface TimedWriter {
  write(): Promise<number>;
  stop(): void;
}

/**
 * Times from a write of one document to the listener of `where` having read its result whole;
 * every other listener open reads its own result whenever it is delivered.
 */
function timedWriter(
  engine: BenchEngine,
  collection: string,
  where: Equalities,
  id: string,
  others: readonly Equalities[],
): TimedWriter {
  let waiting: (() => void) | undefined;
  let statusId = 1;
  const stops = others.map((query) => engine.listen(collection, query, () => {}));
  const stop = engine.listen(collection, where, () => {
    waiting?.();
    waiting = undefined;
  });
  return {
    async write() {
      statusId += 1;
      const delivered = new Promise<void>((resolve) => {
        waiting = resolve;
      });
      const start = performance.now();
      engine.update(collection, id, { statusId });
      await delivered;
      return performance.now() - start;
    },
    stop() {
      stop();
      for (const stopOther of stops) stopOther();
    },
  };
}

/**
 * Every engine's write figure, the engines taking turns of `writeTurn` writes (the warm-up too),
 * so that a shared machine's changing load falls on each of them alike.
 */
async function writesInTurns(
  collection: string,
  docs: readonly BenchDoc[],
  where: Equalities,
  id: string,
  others: readonly Equalities[] = [],
): Promise<Record<string, Figure>> {
  const engines: BenchEngine[] = [];
  try {
    for (const make of engineFactories) {
      const engine = make();
      engines.push(engine);
      await engine.load(collection, docs);
    }
    const writers = engines.map((engine) => timedWriter(engine, collection, where, id, others));
    const samples = engines.map((): number[] => []);
    for (let done = 0; done < writeRuns.warmUp + writeRuns.runs; done += writeTurn) {
      for (const [i, writer] of writers.entries()) {
        for (let k = 0; k < writeTurn; k += 1) {
          const elapsed = await writer.write();
          if (done >= writeRuns.warmUp) samples[i].push(elapsed);
        }
      }
    }
    for (const writer of writers) writer.stop();
    return Object.fromEntries(engines.map((engine, i) => [engine.name, figureOf(samples[i])]));
  } finally {
    for (const engine of engines) engine.close();
  }
}

async function withEngine<T>(
  make: () => BenchEngine,
  collection: string,
  docs: readonly BenchDoc[],
  work: (engine: BenchEngine) => Promise<T>,
): Promise<T> {
  const engine = make();
  try {
    await engine.load(collection, docs);
    return await work(engine);
  } finally {
    engine.close();
  }
}

/**
 * Reading the documents of each size from a plain array in id order, as a listener reads a first
 * delivery: what no engine can go below, and how that alone grows with the size on this machine.
 */
async function plainReads(): Promise<Record<number, Figure>> {
  const figures: Record<number, Figure> = {};
  for (const size of sizes) {
    const documents = taskDocs(size).sort((a, b) => (a.id < b.id ? -1 : 1));
    figures[size] = await measure(() => {
      const start = performance.now();
      readAll(documents);
      return Promise.resolve(performance.now() - start);
    }, runsAt(size));
  }
  return figures;
}

export interface EngineReport {
  /** By engine name, then by collection size. */
  readonly firstDelivery: Record<string, Record<number, Figure>>;
  /** The same documents read from a plain array, by collection size. */
  readonly plainRead: Record<number, Figure>;
  /** A task write reaching the listeners of its day (200 of 10,000 tasks), 40 queries open. */
  readonly writeToListener: Record<string, Figure>;
  /** A dumpster write reaching the listener of the 4,410 available dumpsters. */
  readonly bigResultWrite: Record<string, Figure>;
  readonly checksum: number;
}

export async function runEngineBench(log: (line: string) => void): Promise<EngineReport> {
  const plainRead = await plainReads();
  const firstDeliveries: EngineReport['firstDelivery'] = {};
  for (const make of engineFactories) {
    const { name } = make();
    log(`  ${name}`);
    firstDeliveries[name] = {};
    for (const size of sizes) {
      firstDeliveries[name][size] = await withEngine(make, 'tasks', taskDocs(size), (engine) =>
        firstDelivery(engine, [['teamId', 'team1']], runsAt(size)),
      );
    }
  }
  log('  writes, the engines taking turns');
  const day: Equalities = [
    ['teamId', 'team1'],
    ['dayStamp', dayStamp(1)],
  ];
  const available: Equalities = [
    ['teamId', 'team1'],
    ['active', true],
  ];
  return {
    firstDelivery: firstDeliveries,
    plainRead,
    writeToListener: await writesInTurns('tasks', taskDocs(writeSize), day, 't1', busyQueries()),
    bigResultWrite: await writesInTurns('equipment', equipmentDocs(), available, 'e3'),
    checksum: readChecksum(),
  };
}
