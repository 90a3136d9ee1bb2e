/*
 * Exercises creating, editing and deleting notes through dispatched actions, reading the results
 * from the embedded cloud's documents and files, the sender's callback and the platform's log.
 * Creation goes in steps that the failure cases tell apart: files are uploaded, the note is added,
 * then its own id is written into it and the callback gets the finished note. That work can
 * outlast the dispatch, so the tests wait with until before they compare.
 */
import { describe, expect, it, vi } from 'vitest';

import { embeddedCloud, platform, swapPlatform } from '../../platform';
import type { RecordingLogger } from '../../platform/testing';
import { until } from '../../platform/testing';
import { errorsLogged } from '../../testing/testLog';
import { signedInStore, TEAM_ID } from '../../testing/workerStore';
import type { Attachment, Note } from '../records';
import { CustomerActions } from '../store';

const files = `public/company/${TEAM_ID}/files`;

/**
 * Seeds the phone's local file so that the upload has something to read. Its content is its own
 * name in base64, so files with different names also get different URLs from urlOf. A picked item
 * has a uri and no src, unlike an attachment that is already stored.
 */
function picked(id: number, fileName: string, type: string): Attachment {
  const item = { id, uri: `file:///phone/${fileName}`, fileName, name: fileName, type };
  embeddedCloud().seedLocalFile(item.uri, { base64: btoa(fileName), contentType: type });
  return item;
}

/** The download URL of a stored file, as the embedded storage gives it. */
function urlOf(path: string): string {
  const file = embeddedCloud().dumpFiles()[path];
  return `data:${file.contentType};base64,${file.base64}`;
}

/**
 * The overrides are spread last, so a field passed as undefined replaces the default and stays
 * present as a key.
 */
const customerNote = (fields: Partial<Note> = {}): Note => ({
  message: 'Gate is on the left',
  date: 1_710_500_000_000,
  senderId: 'member-1',
  senderType: 'EMPLOYEE',
  receiverType: 'TEAM',
  customerId: 'cust-a',
  ...fields,
});

/**
 * Taking customerId out, rather than setting it to undefined, leaves a note tied to job-1 alone.
 */
const { customerId: _customer, ...jobNote } = customerNote({ jobId: 'job-1', type: 'JOB' });

const notes = () => Object.entries(embeddedCloud().dump('notes'));
const logger = () => platform.logger as RecordingLogger;

