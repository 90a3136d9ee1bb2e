// Times, in the browser tests' Chromium, a bare load of the app to its login screen and a sign-in of
// the demo driver from the LOGIN press to the loaded Today route; prints both and their ratio.
import { execFileSync } from 'node:child_process';

import { chromium } from 'playwright-core';
import { preview } from 'vite';

const RUNS = 5;
const DRIVER = 'dana@lakeshore-rolloff.test';
const PASSWORD = 'lakeshore-demo';

/**
 * CHROMIUM_PATH wins when set. Otherwise `which` finds the browser and trim drops its newline; if
 * it finds none, execFileSync throws before the server starts.
 */
const executablePath =
  process.env.CHROMIUM_PATH ?? execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
const server = await preview({ preview: { port: 0, host: '127.0.0.1' }, logLevel: 'warn' });
/**
 * Port 0 lets the system choose a free port, so the real one is read back here.
 */
const { port } = server.httpServer.address();
const url = `http://127.0.0.1:${port}/`;
const browser = await chromium.launch({
  executablePath,
  args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update'],
});

/**
 * Sorts a copy, by number, and takes the middle: index 2 of five values. An even count would give
 * the upper of the two middle ones.
 */
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/**
 * A new context for each run starts without the last run's cookies and storage, so the login
 * screen appears again.
 */
async function once() {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const loadStart = Date.now();
  await page.goto(url);
  await page.getByTestId('route-LoginScreen').waitFor({ state: 'visible' });
  const pageLoad = Date.now() - loadStart;
  await page.getByPlaceholder('Email').fill(DRIVER);
  await page.getByPlaceholder('Password').fill(PASSWORD);
  const signInStart = Date.now();
  await page.getByRole('button', { name: 'LOGIN' }).click();
  await page.getByTestId('route-TodayScreen').waitFor({ state: 'visible' });
  const signIn = Date.now() - signInStart;
  await context.close();
  return { pageLoad, signIn };
}

try {
  const runs = [];
  for (let i = 0; i < RUNS; i += 1) runs.push(await once());
  const pageLoad = median(runs.map((r) => r.pageLoad));
  const signIn = median(runs.map((r) => r.signIn));
  console.log(`bare page load to the login screen: ${pageLoad} ms (median of ${RUNS})`);
  console.log(`sign-in to the loaded Today route:  ${signIn} ms (median of ${RUNS})`);
  console.log(`ratio sign-in / page load:          ${(signIn / pageLoad).toFixed(2)}`);
  // Setting exitCode, where process.exit would end at once, lets the finally block still close the
  // browser and server.
  if (signIn > 1500) process.exitCode = 1;
} finally {
  await browser.close();
  await server.close();
}
