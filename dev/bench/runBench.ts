/*
 * Runs the whole benchmark and reports it as Markdown tables through the `log` it is given. The
 * bundle is sized first, then the engine, browser and Schedule benches run one after another, each
 * returning a report of figures. Table builders turn those reports into lines, and target builders
 * turn them into pass-or-fail rows. The answer is true only if every target is met, and
 * `bench.mjs` sets exit code 1 otherwise.
 */
import { fileURLToPath } from 'node:url';

import type { BrowserReport } from './browserBench';
import { extraTaskCount, runBrowserBench } from './browserBench';
import { bundleSize } from './bundleSize';
import type { EngineReport } from './engineBench';
import { largeRuns, runEngineBench, sizes, writeRuns } from './engineBench';
import type { Figure } from './measure';
import { defaultRuns, formatFigure } from './measure';
import { runScheduleBench, scheduleTable, scheduleTargets } from './scheduleBench';

/**
 * Resolved from this module's own location, so the working directory does not matter here.
 */
const dist = fileURLToPath(new URL('../../dist', import.meta.url));
/**
 * In bytes (307,200), compared with the unrounded sum: 307,210 bytes would print as 300.0 KiB and
 * still miss.
 */
const firstLoadBudget = 300 * 1024;

/**
 * `figure` is text ready to print, while `met` is decided from the unrounded numbers, so the two
 * can seem to disagree at a limit.
 */
interface Target {
  readonly what: string;
  readonly figure: string;
  readonly met: boolean;
}

/**
 * Compares medians alone; the spread of the runs plays no part in a target.
 */
const ratio = (a: Figure, b: Figure) => a.median / b.median;
/**
 * Two decimals for display: a ratio of 2.004 prints as 2.00× yet misses a limit of 2.
 */
const times = (value: number) => `${value.toFixed(2)}×`;

function engineTable(report: EngineReport): string[] {
  const engines = Object.keys(report.firstDelivery);
  // Cells are looked up by engine name in the header's order, so `figures` needs an entry for each
  // engine. First deliveries are kept by engine, then size, and are regrouped for one size before
  // they come here.
  const row = (name: string, figures: Record<string, Figure>) =>
    `| ${name} | ${engines.map((engine) => formatFigure(figures[engine])).join(' | ')} |`;
  return [
    `| median (min–max) of ${defaultRuns.runs} runs (${largeRuns.runs} at 100,000, ${writeRuns.runs.toLocaleString('en-US')} for a write) | ${engines.join(' | ')} |`,
    `| --- | ${engines.map(() => '---').join(' | ')} |`,
    ...sizes.map((size) =>
      row(
        `first delivery, ${size.toLocaleString('en-US')} documents read`,
        Object.fromEntries(engines.map((e) => [e, report.firstDelivery[e][size]])),
      ),
    ),
    row('a task write, to its listeners (40 queries open)', report.writeToListener),
    row('a write to a 4,410-document result, read whole', report.bigResultWrite),
    '',
    '| the same documents read from a plain array (no engine) | time |',
    '| --- | --- |',
    ...sizes.map(
      (size) =>
        `| ${size.toLocaleString('en-US')} documents | ${formatFigure(report.plainRead[size])} |`,
    ),
  ];
}

