/*
 * Dispatches expense actions to a signed-in store and checks what the test cloud holds afterwards,
 * as documents under costs and as uploaded files. Dispatching returns before the worker has
 * finished, so a test first waits for a sign of the end: a document, a changed cost or a logged
 * error. Adding and editing both upload receipts before they write the document, so a document
 * that shows the change also proves the uploads are over.
 */
import { describe, expect, it } from 'vitest';

import { platform, swapPlatform } from '../../platform';
import { until } from '../../platform/testing';
import { pickedFile, storedFile } from '../../testing/phoneFiles';
import { errorsLogged, testLog } from '../../testing/testLog';
import { MEMBER_ID, signedInStore, TEAM_ID } from '../../testing/workerStore';
import type { JobCost } from '../records';
import { JobActions } from '../store';

const expense: JobCost = {
  category: 'Fuel',
  description: 'Diesel',
  cost: 84.5,
  date: 1_700_000_000_000,
};
/**
 * The pattern ends at the slash after the random fraction, so it checks where a file lies and,
 * used in a replace, leaves the bare file name.
 */
const costFolder = new RegExp(`^company/${TEAM_ID}/files/costs/0\\.\\d+/`);

describe('a new expense', () => {
  it('is stamped with the job given and the member, its receipts each in a folder of their own', async () => {
    const { store, cloud } = await signedInStore();
    const receipts = [
      pickedFile(1, 'receipt.jpg', 'image/jpeg'),
      pickedFile(2, 'bill.pdf', 'application/pdf'),
    ];
    const job = { id: 'job-1', jobOriginId: 'job-0' };
    store.dispatch(JobActions.addCost({ ...expense, attachments: receipts }, job));
    await until(() => Object.keys(cloud.dump('costs')).length === 1);
    const [stored] = Object.values(cloud.dump('costs')) as JobCost[];
    expect(stored).toMatchObject({
      ...expense,
      jobId: 'job-1',
      jobOriginId: 'job-0',
      teamId: TEAM_ID,
      createdBy: MEMBER_ID,
    });
    const files = Object.keys(cloud.dumpFiles());
    // Two receipts make three files: the picture also gets a thumbnail, the PDF does not.
    expect(files).toHaveLength(3);
    expect(files.every((path) => costFolder.test(path))).toBe(true);
    // Cuts the name off the path and keeps the folder. The slash in the search stops receipt.jpg
    // from matching thumb_receipt.jpg.
    const folderOf = (name: string) =>
      files.find((path) => path.endsWith(`/${name}`))?.replace(/[^/]+$/, '');
    expect(folderOf('thumb_receipt.jpg')).toBe(folderOf('receipt.jpg'));
    expect(folderOf('bill.pdf')).not.toBe(folderOf('receipt.jpg'));
    expect(stored.attachments?.map(({ name }) => name)).toEqual(['receipt.jpg', 'bill.pdf']);
  });

  it("takes each receipt folder from the platform's random source, as decimal text", async () => {
    const { store, cloud } = await signedInStore();
    // The spread keeps the other random functions working. 0.8125 is 13/16, which a binary number
    // holds exactly, so its text has just these digits.
    swapPlatform({ random: { ...platform.random, fraction: () => 0.8125 } });
    store.dispatch(
      JobActions.addCost({
        ...expense,
        attachments: [pickedFile(1, 'bill.pdf', 'application/pdf')],
      }),
    );
    await until(() => Object.keys(cloud.dump('costs')).length === 1);
    expect(Object.keys(cloud.dumpFiles())).toEqual([
      `company/${TEAM_ID}/files/costs/0.8125/bill.pdf`,
    ]);
  });

  it('given no job carries none, even with a job open, and no receipts an empty list', async () => {
    const { store, cloud } = await signedInStore();
    // Opens a job in the store, so that a worker falling back on the open job would show up as a
    // jobId in the record.
    store.dispatch(JobActions.loadJobSuccess({ id: 'job-1', jobOriginId: 'job-0' }));
    store.dispatch(JobActions.addCost(expense));
    await until(() => Object.keys(cloud.dump('costs')).length === 1);
    expect(Object.values(cloud.dump('costs'))).toEqual([
      { ...expense, attachments: [], teamId: TEAM_ID, createdBy: MEMBER_ID },
    ]);
  });

  it('whose upload fails is not stored', async () => {
    const { store, cloud } = await signedInStore();
    // addCost uploads before it writes, so this failure must leave costs empty, and the logged
    // error is the sign to wait for.
    cloud.faults.fail('storage.upload');
    store.dispatch(
      JobActions.addCost({ ...expense, attachments: [pickedFile(1, 'r.jpg', 'image/jpeg')] }),
    );
    await until(() => errorsLogged().length > 0);
    expect(cloud.dump('costs')).toEqual({});
    expect(testLog().entries.map((entry) => entry.level)).toEqual(['error']);
  });
});

describe('an edited expense', () => {
  it('uploads only the new picture and keeps the stored one as it was', async () => {
    const saved = { ...expense, teamId: TEAM_ID, createdBy: MEMBER_ID, attachments: [storedFile] };
    const { store, cloud } = await signedInStore({ documents: { 'costs/c1': saved } });
    const picture = pickedFile(5, 'new.jpg', 'image/jpeg');
    store.dispatch(
      JobActions.updateCost({ ...saved, id: 'c1', cost: 90, attachments: [storedFile, picture] }),
    );
    // The new cost and the attachments go out in one write, so once 90 is there the list can be
    // read too.
    await until(() => cloud.read('costs/c1')?.cost === 90);
    const files = Object.keys(cloud.dumpFiles());
    expect(files.map((path) => path.replace(costFolder, ''))).toEqual(['new.jpg', 'thumb_new.jpg']);
    const { attachments } = cloud.read('costs/c1') as JobCost;
    expect(attachments?.[0]).toEqual(storedFile);
    expect(attachments?.[1]).toMatchObject({ name: 'new.jpg', type: 'image/jpeg' });
  });

  it('is deleted by its id', async () => {
    // The two documents have the same content, so the one that remains shows that the id alone
    // decided.
    const { store, cloud } = await signedInStore({
      documents: {
        'costs/c1': { ...expense, teamId: TEAM_ID },
        'costs/c2': { ...expense, teamId: TEAM_ID },
      },
    });
    store.dispatch(JobActions.deleteCost({ ...expense, id: 'c1' }));
    await until(() => cloud.read('costs/c1') === undefined);
    expect(Object.keys(cloud.dump('costs'))).toEqual(['costs/c2']);
  });
});
