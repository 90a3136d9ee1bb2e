import { NameAddressUtils, valuesOf } from '../data/helpers';
import type { Attachment, Company, MemberProfile, Note } from '../data/records';
import type { RecordMap } from '../data/store';

/** A note for the client from the signed-in member; no text or no image is left out. */
export function buildBillingNote(
  message: string,
  attachments: Attachment[],
  memberProfile: MemberProfile | undefined,
): Note {
  const note: Note = {
    date: Date.now(),
    senderId: memberProfile?.memberId,
    senderType: 'EMPLOYEE',
    receiverType: 'CLIENT',
  };
  if (message !== '') note.message = message;
  if (attachments.length > 0) note.attachments = attachments;
  return note;
}

/** The member who wrote the note, else the company (a member no longer active, say). */
export function noteSenderName(
  note: Note,
  employees: RecordMap<MemberProfile> | undefined,
  company: Company | null | undefined,
): string {
  const sender = valuesOf(employees).find((member) => member.memberId === note.senderId);
  if (sender) return NameAddressUtils.getName(sender);
  const businessName = company?.properties?.businessName;
  return typeof businessName === 'string' ? businessName : '';
}
