/*
 * Works the Task screen's panes and its signature pad from the More menu to the embedded cloud:
 * images, the client's signature, unsigned documents and the tasks at the same address. A test
 * opens the screen on a prepared task, picks an entry of the menu, acts as the driver, and waits
 * for the stored record or the message shown. The photo picker, signature pad, orientation lock
 * and network are simulated devices reached through `platform`, which a test feeds or switches off
 * by hand. Failures come from faults set on the embedded cloud, lifted by calling the function
 * that setting them returns.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { Attachment, Task } from '../data/records';
import { embeddedCloud, platform } from '../platform';
import type {
  SimulatedPhotoPicker,
  TestNetwork,
  TestOrientationLock,
  TestSignaturePad,
} from '../platform/testing';
import { testSignaturePng } from '../platform/testing';
import { untilExpected, untilShown } from '../testing/renderApp';
import { openedOnTaskScreen } from '../testing/taskScreen';
import { dropOff, TASK_DAY } from '../testing/taskScreenWorld';
import { TEAM_ID } from '../testing/workerStore';

// Each test runs the whole Task screen on the store and its workers: on a busy machine that takes
// a few seconds.
vi.setConfig({ testTimeout: 20_000 });

const storedPhoto: Attachment = {
  src: 'https://files.test/gate.jpg',
  name: 'gate.jpg',
  type: 'image/jpeg',
  preview: 'https://files.test/thumb_gate.jpg',
};
const photo = { uri: 'data:image/jpeg;base64,AAAA', fileName: 'site.jpg', type: 'image/jpeg' };

beforeEach(() => {
  // Timers stay real so that polling waits go on; only the date is held.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(TASK_DAY);
});
afterEach(() => vi.useRealTimers());

const opened = openedOnTaskScreen;

const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
const modal = () => within(screen.getByTestId('action-modal'));
const stored = (path: string) => embeddedCloud().read(path) as Task;

/**
 * The entry's text follows the task: 'Images' becomes '1 Image' with a picture stored, and 'Add
 * Client Signature' becomes 'Edit Client Signature' once signed.
 */
async function fromMoreActions(entry: string) {
  press('More');
  fireEvent.click(
    within(await screen.findByTestId('more-actions')).getByRole('button', { name: entry }),
  );
}

async function pickPhoto(fed = photo) {
  fireEvent.click(modal().getByRole('button', { name: 'Add Image' }));
  press('Open Camera Roll');
  const picker = platform.photoPicker as SimulatedPhotoPicker;
  // The picker opens some time after the press, so the photo is handed over only once it is open;
  // the Remove button then shows that the pane has taken it.
  await untilShown(() => picker.isOpen());
  picker.feed(fed);
  await screen.findByRole('button', { name: `Remove ${fed.fileName}` });
}

describe('the Images pane', () => {
  it('offers Save for a changed list, however long, and stores the pictures', async () => {
    await opened({ ...dropOff, attachments: [storedPhoto] });
    // A task with pictures opens on its notes.
    fireEvent.click(modal().getByRole('button', { name: 'Close' }));
    await fromMoreActions('1 Image');
    expect(modal().queryByRole('button', { name: 'Save' })).toBeNull();
    await pickPhoto();
    expect(modal().getByRole('button', { name: 'Save' })).toBeTruthy();
    // One picture swapped for another: the same count, yet a change to save.
    fireEvent.click(modal().getByRole('button', { name: 'Remove gate.jpg' }));
    expect(modal().getByRole('button', { name: 'Save' })).toBeTruthy();
    // The list has gone from [gate] to [gate, site] to [site] and is now emptied, which still
    // differs from the one picture stored, so Save stays.
    fireEvent.click(modal().getByRole('button', { name: 'Remove site.jpg' }));
    expect(modal().getByRole('button', { name: 'Save' })).toBeTruthy();
    await pickPhoto();
    fireEvent.click(modal().getByRole('button', { name: 'Save' }));

    await untilExpected(() => expect(screen.queryByTestId('action-modal')).toBeNull());
    const [saved] = stored('tasks/t1').attachments ?? [];
    expect(saved).toMatchObject({ name: 'site.jpg', type: 'image/jpeg' });
    expect(saved.id).toBeUndefined();
    // One picture saved makes two files in storage; the exact count would catch a stray upload.
    expect(Object.keys(embeddedCloud().dumpFiles())).toHaveLength(2);
  });

  it('keeps the pane with the reason when the task is not stored', async () => {
    await opened(dropOff);
    await fromMoreActions('Images');
    await pickPhoto();
    // Set after the screen is open and the picture picked, so the failing write is the one Save
    // makes.
    const stopFailing = embeddedCloud().faults.fail('firestore.set', { path: 'tasks' });
    fireEvent.click(modal().getByRole('button', { name: 'Save' }));
    expect((await modal().findByRole('alert')).textContent).toMatch(/^The task was not saved/);
    expect(modal().getByRole('button', { name: 'Remove site.jpg' })).toBeTruthy();
    stopFailing();
  });

  it('without network says so and keeps the pictures picked', async () => {
    await opened(dropOff);
    await fromMoreActions('Images');
    await pickPhoto();
    // The connection goes only after the picking, so Save is what runs into it.
    (platform.network as TestNetwork).setConnected(false);
    fireEvent.click(modal().getByRole('button', { name: 'Save' }));
    await untilShown(() => platform.dialogs.showing().length === 1);
    expect(platform.dialogs.showing()[0].title).toBe('Please check your internet connection.');
    expect(modal().getByRole('button', { name: 'Remove site.jpg' })).toBeTruthy();
  });
});

