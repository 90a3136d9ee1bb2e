export { AddExpenseView } from './AddExpenseView';
export { AddNoteView } from './AddNoteView';
export { EditFormView } from './EditFormView';
export { EditNoteView } from './EditNoteView';
export { JobEditor } from './JobEditor';
export type { NewJob } from './jobForm';
export { memberNote } from './noteDrafts';
export { NoteList } from './NoteList';
