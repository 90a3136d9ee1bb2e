/*
 * Turns stored messages and the signed-in user into the shapes the chat widget takes. Senders are
 * matched by id against the customer first and then the employees, and missing fields get plain
 * defaults, so an incomplete message still yields an entry.
 */
import type { RecordCollection } from '../data/helpers';
import { NameAddressUtils, valuesOf } from '../data/helpers';
import type { Customer, MemberProfile, Message, User } from '../data/records';
import type { ChatMessage, ChatUser } from '../widgets';
import { findEmployee } from './jobCosts';

/** The avatars that are not a member's own picture. */
export interface ChatAvatars {
  productLogo: string;
  /**
   * Used for a sender type without a branch of its own below, a missing type included.
   */
  stockAvatar: string;
}

/**
 * 'image/png' passes; 'application/pdf' and a missing type do not.
 */
const isImage = (type: unknown) => typeof type === 'string' && type.startsWith('image/');

const pictureOf = (sender: Customer | MemberProfile | undefined) =>
  sender && 'profilePic' in sender && typeof sender.profilePic === 'string'
    ? sender.profilePic
    : undefined;

/** The thread's messages, newest first, each with its sender's name and avatar. */
export function toChatMessages(
  messages: RecordCollection<Message> | null | undefined,
  employees: RecordCollection<MemberProfile> | null | undefined,
  customer: Customer | undefined,
  avatars: ChatAvatars,
): ChatMessage[] {
  // A message without a date counts as 0 and so sorts last.
  return valuesOf(messages)
    .map((message): ChatMessage => {
      const senderId = message.senderId ?? '';
      const sender: Customer | MemberProfile | undefined =
        customer?.id !== undefined && customer.id === senderId
          ? customer
          : findEmployee(employees, senderId);
      // An employee without a picture keeps an undefined avatar and does not get the stock one.
      let avatar: string | undefined;
      if (message.senderType === 'VARNEL') avatar = avatars.productLogo;
      else if (message.senderType === 'EMPLOYEE') avatar = pictureOf(sender);
      else avatar = avatars.stockAvatar;
      // Later attachments are not looked at, even when the first is no image.
      const first = message.attachments?.[0];
      return {
        _id: message.id ?? '',
        text: message.message ?? '',
        createdAt: message.date ?? 0,
        user: { _id: senderId, name: NameAddressUtils.getName(sender) ?? '', avatar },
        ...(first && isImage(first.type) && first.src ? { image: first.src } : {}),
      };
    })
    .sort((a, b) => b.createdAt - a.createdAt);
}

/** The signed-in member as the thread's own user. */
export function chatUserOf(user: User | Record<string, never> | undefined): ChatUser {
  const team = user?.selectedMobileTeam ? user.teams?.[user.selectedMobileTeam] : undefined;
  // Empty parts are dropped, so a lone first name gets no trailing space.
  const name = [user?.first, user?.last].filter(Boolean).join(' ');
  return { _id: team?.memberId ?? '', name, avatar: user?.profilePic };
}
