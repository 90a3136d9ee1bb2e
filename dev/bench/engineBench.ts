import type { BenchDoc, BenchEngine, Equalities } from './benchEngines';
import { engineFactories, readChecksum } from './benchEngines';
import type { Figure, Runs } from './measure';
import { defaultRuns, measure } from './measure';

export const sizes = [1_000, 10_000, 100_000];
const writeSize = 10_000;
const days = 50;
const equipmentCount = 5_000;
/** The yard's available dumpsters: the result a dumpster's write reaches. */
const availableCount = 4_410;

const dayStamp = (day: number) => 20240101 + day;
// A write costs well under a millisecond: many runs, after a long warm-up, give a steady figure.
const writeRuns = { runs: 200, warmUp: 200 };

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
      stop = engine.listen('docs', where, () => resolve());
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

/**
 * Times from a write of one document to the listener of `where` having read its result whole;
 * every other listener open reads its own result whenever it is delivered.
 */
async function writeDelivery(
  engine: BenchEngine,
  where: Equalities,
  id: string,
  others: readonly Equalities[] = [],
) {
  let waiting: (() => void) | undefined;
  let statusId = 1;
  const stops = others.map((query) => engine.listen('docs', query, () => {}));
  const stop = engine.listen('docs', where, () => {
    waiting?.();
    waiting = undefined;
  });
  const figure = await measure(async () => {
    statusId += 1;
    const delivered = new Promise<void>((resolve) => {
      waiting = resolve;
    });
    const start = performance.now();
    engine.update('docs', id, { statusId });
    await delivered;
    return performance.now() - start;
  }, writeRuns);
  stop();
  for (const stopOther of stops) stopOther();
  return figure;
}

async function withEngine<T>(
  make: () => BenchEngine,
  docs: readonly BenchDoc[],
  work: (engine: BenchEngine) => Promise<T>,
): Promise<T> {
  const engine = make();
  try {
    await engine.load('docs', docs);
    return await work(engine);
  } finally {
    engine.close();
  }
}

export interface EngineReport {
  /** By engine name, then by collection size. */
  readonly firstDelivery: Record<string, Record<number, Figure>>;
  /** A task write reaching the listeners of its day (200 of 10,000 tasks), 40 queries open. */
  readonly writeToListener: Record<string, Figure>;
  /** A dumpster write reaching the listener of the 4,410 available dumpsters. */
  readonly bigResultWrite: Record<string, Figure>;
  readonly checksum: number;
}

export async function runEngineBench(log: (line: string) => void): Promise<EngineReport> {
  const report: EngineReport = {
    firstDelivery: {},
    writeToListener: {},
    bigResultWrite: {},
    checksum: 0,
  };
  for (const make of engineFactories) {
    const { name } = make();
    log(`  ${name}`);
    report.firstDelivery[name] = {};
    for (const size of sizes) {
      const runs = size >= 100_000 ? { runs: 10, warmUp: 2 } : defaultRuns;
      report.firstDelivery[name][size] = await withEngine(make, taskDocs(size), (engine) =>
        firstDelivery(engine, [['teamId', 'team1']], runs),
      );
    }
    const day: Equalities = [
      ['teamId', 'team1'],
      ['dayStamp', dayStamp(1)],
    ];
    report.writeToListener[name] = await withEngine(make, taskDocs(writeSize), (engine) =>
      writeDelivery(engine, day, 't1', busyQueries()),
    );
    const available: Equalities = [
      ['teamId', 'team1'],
      ['active', true],
    ];
    report.bigResultWrite[name] = await withEngine(make, equipmentDocs(), (engine) =>
      writeDelivery(engine, available, 'e3'),
    );
  }
  return { ...report, checksum: readChecksum() };
}
