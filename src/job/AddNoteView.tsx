import type { Note } from '../data/records';
import { FormEditor } from './FormEditor';
import { newNote, noteFields, openNoteDraft } from './noteDrafts';

interface Props {
  addNote: (note: Note) => void;
  back: () => void;
}

/** A new note: its message and photos; "Add" hands it on and empties the form. */
export function AddNoteView({ addNote, back }: Props) {
  return (
    <FormEditor
      title="Note"
      actionText="Add"
      fields={noteFields}
      attachLabel="Add Image"
      opened={openNoteDraft}
      done={(value, attachments) => {
        addNote(newNote(value, attachments, Date.now()));
        return openNoteDraft();
      }}
      back={back}
    />
  );
}