describe('the client’s signature', () => {
  // Read from `platform` at each call, not while the suite is being collected.
  const pad = () => platform.signaturePad as TestSignaturePad;
  const lock = () => platform.orientationLock as TestOrientationLock;

  it('is drawn in landscape, stored at the task’s path and recorded on the task', async () => {
    await opened(dropOff);
    await fromMoreActions('Add Client Signature');
    await screen.findByTestId('signature-pad');
    expect(lock().state()).toBe('landscape');
    // Signing needs an open pad, which may come later than its container on the page.
    await untilShown(() => pad().open().length === 1);
    expect(pad().penColors).toEqual(['#1e5ead']);
    pad().sign();
    press('Accept/Cancel');

    await untilExpected(() => expect(stored('tasks/t1').clientSigned).toBe(true));
    const file = embeddedCloud().dumpFiles()[`company/${TEAM_ID}/files/signatures/tasks/t1`];
    expect(file).toMatchObject({ contentType: 'image/png' });
    // Storage keeps the bare base64; the data URL prefix is put back to compare it with the
    // picture signed.
    expect(`data:image/png;base64,${file.base64}`).toBe(testSignaturePng);
    const url = await platform.cloud.storage
      .ref(`company/${TEAM_ID}/files/signatures/tasks/t1`)
      .getDownloadURL();
    expect(stored('tasks/t1')).toMatchObject({
      clientSignature: url,
      clientSignedDate: TASK_DAY.getTime(),
    });
    // The whole history of requests: one lock on opening and one release on closing, with no
    // repeats.
    expect(lock().requests).toEqual(['landscape', 'unlocked']);
    expect(screen.queryByTestId('signature-pad')).toBeNull();
  });

  it('confirmed empty, closes and leaves the task as it was', async () => {
    await opened(dropOff);
    await fromMoreActions('Add Client Signature');
    await untilShown(() => pad().open().length === 1);
    // The same button accepts and cancels: with nothing drawn it closes the pad and writes no
    // signature.
    press('Accept/Cancel');
    await untilExpected(() => expect(screen.queryByTestId('signature-pad')).toBeNull());
    expect(lock().state()).toBe('unlocked');
    expect(pad().open()).toEqual([]);
    expect(stored('tasks/t1').clientSigned).toBeUndefined();
  });

  it('keeps the pad and says so when the picture is not stored', async () => {
    await opened(dropOff);
    await fromMoreActions('Add Client Signature');
    await untilShown(() => pad().open().length === 1);
    pad().sign();
    const stopFailing = embeddedCloud().faults.fail('storage.upload');
    press('Accept/Cancel');
    expect((await screen.findByRole('alert')).textContent).toMatch(/^The signature was not saved/);
    expect(screen.getByTestId('signature-pad')).toBeTruthy();
    expect(stored('tasks/t1').clientSigned).toBeUndefined();
    stopFailing();
    // No second `sign()`: the drawing outlives the failed upload, and pressing again stores it.
    press('Accept/Cancel');
    await untilExpected(() => expect(stored('tasks/t1').clientSigned).toBe(true));
  });

  it('is asked for only with the network', async () => {
    await opened(dropOff);
    (platform.network as TestNetwork).setConnected(false);
    await fromMoreActions('Add Client Signature');
    await untilShown(() => platform.dialogs.showing().length === 1);
    expect(screen.queryByTestId('signature-pad')).toBeNull();
    // The network is checked before the pad opens, so the screen was not turned either.
    expect(lock().requests).toEqual([]);
  });

  it('on file, shows when it was signed and can be removed', async () => {
    // 19:07 UTC reads 2:07 PM, five hours behind; in early March daylight time has not begun,
    // whereas the April task below is four hours behind, 15:30 UTC reading 11:30 AM.
    const signedOn = Date.parse('2024-03-05T19:07:00Z');
    await opened({
      ...dropOff,
      clientSigned: true,
      clientSignature: 'https://files.test/sig.png',
      clientSignedDate: signedOn,
    });
    await fromMoreActions('Edit Client Signature');
    expect(modal().getByText('Signed on March 5, 2024 2:07 PM')).toBeTruthy();
    fireEvent.click(modal().getByRole('button', { name: 'Remove Signature' }));
    // Removal leaves an explicit false behind, while the URL and date of the signature are gone
    // from the record.
    await untilExpected(() => expect(stored('tasks/t1').clientSigned).toBe(false));
    expect(stored('tasks/t1').clientSignature).toBeUndefined();
    expect(stored('tasks/t1').clientSignedDate).toBeUndefined();
  });
});

