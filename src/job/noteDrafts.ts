import type { Attachment, EpochMs, MemberProfile, Note } from '../data/records';
import type { FormField, FormValue } from '../widgets';
import type { FormDraft } from './FormEditor';

export const noteFields: readonly FormField[] = [
  { name: 'message', label: 'Message', kind: 'multiline', required: true },
];

export function openNoteDraft(note?: Note): FormDraft {
  return {
    value: { message: note?.message ?? '' },
    attachments: [...(note?.attachments ?? [])],
    invalid: [],
  };
}

/** A new note: its message and date, and its photos only when some were picked. */
export function newNote(value: FormValue, attachments: Attachment[], now: EpochMs): Note {
  const note: Note = { message: String(value.message), date: now };
  return attachments.length > 0 ? { ...note, attachments } : note;
}

/** The edited note: everything else of it kept, its date the moment of the edit. */
export function editedNote(
  note: Note,
  value: FormValue,
  attachments: Attachment[],
  now: EpochMs,
): Note {
  return { ...note, message: String(value.message), date: now, attachments };
}

/** A note the member writes to the team, with what it belongs to (`customerId`, or `jobId` and its type). */
export function memberNote(
  note: Note,
  memberProfile: MemberProfile | undefined,
  links: Pick<Note, 'customerId' | 'jobId' | 'type'>,
): Note {
  return {
    ...note,
    receiverType: 'TEAM',
    senderId: memberProfile?.id,
    senderType: 'EMPLOYEE',
    statusMessage: false,
    ...links,
  };
}
