import type { Note } from '../data/records';
import { editedNote, openNoteDraft } from './noteDrafts';
import { NoteEditor } from './NoteEditor';

interface Props {
  note: Note;
  updateNote: (note: Note) => void;
  back: () => void;
}

/** A stored note's message and photos; "Done" hands the edited copy on. */
export function EditNoteView({ note, updateNote, back }: Props) {
  return (
    <NoteEditor
      actionText="Done"
      opened={() => openNoteDraft(note)}
      submit={(message, attachments) => {
        updateNote(editedNote(note, message, attachments, Date.now()));
        return undefined;
      }}
      back={back}
    />
  );
}
