/*
 * Opens a stored note in the shared FormEditor and passes the edited version to updateNote.
 */
import type { Note } from '../data/records';
import { FormEditor } from './FormEditor';
import { editedNote, noteFields, openNoteDraft } from './noteDrafts';

interface Props {
  note: Note;
  updateNote: (note: Note) => void;
  back: () => void;
}

/** A stored note's message and photos; "Done" hands the edited copy on. */
export function EditNoteView({ note, updateNote, back }: Props) {
  return (
    <FormEditor
      title="Note"
      actionText="Done"
      fields={noteFields}
      attachLabel="Add Image"
      opened={() => openNoteDraft(note)}
      done={(value, attachments) => {
        // Built from the stored note plus the draft, with the time of the press.
        updateNote(editedNote(note, value, attachments, Date.now()));
        // No new draft is returned, so FormEditor leaves the written text and photos in place.
        return undefined;
      }}
      back={back}
    />
  );
}