describe('creating a note', () => {
  it('uploads each attachment into a folder of its own, stores the note with its id and hands it back', async () => {
    const { store } = await signedInStore();
    const callback = vi.fn();
    const photo = picked(1, 'gate.jpg', 'image/jpeg');
    const permit = picked(2, 'permit.pdf', 'application/pdf');
    store.dispatch(
      CustomerActions.createNote(customerNote({ attachments: [photo, permit] }), callback),
    );
    await until(() => callback.mock.calls.length === 1);

    const paths = Object.keys(embeddedCloud().dumpFiles());
    // Two attachments make three files: the image gets a thumbnail beside it, while the PDF gets
    // none and its own URL serves as its preview.
    expect(paths).toHaveLength(3);
    const photoPath = paths.find((path) => path.endsWith('/gate.jpg')) ?? '';
    const permitPath = paths.find((path) => path.endsWith('/permit.pdf')) ?? '';
    const folder = (path: string) => path.slice(0, path.lastIndexOf('/'));
    // A new note's files go under misc even though this note names a customer; files picked while
    // editing such a note go under the customer instead.
    expect(photoPath).toMatch(new RegExp(`^${files}/misc/0_\\d+/gate\\.jpg$`));
    expect(permitPath).toMatch(new RegExp(`^${files}/misc/0_\\d+/permit\\.pdf$`));
    expect(paths).toContain(`${folder(photoPath)}/thumb_gate.jpg`);
    expect(folder(photoPath)).not.toBe(folder(permitPath));

    const [[path, stored]] = notes();
    const expected = {
      ...customerNote(),
      id: path.split('/')[1],
      teamId: TEAM_ID,
      statusMessage: false,
      attachments: [
        {
          src: urlOf(photoPath),
          name: 'gate.jpg',
          type: 'image/jpeg',
          preview: urlOf(`${folder(photoPath)}/thumb_gate.jpg`),
        },
        {
          src: urlOf(permitPath),
          name: 'permit.pdf',
          type: 'application/pdf',
          preview: urlOf(permitPath),
        },
      ],
    };
    expect(stored).toStrictEqual(expected);
    expect(callback).toHaveBeenCalledExactlyOnceWith(expected);
  });

  it("takes each folder key from the platform's random source, in its text form", async () => {
    const { store } = await signedInStore();
    // With the fraction fixed at 0.8125 the folder is 0_8125, the number's text with its point
    // turned into an underscore. The note has a single attachment because a constant source could
    // not give a second one a different folder.
    swapPlatform({ random: { ...platform.random, fraction: () => 0.8125 } });
    store.dispatch(
      CustomerActions.createNote(customerNote({ attachments: [picked(1, 'a.png', 'image/png')] })),
    );
    // The note is added before its id is written, so waiting for a note alone could end too early.
    await until(() => notes().some(([, note]) => note.id !== undefined));
    expect(Object.keys(embeddedCloud().dumpFiles())).toEqual([
      `${files}/misc/0_8125/a.png`,
      `${files}/misc/0_8125/thumb_a.png`,
    ]);
  });

  // The last two columns are the expected statusMessage and message: the sender VARNEL turns the
  // flag on, and an undefined message is stored as an empty string.
  it.each([
    ['a system note without a message', { senderId: 'VARNEL', message: undefined }, true, ''],
    [
      'a job note, its unset customer left out',
      { customerId: undefined },
      false,
      'Gate is on the left',
    ],
  ])('stores %s with an empty attachment list', async (_, fields, statusMessage, message) => {
    const { store } = await signedInStore();
    store.dispatch(CustomerActions.createNote(customerNote(fields)));
    await until(() => notes().length === 1);
    const [[, stored]] = notes();
    expect(stored).toMatchObject({ statusMessage, message, attachments: [] });
  });

  it('stores both of two notes sent while the first is still uploading', async () => {
    const { store, cloud } = await signedInStore();
    // Only the first upload is held back, so the second note, which has no attachments, can
    // overtake it. A worker that dropped an earlier request for a later one would lose the first
    // note.
    cloud.faults.delay('storage.upload', 10, { times: 1 });
    const callback = vi.fn();
    store.dispatch(
      CustomerActions.createNote(
        customerNote({ attachments: [picked(1, 'a.pdf', 'application/pdf')] }),
        callback,
      ),
    );
    store.dispatch(CustomerActions.createNote(customerNote({ message: 'Second' }), callback));
    await until(() => callback.mock.calls.length === 2);
    // Compares each note's id with its own path, which would fail if the overlapping runs mixed up
    // their ids.
    expect(notes().map(([path, note]) => note.id === path.split('/')[1])).toEqual([true, true]);
    expect(callback).toHaveBeenCalledTimes(2);
  });

  // The last column is the number of notes left behind. A failed upload stops the work before the
  // note is added, giving 0; a failed id update comes after that, giving 1 note without an id.
  it.each([
    ['an upload', 'storage.upload', 'public', 0],
    ['the id update', 'firestore.update', 'notes', 1],
  ] as const)('logs a failure of %s and calls back nothing', async (_, operation, path, stored) => {
    const { store, cloud } = await signedInStore();
    cloud.faults.fail(operation, { path });
    const callback = vi.fn();
    const attachments = [picked(1, 'gate.jpg', 'image/jpeg')];
    store.dispatch(CustomerActions.createNote(customerNote({ attachments }), callback));
    await until(() => errorsLogged().length > 0);
    expect(notes()).toHaveLength(stored);
    expect(notes().some(([, note]) => 'id' in note)).toBe(false);
    expect(callback).not.toHaveBeenCalled();
    expect(logger().entries.map(({ level }) => level)).toEqual(['error']);
  });
});

