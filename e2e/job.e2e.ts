/*
 * Works through the Job screen as a driver would: chat, a note with a photo, an expense, a form
 * and a status change, all on one job in one long test. The helpers open the job from its Schedule
 * card and reach its panels through the More list. Some results are checked on screen, while the
 * note's photo and the form's answers are polled for in the stored documents. Each part has to
 * close what it opened, because the next one starts from the job itself.
 */
import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { launchBrowser } from './support/app';
import { openDemoToday, today } from './support/demoDay';
import { shownRoute } from './support/signIn';
import { storedDocuments } from './support/storedDocuments';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

// A picture of one pixel, as the driver's camera roll holds it.
const onePixel = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

// The job is opened from its card on the Schedule, as the driver opens it.
async function openJob(page: Page, jobId: string): Promise<Locator> {
  await today(page).getByRole('tab', { name: 'Schedule', selected: true }).waitFor();
  // A card can hold more than one button, and a click on several matches would fail, so the first
  // is taken.
  await today(page).getByTestId(`card-${jobId}`).getByRole('button').first().click();
  await shownRoute(page, 'JobScreen');
  return page.getByTestId('route-JobScreen');
}

/**
 * Needs the job showing with its More button in reach. The dialog is named after its entry, with
 * one exception: "Notes & Attachments" opens a dialog called "Notes".
 */
async function openPanel(job: Locator, name: string): Promise<Locator> {
  await job.getByRole('button', { name: 'More', exact: true }).click();
  await job.getByRole('button', { name, exact: true }).click();
  return job.getByRole('dialog', { name: name === 'Notes & Attachments' ? 'Notes' : name });
}

/**
 * Undoes openPanel in two steps: the first Close leaves the panel, the second the More list it was
 * opened from.
 */
async function closePanel(job: Locator): Promise<void> {
  await job.getByRole('button', { name: 'Close' }).click();
  await job.getByRole('button', { name: 'Close' }).click();
}

/**
 * Polls the document at a path until the caller's check accepts it. The first segment selects the
 * collection, so 'jobs/j-1041' reads 'jobs' and then picks the record by its full path. A record
 * that isn't there yet counts as not ready, and holds is not called on it. T is the caller's word
 * for the shape; nothing checks it at run time.
 */
async function stored<T>(page: Page, path: string, holds: (record: T) => boolean): Promise<T> {
  const [collection] = path.split('/');
  let record: T | undefined;
  await expect
    .poll(async () => {
      record = (await storedDocuments(page, collection))[path] as T | undefined;
      return record !== undefined && holds(record);
    })
    .toBe(true);
  // Reached only once the poll has passed, so record is set and is the very one that holds
  // accepted.
  return record as T;
}

describe('the Job screen on the demo company', () => {
  it('reads the job, chats, adds a note with a photo and an expense, fills a form and edits the job', async () => {
    const page = await openDemoToday(browser);
    const job = await openJob(page, 'j-1041');
    await job.getByText('Kitchen remodel clean-out').waitFor();
    expect(await job.getByText('#1041').count()).toBe(1);
    expect(await job.getByText('Not Started').count()).toBe(1);

    await job.getByRole('button', { name: 'Chat' }).click();
    await job.getByRole('textbox', { name: 'Message' }).fill('Dumpster is in the alley');
    await job.getByRole('button', { name: 'Send' }).click();
    await job.getByRole('log').getByText('Dumpster is in the alley').waitFor();
    await job.getByRole('button', { name: 'Back' }).click();

    let notes = await openPanel(job, 'Notes & Attachments');
    await notes.getByRole('button', { name: 'Add Note' }).first().click();
    await job.getByRole('textbox', { name: 'Message' }).fill('Gate code 4411');
    await job.getByRole('button', { name: 'Add Image' }).click();
    // The wait starts before the click that opens the chooser and is awaited after it; begun
    // later, it could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Open Camera Roll' }).click();
    await (await chooser).setFiles({ name: 'alley.png', mimeType: 'image/png', buffer: onePixel });
    // The picture goes in as alley.png but the app lists it as alley.jpg.
    await job.getByRole('button', { name: 'alley.jpg' }).first().waitFor();
    await job.getByRole('button', { name: 'Add', exact: true }).click();
    // Waits for the first attachment to have a src, whatever its value, so the note's text alone
    // is not enough.
    await stored<{ notes?: { message?: string; attachments?: { src?: string }[] }[] }>(
      page,
      'jobs/j-1041',
      (record) => record.notes?.[0]?.attachments?.[0]?.src !== undefined,
    );
    notes = await openPanel(job, 'Notes & Attachments');
    await notes.getByText('Gate code 4411').waitFor();
    await closePanel(job);

    const expenses = await openPanel(job, 'Expenses');
    await expenses.getByRole('button', { name: 'Add Expense' }).first().click();
    await job.getByLabel('Description').fill('Alley permit');
    await job.getByLabel('Cost').fill('35.50');
    await job.getByRole('button', { name: 'Done' }).click();
    // The panel is opened afresh from More after Done, and its summary gives both the count and
    // the total.
    await (await openPanel(job, 'Expenses')).getByText('1 Cost - $35.50').waitFor();
    await closePanel(job);

    const forms = await openPanel(job, 'Forms');
    await forms.getByText('Site safety check').click();
    await job.getByRole('checkbox', { name: 'Alley gate open YES' }).click();
    await job.getByRole('checkbox', { name: 'Overhead lines clear N/A' }).click();
    // The answers are compared in list order as 'yes,n/a'. An unanswered item would leave an empty
    // place, as in 'yes,', and keep the poll going.
    await stored<{ list?: { value?: string }[] }>(
      page,
      'formInstances/f-1041',
      (form) => form.list?.map((item) => item.value).join() === 'yes,n/a',
    );
    await job.getByRole('button', { name: 'Back' }).click();

    await job.getByRole('button', { name: 'Edit' }).click();
    await job.getByText('Not Started').click();
    await page.getByRole('menuitem', { name: 'In Progress' }).click();
    await job.getByRole('button', { name: 'Save' }).click();
    await job.getByText('In Progress').waitFor();
    await job.getByRole('button', { name: 'Chat' }).click();
    // The status change also posts a message to the job's chat, so the log shows it without anyone
    // typing it.
    await job.getByRole('log').getByText('Job Status Changed to In Progress').waitFor();
  });
});
