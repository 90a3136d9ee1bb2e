import { useRef } from 'react';

import type { Job, Note } from '../data/records';
import { CustomerActions, JobActions, useAppDispatch, useAppStore } from '../data/store';
import type { PendingNotes } from './jobNotes';
import { currentJobNotes, unsettledNotes } from './jobNotes';

/**
 * The job's notes, kept in the job itself beside the notes collection. Each write builds the list
 * from the job as the store holds it, with what this screen wrote and the sync has not yet brought
 * back, so two notes added one after the other both stay.
 */
export function useJobNotes() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const pending = useRef<{ jobId: string; notes: PendingNotes }>(undefined);

  const heldFor = (job: Job) =>
    pending.current?.jobId === job.id ? unsettledNotes(job.notes, pending.current.notes) : {};

  const writeNotes = (id: string, note: Note | null) => {
    const job = store.getState().job.job;
    if (!job) return;
    const notes = { ...heldFor(job), [id]: note };
    pending.current = { jobId: job.id, notes };
    dispatch(JobActions.updateJobNotes(job, currentJobNotes(job.notes, notes)));
  };

  return {
    /** Stores the note, then adds it, stored, to the job's list. */
    addNote: (note: Note) =>
      dispatch(
        CustomerActions.createNote(note, (stored: Note) => {
          if (stored.id) writeNotes(stored.id, stored);
        }),
      ),
    /** A note the job's list lacks leaves the list as it is. */
    updateNote: (note: Note) => {
      dispatch(CustomerActions.updateNote(note));
      const job = store.getState().job.job;
      if (!job) return;
      const listed = currentJobNotes(job.notes, heldFor(job));
      if (note.id && listed.some((entry) => entry.id === note.id)) writeNotes(note.id, note);
      else dispatch(JobActions.updateJobNotes(job, listed));
    },
    deleteNote: (note: Note) => {
      if (note.id) writeNotes(note.id, null);
      dispatch(CustomerActions.deleteNote(note));
    },
  };
}
