import { fileURLToPath } from 'node:url';

import { build, preview } from 'vite';

import { launchChromium, urlOf } from './browserBench';
import type { Figure } from './measure';
import { defaultRuns, figureOf, formatFigure } from './measure';
import type { ScheduleBenchPage } from './schedulePage/main';

const pageRoot = fileURLToPath(new URL('./schedulePage', import.meta.url));
const pageOut = fileURLToPath(new URL('../../.reports/bench/schedulePage', import.meta.url));
const appConfig = fileURLToPath(new URL('../../vite.config.ts', import.meta.url));

/** The day the driver works, and the day of the same shape ten times as long. */
export const scheduleDays = { small: { tasks: 30, jobs: 10 }, large: { tasks: 300, jobs: 100 } };
type DaySize = keyof typeof scheduleDays;

export interface ScheduleReport {
  readonly firstRender: Record<DaySize, Figure>;
  readonly change: Record<DaySize, Figure>;
}

type BenchWindow = { __scheduleBench?: ScheduleBenchPage };

/**
 * The Schedule tab in Chromium, as the Today screen hosts it on the real store: its first render of
 * a day, and the time to show one task changed by its live sync, each with layout, for a day of
 * 30 tasks and one of 300.
 */
export async function runScheduleBench(log: (line: string) => void): Promise<ScheduleReport> {
  // The app's own build settings, for a page of its own that draws the tab alone.
  await build({
    configFile: appConfig,
    root: pageRoot,
    mode: 'production',
    logLevel: 'warn',
    build: { outDir: pageOut, emptyOutDir: true, sourcemap: false },
  });
  const server = await preview({
    configFile: appConfig,
    root: pageRoot,
    logLevel: 'warn',
    build: { outDir: pageOut },
    preview: { port: 0, host: '127.0.0.1' },
  });
  const browser = await launchChromium();
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await page.goto(urlOf(server));
    await page.waitForFunction(() => (globalThis as BenchWindow).__scheduleBench !== undefined);
    const firstRender = {} as Record<DaySize, Figure>;
    const change = {} as Record<DaySize, Figure>;
    for (const size of Object.keys(scheduleDays) as DaySize[]) {
      const { tasks, jobs } = scheduleDays[size];
      log(`  the Schedule of ${tasks} tasks and ${jobs} jobs`);
      const renders: number[] = [];
      for (let i = 0; i < defaultRuns.warmUp + defaultRuns.runs; i += 1) {
        const ms = await page.evaluate(
          ([t, j]) => (globalThis as BenchWindow).__scheduleBench!.firstRender(t, j),
          [tasks, jobs] as const,
        );
        if (i >= defaultRuns.warmUp) renders.push(ms);
      }
      const changes: number[] = [];
      for (let i = 0; i < defaultRuns.warmUp + defaultRuns.runs; i += 1) {
        const { ms, shown } = await page.evaluate(() =>
          (globalThis as BenchWindow).__scheduleBench!.change(),
        );
        if (!shown) throw new Error('The changed task did not show on its card');
        if (i >= defaultRuns.warmUp) changes.push(ms);
      }
      firstRender[size] = figureOf(renders);
      change[size] = figureOf(changes);
    }
    await context.close();
    return { firstRender, change };
  } finally {
    await browser.close();
    await server.close();
  }
}

const ratioOf = (a: Figure, b: Figure) => a.median / b.median;
const growthLimit = scheduleDays.large.tasks / scheduleDays.small.tasks;

/** The report's lines, each figure with its ratio to the day of 30 tasks. */
export function scheduleTable(report: ScheduleReport): string[] {
  const row = (what: string, figures: Record<DaySize, Figure>) =>
    `| ${what} | ${formatFigure(figures.small)} | ${formatFigure(figures.large)} | ${ratioOf(figures.large, figures.small).toFixed(2)}× |`;
  return [
    '| the Schedule tab, median (min–max) of 15 | 30 tasks, 10 jobs | 300 tasks, 100 jobs | ratio |',
    '| --- | --- | --- | --- |',
    row('first render, with layout', report.firstRender),
    row('one changed task shown, with layout', report.change),
  ];
}

/** One change within a frame, and the ten-times day no worse than ten times the time. */
export function scheduleTargets(
  report: ScheduleReport,
): { what: string; figure: string; met: boolean }[] {
  const renderGrowth = ratioOf(report.firstRender.large, report.firstRender.small);
  const changeGrowth = ratioOf(report.change.large, report.change.small);
  return [
    {
      what: 'one changed task shown on a Schedule of 300 tasks (at most 16 ms, a frame)',
      figure: formatFigure(report.change.large),
      met: report.change.large.median <= 16,
    },
    {
      what: `first render of 300 tasks against 30 (at most ${growthLimit}×, linear)`,
      figure: `${renderGrowth.toFixed(2)}×`,
      met: renderGrowth <= growthLimit,
    },
    {
      what: `one change on 300 tasks against 30 (at most ${growthLimit}×, linear)`,
      figure: `${changeGrowth.toFixed(2)}×`,
      met: changeGrowth <= growthLimit,
    },
  ];
}
