import { execFileSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';

import type { Browser, BrowserContext, Page } from 'playwright-core';
import { chromium } from 'playwright-core';
import type { PreviewServer } from 'vite';
import { build, preview } from 'vite';

import { demoAccounts } from '../demoCompany/demoCompany.ts';
import { extraDemoTasks } from './demoTasks';
import type { Figure } from './measure';
import { defaultRuns, figureOf } from './measure';

const barePageRoot = fileURLToPath(new URL('./barePage', import.meta.url));
const barePageOut = fileURLToPath(new URL('../../.reports/bench/barePage', import.meta.url));
const databaseName = 'varnel-cloud';
export const extraTaskCount = 10_000;
// The app's default demo password setting.
const driver = { email: demoAccounts.driver.email, password: 'lakeshore-demo' };

/** Records, in the page and from navigation start, when each watched element first appears. */
function watchAppearances(testIds: string[]) {
  const seen: Record<string, number> = {};
  (globalThis as { __benchSeen?: Record<string, number> }).__benchSeen = seen;
  const look = () => {
    for (const id of testIds) {
      if (seen[id] === undefined && document.querySelector(`[data-testid="${id}"]`)) {
        seen[id] = performance.now();
      }
    }
  };
  new MutationObserver(look).observe(document, { childList: true, subtree: true });
  addEventListener('pointerdown', () => (seen.press = performance.now()), { capture: true });
}

const watched = ['bare-page', 'route-LoginScreen', 'route-TodayScreen'];

function seenAt(page: Page, id: string): Promise<number> {
  return page
    .waitForFunction(
      (key) => (globalThis as { __benchSeen?: Record<string, number> }).__benchSeen?.[key],
      id,
      { polling: 'raf' },
    )
    .then((handle) => handle.jsonValue() as Promise<number>);
}

/**
 * Whether the embedded cloud's browser database holds every one of `keys` and some document (the
 * seed's documents are written in one transaction).
 */
function holdsRecords([name, keys]: [string, string[]]) {
  return new Promise<boolean>((resolve, reject) => {
    const opening = indexedDB.open(name, 1);
    opening.onerror = () => reject(opening.error ?? new Error('open failed'));
    opening.onsuccess = () => {
      const transaction = opening.result.transaction('records', 'readonly');
      const store = transaction.objectStore('records');
      const documents = store.count(IDBKeyRange.bound('doc:', 'doc;', false, true));
      const found = keys.map((key) => store.getKey(key));
      transaction.oncomplete = () => {
        opening.result.close();
        resolve(documents.result > 0 && found.every((request) => request.result !== undefined));
      };
    };
  });
}

// The demo company's accounts: with some document kept, its load has ended.
const demoLoaded = Object.values(demoAccounts).map(({ email }) => `user:${email}`);

/** Asks `holds` every tenth of a second until it answers true, for at most two minutes. */
async function until(holds: () => Promise<boolean>): Promise<void> {
  const deadline = Date.now() + 120_000;
  while (!(await holds())) {
    if (Date.now() > deadline) throw new Error('The demo company was not loaded in time');
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** Puts records straight into the embedded cloud's browser database, as if written earlier. */
function putRecords([name, records]: [string, Record<string, unknown>]) {
  return new Promise<void>((resolve, reject) => {
    const opening = indexedDB.open(name, 1);
    opening.onerror = () => reject(opening.error ?? new Error('open failed'));
    opening.onsuccess = () => {
      const transaction = opening.result.transaction('records', 'readwrite');
      const store = transaction.objectStore('records');
      for (const [key, value] of Object.entries(records)) {
        if (value === null) store.delete(key);
        else store.put(value, key);
      }
      transaction.oncomplete = () => {
        opening.result.close();
        resolve();
      };
      transaction.onerror = () => reject(transaction.error ?? new Error('write failed'));
    };
  });
}

async function servedBarePage(): Promise<PreviewServer> {
  const shared = {
    configFile: false as const,
    root: barePageRoot,
    logLevel: 'warn' as const,
    resolve: {
      alias: [{ find: /^react-native$/, replacement: 'react-native-web' }],
      extensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.mjs', '.js', '.json'],
    },
    define: { __DEV__: 'false' },
    build: { outDir: barePageOut, emptyOutDir: true },
  };
  await build({
    ...shared,
    build: {
      ...shared.build,
      rollupOptions: {
        onwarn(warning, warn) {
          if (warning.code !== 'MODULE_LEVEL_DIRECTIVE') warn(warning);
        },
      },
    },
  });
  return preview({ ...shared, preview: { port: 0, host: '127.0.0.1' } });
}

export function urlOf(server: PreviewServer): string {
  const address = server.httpServer.address();
  if (!address || typeof address === 'string') throw new Error('The preview server has no port');
  return `http://127.0.0.1:${address.port}/`;
}

async function phone(browser: Browser): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript(watchAppearances, watched);
  return { context, page: await context.newPage() };
}

/** A phone at one page, and the element whose appearance a visit there is timed to. */
interface Visited {
  readonly page: Page;
  readonly url: string;
  readonly testId: string;
}

// Visits are timed in turns of this many, each page's turn after one visit that warms it up.
const visitTurn = 3;

/**
 * Loads each page again and again (returning visits), timing its element's appearance. The pages
 * take turns of a few visits, so that a shared machine's changing load falls on each alike, and
 * within a turn each visit leaves the page the last one showed, as a reload does.
 */
async function visitsInTurns(visited: readonly Visited[]): Promise<Figure[]> {
  const samples = visited.map((): number[] => []);
  for (let done = 0; done < defaultRuns.runs; done += visitTurn) {
    for (const [k, { page, url, testId }] of visited.entries()) {
      for (let i = 0; i <= visitTurn; i += 1) {
        await page.goto(url);
        const at = await seenAt(page, testId);
        if (i > 0) samples[k].push(at);
      }
    }
  }
  return samples.map(figureOf);
}

/** A phone at the app whose embedded cloud holds the demo company, loaded in full. */
async function demoPhone(browser: Browser, url: string) {
  const demo = await phone(browser);
  await demo.page.goto(url);
  await seenAt(demo.page, 'route-LoginScreen');
  // The login screen shows while the demo company is still being loaded in the background.
  await until(() =>
    demo.page.evaluate(holdsRecords, [databaseName, demoLoaded] as [string, never]),
  );
  return demo;
}

/** From the LOGIN press to the Today route, signed out again (the session forgotten) after each. */
async function signIns(page: Page, url: string): Promise<Figure> {
  const samples: number[] = [];
  for (let i = 0; i < defaultRuns.warmUp + defaultRuns.runs; i += 1) {
    await page.evaluate(putRecords, [databaseName, { session: null }] as [string, never]);
    await page.goto(url);
    await seenAt(page, 'route-LoginScreen');
    await page.getByPlaceholder('Email').fill(driver.email);
    await page.getByPlaceholder('Password').fill(driver.password);
    await page.getByRole('button', { name: 'LOGIN' }).click();
    const today = await seenAt(page, 'route-TodayScreen');
    const press = await seenAt(page, 'press');
    if (i >= defaultRuns.warmUp) samples.push(today - press);
  }
  return figureOf(samples);
}

export interface BrowserReport {
  readonly barePage: Figure;
  readonly returningLogin: Figure;
  readonly returningLoginWithTasks: Figure;
  readonly signInWithTasks: Figure;
}

/** The machine's Chromium, started as every bench page runs in it. */
export function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath:
      process.env.CHROMIUM_PATH ?? execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim(),
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update'],
  });
}