function engineTargets(report: EngineReport): Target[] {
  const ours = report.firstDelivery.varnel;
  const loki = report.firstDelivery.lokijs;
  // Tenfold documents should cost at most tenfold time: medians of 4 ms and 36 ms give 9.00×,
  // which is met. The plain array's growth is printed beside it for comparison and does not affect
  // the result.
  const growth = ratio(ours[100_000], ours[10_000]);
  const plainGrowth = ratio(report.plainRead[100_000], report.plainRead[10_000]);
  const peers = Object.keys(report.writeToListener).filter((name) => name !== 'varnel');
  // The peer is on top here, so larger is better, and the minimum picks the fastest peer. With 0.1
  // ms for varnel against 0.8 and 0.6 ms, the ratios are 8 and 6, and 6 is what must reach 5.
  const ahead = Math.min(
    ...peers.map((peer) => ratio(report.writeToListener[peer], report.writeToListener.varnel)),
  );
  return [
    {
      what: 'first delivery of 10,000 documents, against lokijs (at most 2×)',
      figure: times(ratio(ours[10_000], loki[10_000])),
      met: ratio(ours[10_000], loki[10_000]) <= 2,
    },
    {
      what: 'first delivery from 10,000 to 100,000 documents (at most 10×, linear)',
      figure: `${times(growth)} (a plain array: ${times(plainGrowth)})`,
      met: growth <= 10,
    },
    {
      what: 'a write to a 4,410-document result, against lokijs (at most 1×)',
      figure: times(ratio(report.bigResultWrite.varnel, report.bigResultWrite.lokijs)),
      met: ratio(report.bigResultWrite.varnel, report.bigResultWrite.lokijs) <= 1,
    },
    {
      what: 'a task write to its listeners, ahead of the faster peer (at least 5×)',
      figure: times(ahead),
      met: ahead >= 5,
    },
  ];
}

function browserTable(report: BrowserReport): string[] {
  const tasks = extraTaskCount.toLocaleString('en-US');
  return [
    '| in the page, from navigation start (median (min–max) of 15) | time |',
    '| --- | --- |',
    `| bare react-native-web page, to its first element | ${formatFigure(report.barePage)} |`,
    `| returning visit, to the login screen (demo company) | ${formatFigure(report.returningLogin)} |`,
    `| the same with ${tasks} tasks added | ${formatFigure(report.returningLoginWithTasks)} |`,
    `| sign-in with ${tasks} tasks, from the LOGIN press to the Today route | ${formatFigure(report.signInWithTasks)} |`,
  ];
}

function browserTargets(report: BrowserReport): Target[] {
  const toBare = ratio(report.returningLogin, report.barePage);
  // Measured against the same visit without the added tasks, not the bare page, so it isolates
  // what the extra records cost.
  const withTasks = ratio(report.returningLoginWithTasks, report.returningLogin);
  return [
    {
      what: 'returning visit to the login screen, against the bare page (at most 1.5×)',
      figure: times(toBare),
      met: toBare <= 1.5,
    },
    {
      what: `the same with ${extraTaskCount.toLocaleString('en-US')} tasks, against without (at most 1.2×)`,
      figure: times(withTasks),
      met: withTasks <= 1.2,
    },
    {
      what: 'sign-in to the Today route (at most 1,500 ms)',
      figure: formatFigure(report.signInWithTasks),
      met: report.signInWithTasks.median <= 1500,
    },
  ];
}

/** Every figure the bench takes, with its target; false when a target is missed. */
export async function runBench(log: (line: string) => void): Promise<boolean> {
  // Read before the long benches, so a missing build throws at once.
  const bundle = bundleSize(dist);
  const bundleTarget: Target = {
    what: 'the production build’s first load, gzip (at most 300 KiB)',
    figure: `${(bundle.firstLoad / 1024).toFixed(1)} KiB`,
    met: bundle.firstLoad <= firstLoadBudget,
  };
  log('The embedded cloud against lokijs and @tanstack/db (Node):');
  // Each bench is awaited before the next starts, so they do not compete for the machine. If one
  // rejects, no table is printed.
  const engine = await runEngineBench(log);
  log('The app in Chromium:');
  const browser = await runBrowserBench(log);
  log('The Schedule tab in Chromium:');
  const schedule = await runScheduleBench(log);
  const targets = [
    ...engineTargets(engine),
    ...browserTargets(browser),
    ...scheduleTargets(schedule),
    bundleTarget,
  ];
  log('');
  // The empty strings become blank lines, which keep neighbouring Markdown tables apart.
  const tables = [...engineTable(engine), '', ...browserTable(browser), ''];
  for (const line of [...tables, ...scheduleTable(schedule), '']) log(line);
  log('| target | figure | met |');
  log('| --- | --- | --- |');
  for (const target of targets)
    log(`| ${target.what} | ${target.figure} | ${target.met ? 'yes' : 'NO'} |`);
  for (const { file, gzip } of bundle.files)
    log(`first load: ${file} ${(gzip / 1024).toFixed(1)} KiB gzip`);
  return targets.every((target) => target.met);
}
