import type { Note } from '../data/records';
import { newNote, openNoteDraft } from './noteDrafts';
import { NoteEditor } from './NoteEditor';

interface Props {
  addNote: (note: Note) => void;
  back: () => void;
}

/** A new note: its message and photos; "Add" hands it on and empties the form. */
export function AddNoteView({ addNote, back }: Props) {
  return (
    <NoteEditor
      actionText="Add"
      opened={openNoteDraft}
      submit={(message, attachments) => {
        addNote(newNote(message, attachments, Date.now()));
        return openNoteDraft();
      }}
      back={back}
    />
  );
}
