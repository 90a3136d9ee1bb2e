import type { Note } from '../data/records';

/**
 * What this screen wrote to the job's `notes` that the job's sync has not brought back yet: by note
 * id, the note as written, or null for one deleted. A list built from the synced job alone would
 * drop a note added a moment before.
 */
export type PendingNotes = Readonly<Record<string, Note | null>>;

const sameNote = (a: Note, b: Note) => JSON.stringify(a) === JSON.stringify(b);

/** The job's notes as they stand once the pending writes land. */
export function currentJobNotes(
  stored: readonly Note[] | undefined,
  pending: PendingNotes,
): Note[] {
  const list: Note[] = [];
  const seen = new Set<string>();
  for (const note of stored ?? []) {
    const id = note.id;
    if (id === undefined || !Object.hasOwn(pending, id)) {
      list.push(note);
      continue;
    }
    seen.add(id);
    const written = pending[id];
    if (written) list.push(written);
  }
  for (const [id, written] of Object.entries(pending)) {
    if (written && !seen.has(id)) list.push(written);
  }
  return list;
}

/** The pending writes the synced notes do not show yet; those they show are settled. */
export function unsettledNotes(
  stored: readonly Note[] | undefined,
  pending: PendingNotes,
): PendingNotes {
  const byId = new Map((stored ?? []).map((note) => [note.id, note]));
  const left: Record<string, Note | null> = {};
  for (const [id, written] of Object.entries(pending)) {
    const synced = byId.get(id);
    const settled = written
      ? synced !== undefined && sameNote(synced, written)
      : synced === undefined;
    if (!settled) left[id] = written;
  }
  return left;
}
