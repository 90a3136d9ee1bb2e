import type { Attachment, EpochMs, MemberProfile, Note } from '../data/records';
import type { FormField, FormValue } from '../widgets';
import { invalidFields } from '../widgets';

export const noteFields: readonly FormField[] = [
  { name: 'message', label: 'Message', kind: 'multiline', required: true },
];

/** What a note editor holds while the driver writes. */
export interface NoteDraft {
  value: FormValue;
  /** Picked photos and stored attachments, in the order they were added. */
  attachments: Attachment[];
  /** The fields drawn in their error look since the last refused save. */
  invalid: string[];
}

export function openNoteDraft(note?: Note): NoteDraft {
  return {
    value: { message: note?.message ?? '' },
    attachments: [...(note?.attachments ?? [])],
    invalid: [],
  };
}

/** The draft's message once it passes the form's check; the refusal otherwise. */
export function checkNoteDraft(draft: NoteDraft): { message: string } | { refused: NoteDraft } {
  const invalid = invalidFields(noteFields, draft.value);
  if (invalid.length > 0) return { refused: { ...draft, invalid } };
  return { message: String(draft.value.message) };
}

/** A new note: its message and date, and its photos only when some were picked. */
export function newNote(message: string, attachments: Attachment[], now: EpochMs): Note {
  return attachments.length > 0 ? { message, date: now, attachments } : { message, date: now };
}

/** The edited note: everything else of it kept, its date the moment of the edit. */
export function editedNote(
  note: Note,
  message: string,
  attachments: Attachment[],
  now: EpochMs,
): Note {
  return { ...note, message, date: now, attachments };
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
