import { call } from 'typed-redux-saga';

import { documentPath, workerCloudClient } from '../cloud';
import { deepCopy } from '../helpers';
import type { Attachment, Note } from '../records';
import type { CustomerActions } from '../store';
import { storeAttachments } from './attachments';
import { reportFailure } from './failureReports';
import { randomFolderKey } from './folderKey';
import { signedInContext } from './workerContext';
import type { WorkerRun } from './workerTypes';

type CreateNoteAction = ReturnType<typeof CustomerActions.createNote>;
type UpdateNoteAction = ReturnType<typeof CustomerActions.updateNote>;
type DeleteNoteAction = ReturnType<typeof CustomerActions.deleteNote>;

const { firestore } = workerCloudClient;

const filesOf = (teamId: string) => ['public', 'company', teamId, 'files'];

/** A new note's files, each in a folder of its own. */
const creationFolder = (teamId: string) => () => [...filesOf(teamId), 'misc', randomFolderKey()];

/**
 * Files picked while editing go with the customer's files; a job's, estimate's or invoice's note
 * has no customer and keeps them where new notes keep theirs.
 */
const editFolder = (teamId: string, { customerId }: Note) =>
  customerId
    ? () => [...filesOf(teamId), 'customers', customerId, randomFolderKey()]
    : creationFolder(teamId);

/** The note as stored: its team, whether the system sent it, and a message even when empty. */
function storedNote(note: Note, teamId: string, attachments: Attachment[] | undefined): Note {
  return deepCopy({
    ...note,
    attachments,
    teamId,
    statusMessage: note.senderId === 'VARNEL',
    message: note.message ?? '',
  });
}

/** Stores a new note with its attachments and hands it, with its id, to the callback. */
export function* createNote({ note, callback }: CreateNoteAction): WorkerRun {
  const context = yield* signedInContext('createNote');
  if (!context) return;
  try {
    if (!note) throw new Error('No note to store');
    const folder = creationFolder(context.teamId);
    const attachments = yield* call(() => storeAttachments(note.attachments, folder, 'every'));
    const record = storedNote(note, context.teamId, attachments);
    const added = yield* call([firestore, 'addDocument'], 'notes', record);
    yield* call([firestore, 'updateDocument'], documentPath('notes', added.id), { id: added.id });
    if (callback) yield* call(callback, { ...record, id: added.id });
  } catch (error) {
    yield* reportFailure(context, 'The note was not saved', error);
  }
}

/** Stores an edited note, uploading the files picked while editing. */
export function* updateNote({ note }: UpdateNoteAction): WorkerRun {
  const context = yield* signedInContext('updateNote');
  if (!context) return;
  try {
    // Checked before any upload, so that no file is stored for a note that cannot be.
    if (!note?.id) throw new Error('The edited note has no id');
    // A note without a list of attachments gets none written.
    const { attachments: picked } = note;
    const folder = editFolder(context.teamId, note);
    const attachments = picked
      ? yield* call(() => storeAttachments(picked, folder, 'picked'))
      : undefined;
    const record = storedNote(note, context.teamId, attachments);
    yield* call([firestore, 'updateDocument'], documentPath('notes', note.id), record);
  } catch (error) {
    yield* reportFailure(context, 'The note was not saved', error);
  }
}

export function* deleteNote({ note }: DeleteNoteAction): WorkerRun {
  const context = yield* signedInContext('deleteNote');
  if (!context) return;
  try {
    yield* call([firestore, 'deleteDocument'], documentPath('notes', note?.id ?? ''));
  } catch (error) {
    yield* reportFailure(context, 'The note was not deleted', error);
  }
}