/** Times the built app (dist/) against a bare page built here with the same Vite. */
export async function runBrowserBench(log: (line: string) => void): Promise<BrowserReport> {
  const app = await preview({ preview: { port: 0, host: '127.0.0.1' }, logLevel: 'warn' });
  const bare = await servedBarePage();
  const browser = await launchChromium();
  try {
    const tasks = extraTaskCount.toLocaleString('en-US');
    log(`  bare page, and returning visits to the login screen with and without ${tasks} tasks`);
    const barePhone = await phone(browser);
    const demo = await demoPhone(browser, urlOf(app));
    const withTasks = await demoPhone(browser, urlOf(app));
    await withTasks.page.evaluate(putRecords, [
      databaseName,
      await extraDemoTasks(extraTaskCount, new Date()),
    ] as [string, never]);
    const [barePage, returningLogin, returningLoginWithTasks] = await visitsInTurns([
      { page: barePhone.page, url: urlOf(bare), testId: 'bare-page' },
      { page: demo.page, url: urlOf(app), testId: 'route-LoginScreen' },
      { page: withTasks.page, url: urlOf(app), testId: 'route-LoginScreen' },
    ]);
    await barePhone.context.close();
    await demo.context.close();

    log('  sign-ins');
    const signInWithTasks = await signIns(withTasks.page, urlOf(app));
    await withTasks.context.close();
    return { barePage, returningLogin, returningLoginWithTasks, signInWithTasks };
  } finally {
    await browser.close();
    await bare.close();
    await app.close();
  }
}
