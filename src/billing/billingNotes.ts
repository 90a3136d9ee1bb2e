import { NameAddressUtils, valuesOf } from '../data/helpers';
import type { Attachment, Company, MemberProfile, Note } from '../data/records';
import type { RecordMap } from '../data/store';
import { platform } from '../platform';
import type { Photo } from '../widgets';

/** A photo just picked, as a note's attachment waiting to be uploaded. */
export function pendingImage(photo: Photo): Attachment {
  return {
    id: platform.random.fraction(),
    uri: photo.uri,
    fileName: photo.fileName,
    name: photo.fileName,
    type: photo.type,
  };
}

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