describe('editing and deleting notes', () => {
  const kept: Attachment = {
    src: 'https://files/old.jpg',
    name: 'old.jpg',
    type: 'image/jpeg',
    preview: 'https://files/thumb_old.jpg',
  };

  async function withStoredNote(note: Note) {
    return signedInStore({
      documents: { 'notes/n1': { ...note, id: 'n1', teamId: TEAM_ID, statusMessage: false } },
    });
  }

  it('writes stored attachments back unchanged and uploads nothing', async () => {
    const { store, cloud } = await withStoredNote(customerNote({ attachments: [kept] }));
    store.dispatch(
      CustomerActions.updateNote({
        ...customerNote(),
        id: 'n1',
        message: 'Moved',
        attachments: [kept],
      }),
    );
    await until(() => cloud.read('notes/n1')?.message === 'Moved');
    expect(cloud.dumpFiles()).toEqual({});
    expect(cloud.read('notes/n1')).toMatchObject({ message: 'Moved', attachments: [kept] });
  });

  // The first note has a customer id and files under it; the second has none and falls back to
  // misc.
  it.each([
    ["a customer's note", customerNote(), `${files}/customers/cust-a/`],
    ["a job's note", jobNote, `${files}/misc/`],
  ])('keeps the files picked while editing %s in their own folder', async (_, note, folder) => {
    const { store, cloud } = await withStoredNote(note);
    const photo = picked(5, 'new.jpg', 'image/jpeg');
    store.dispatch(CustomerActions.updateNote({ ...note, id: 'n1', attachments: [kept, photo] }));
    await until(
      () => (cloud.read('notes/n1')?.attachments as Attachment[] | undefined)?.length === 2,
    );
    const paths = Object.keys(cloud.dumpFiles());
    // Both files belong to the new photo, the image and its thumbnail; the kept attachment adds
    // nothing.
    expect(paths).toHaveLength(2);
    expect(paths[0]).toMatch(new RegExp(`^${folder}0_\\d+/new\\.jpg$`));
    expect(paths[1]).toBe(paths[0].replace('new.jpg', 'thumb_new.jpg'));
    const attachments = cloud.read('notes/n1')?.attachments as Attachment[];
    expect(attachments[0]).toEqual(kept);
    expect(attachments[1]).toEqual({
      src: urlOf(paths[0]),
      name: 'new.jpg',
      type: 'image/jpeg',
      preview: urlOf(paths[1]),
    });
  });

  // Both edits must be refused before the upload starts, or the picked photo would be left in
  // storage with no note pointing to it. As a path, the first id would climb two levels out of the
  // customers folder.
  it.each([
    ['a customer id that would leave its folder', { customerId: '../../other-team', id: 'n1' }],
    ['a note without its id', { id: undefined }],
  ])('refuses %s, logging it and storing nothing', async (_, fields) => {
    const { store, cloud } = await withStoredNote(customerNote());
    const photo = picked(5, 'new.jpg', 'image/jpeg');
    const edited = { ...customerNote(), ...fields, message: 'Edited', attachments: [photo] };
    store.dispatch(CustomerActions.updateNote(edited));
    await until(() => errorsLogged().length > 0);
    expect(cloud.dumpFiles()).toEqual({});
    expect(cloud.read('notes/n1')?.message).toBe(customerNote().message);
    expect(logger().entries.map(({ level }) => level)).toEqual(['error']);
  });

  it('deletes each of several notes sent back to back', async () => {
    const { store, cloud } = await signedInStore({
      documents: {
        'notes/n1': customerNote({ teamId: TEAM_ID }),
        'notes/n2': customerNote({ teamId: TEAM_ID }),
        'notes/n3': customerNote({ teamId: TEAM_ID }),
      },
    });
    // The deletes follow without a wait, so the second must not cancel the first; n3 shows that
    // only the named notes go.
    store.dispatch(CustomerActions.deleteNote({ id: 'n1' }));
    store.dispatch(CustomerActions.deleteNote({ id: 'n2' }));
    await until(() => Object.keys(cloud.dump('notes')).length === 1);
    expect(Object.keys(cloud.dump('notes'))).toEqual(['notes/n3']);
  });
});