describe('sharing unsigned documents', () => {
  it('shares again only the required documents not yet signed', async () => {
    // One of each case: still to be signed, signed already, and no signature needed.
    const documents = [
      { id: 'd1', signatureRequired: true },
      { id: 'd2', signatureRequired: true, signedDate: 1 },
      { id: 'd3', signatureRequired: false },
    ];
    // The container lists the documents, and the cloud also holds each under `documentInstances`,
    // where the `shared` mark is expected.
    await opened(
      { ...dropOff, containerId: 'k1' },
      {
        containers: [{ id: 'k1', invoiceIds: [], documents }],
        addOnProperties: { notifyDriverOnNeedsSignatureTask: true },
        documents: Object.fromEntries(
          documents.map((document) => [
            `documentInstances/${document.id}`,
            { ...document, teamId: TEAM_ID },
          ]),
        ),
      },
    );
    await fromMoreActions('Share Unsigned Documents');
    expect(
      await screen.findByText('This rental has unsigned documents. Resend the documents?'),
    ).toBeTruthy();
    press('YES');
    await untilExpected(() =>
      expect(embeddedCloud().read('documentInstances/d1')).toMatchObject({ shared: true }),
    );
    expect(embeddedCloud().read('documentInstances/d2')?.shared).toBeUndefined();
    expect(embeddedCloud().read('documentInstances/d3')?.shared).toBeUndefined();
  });
});

describe('the Address Tasks pane', () => {
  const earlier: Task = {
    ...dropOff,
    id: 't0',
    name: 'Spring clean-up',
    statusId: 3,
    event: { startDate: Date.parse('2024-04-02T15:30:00Z') },
  };
  // Same address but for the city, so it must stay out of the list.
  const elsewhere: Task = { ...earlier, id: 't9', address: { ...dropOff.address, city: 'Cicero' } };

  it('lists the tasks at the address in its city, newest first, and shows the one pressed', async () => {
    const { store } = await opened(
      { ...dropOff, name: 'Drop-off' },
      {
        tasks: [{ ...dropOff, name: 'Drop-off' }, earlier, elsewhere],
      },
    );
    await fromMoreActions('View Address Tasks');
    expect(await modal().findByText('May 15, 2024 - Drop-off')).toBeTruthy();
    // The pane's own Close is a button too and is filtered out, leaving the tasks in the order
    // drawn.
    const rows = modal()
      .getAllByRole('button')
      .map((row) => row.textContent)
      .filter((text) => text !== 'Close');
    expect(rows).toEqual(['May 15, 2024 - Drop-off', 'April 2, 2024 @ 11:30 AM - Spring clean-up']);
    fireEvent.click(modal().getByRole('button', { name: rows[1] ?? '' }));
    await untilShown(() => store.getState().task.task?.id === 't0');
  });

  it('says so when the tasks cannot be read', async () => {
    await opened(dropOff);
    // Set once the screen is open, so that the query failing is the pane's own.
    const stopFailing = embeddedCloud().faults.fail('firestore.query', { path: 'tasks' });
    await fromMoreActions('View Address Tasks');
    expect(await modal().findByText('The tasks at this address could not be loaded.')).toBeTruthy();
    stopFailing();
  });
});
