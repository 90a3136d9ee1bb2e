import type { MemberProfile, PersonName, ShareStamp } from '../records';

/** One share of a record, kept in its `history` under the share date. */
export interface ShareEntry {
  shareDate: number;
  senderName: PersonName;
  sender?: string;
}

/** Stamps the record as shared now by the member; its history gains this share. */
export function stampShared(record: ShareStamp, member: MemberProfile | undefined): void {
  const shareDate = Date.now();
  const sender = member?.memberId;
  const senderName: PersonName = { first: member?.name?.first, last: member?.name?.last };
  const entry: ShareEntry = { shareDate, senderName, sender };
  record.shared = true;
  record.sender = sender;
  record.senderName = senderName;
  record.shareDate = shareDate;
  record.history = { ...record.history, [String(shareDate)]: entry };
}
