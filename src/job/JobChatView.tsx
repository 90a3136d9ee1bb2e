/*
 * Shows a job's chat and sends the member's side of it. Stored messages, employees and the
 * customer are turned into the thread's own message shape at each render, and typed texts or a
 * picked photo are turned back into message records on the way out. Both outgoing paths share the
 * same sender fields and end in `sendMessage`; the view holds no message list of its own, so the
 * thread is given just what `messages` contains.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { settings } from '../config';
import type { RecordCollection } from '../data/helpers';
import { CompanySettings } from '../data/helpers';
import type { Customer, Job, MemberProfile, Message, User } from '../data/records';
import { useAppSelector } from '../data/store';
import type { Photo, TypedMessage } from '../widgets';
import { ChatThread, Colors, Fonts, HeaderBar, PhotoPicker, pickedAttachment } from '../widgets';
import { chatUserOf, toChatMessages } from './chatMessages';

interface Props {
  job: Job;
  messages: RecordCollection<Message> | null | undefined;
  employees: RecordCollection<MemberProfile> | null | undefined;
  customer: Customer | undefined;
  loggedInUser: User | Record<string, never> | undefined;
  sendMessage: (message: Message, job: Job) => void;
  back: () => void;
}

const avatars = { productLogo: settings.productLogoUrl, stockAvatar: settings.stockAvatarUrl };

/** The job's thread with the office: its messages, and the member's texts and pictures. */
export function JobChatView({
  job,
  messages,
  employees,
  customer,
  loggedInUser,
  sendMessage,
  back,
}: Props) {
  const company = useAppSelector((state) => state.today.company);
  // Who the member is, as the view was opened.
  const [user] = useState(() => chatUserOf(loggedInUser));
  // Common to texts and pictures. For a recurring instance `job.id` is the instance's own id; the
  // whole job goes along as the second argument of `sendMessage`.
  const from = { senderId: user._id, jobId: job.id, senderType: 'EMPLOYEE' };

  const sendTyped = (typed: TypedMessage[]) => {
    // The thread hands over an array, so each entry becomes its own message and keeps the time at
    // which it was typed.
    for (const { text, createdAt } of typed) {
      sendMessage({ ...from, message: text, date: createdAt }, job);
    }
  };
  const sendImage = (photo: Photo) => {
    // The photo's own size and uri come after the spread, so they win over fields of the same name
    // from `pickedAttachment`.
    const attachment = {
      ...pickedAttachment(photo),
      height: photo.height,
      width: photo.width,
      path: photo.uri,
    };
    // A picture has no `message` field here and takes the moment of sending as its date.
    sendMessage({ ...from, date: Date.now(), attachments: [attachment] }, job);
  };

  return (
    <View style={styles.screen}>
      <HeaderBar
        title="Chat"
        back={back}
        company={company}
        actionComponent={
          <PhotoPicker callback={sendImage}>
            <Text style={styles.image} accessibilityRole="button">
              Image
            </Text>
          </PhotoPicker>
        }
      />
      <ChatThread
        messages={toChatMessages(messages, employees, customer, avatars)}
        user={user}
        onSend={sendTyped}
        color={CompanySettings.getPrimaryColor(company)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  image: { color: Colors.white, fontWeight: Fonts.weight.bold, fontSize: Fonts.size.large },
});
