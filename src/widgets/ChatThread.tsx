/*
 * Draws a conversation above a box for writing. Messages arrive newest first and are shown the
 * other way round; comparing the author's id with the member's decides the side, the colours and
 * whether a name and avatar are drawn. The typed text lives twice: in state, which draws the field
 * and enables the button, and in a ref, which sending reads. A sent message goes to the host and
 * is not added here, so it shows up once the host passes it back in the list.
 */
import { DateTime } from 'luxon';
import { useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { Colors, Fonts } from './Theme';

/** Who wrote a message of the thread. */
export interface ChatUser {
  _id: string;
  name: string;
  avatar?: string;
}

/** A message as the thread shows it. */
export interface ChatMessage {
  _id: string;
  text: string;
  /** Epoch milliseconds. */
  createdAt: number;
  user: ChatUser;
  /** The picture sent with it. */
  image?: string;
}

/** A message the member typed, as the thread hands it on. */
export interface TypedMessage {
  text: string;
  /** Epoch milliseconds. */
  createdAt: number;
}

interface Props {
  /** Newest first. */
  messages: readonly ChatMessage[];
  /** The member: their own messages stand at the right. */
  user: ChatUser;
  onSend: (messages: TypedMessage[]) => void;
  /** The send button and the member's own bubbles. */
  color: string;
}

/**
 * Takes the first letter of the first two words: "Olga Office" gives "OO", and a name of three
 * words still gives two letters. The filter drops the empty parts that leading or trailing blanks
 * leave, which have no first letter to upper-case. A blank name gives an empty text.
 */
const initials = (name: string) =>
  name
    .split(/\s+/)
    .filter(Boolean)
    .map((part) => part[0].toUpperCase())
    .slice(0, 2)
    .join('');

/**
 * Formats in Luxon's default zone, as in "Mar 12, 9:41 AM". The locale is fixed so that the month
 * and AM or PM stay English on a phone set to another language.
 */
const sentAt = (date: number) =>
  DateTime.fromMillis(date).setLocale('en-US').toFormat('MMM d, h:mm a');

function Avatar({ user }: { user: ChatUser }) {
  // An empty address counts as no picture, so the initials take over.
  if (user.avatar) {
    return <Image source={{ uri: user.avatar }} style={styles.avatar} accessibilityLabel="" />;
  }
  return (
    <View style={[styles.avatar, styles.noAvatar]}>
      <Text style={styles.initials}>{initials(user.name)}</Text>
    </View>
  );
}

/** A chat thread: its messages, oldest at the top, and the box in which the member writes. */
export function ChatThread({ messages, user, onSend, color }: Props) {
  const [text, setText] = useState('');
  // The text is read at the press, so a tap right after typing sends all that was typed.
  const typed = useRef('');
  // Held only so that the list can be scrolled from the size handler below.
  const list = useRef<ScrollView>(null);
  // Every change of the text goes through here, which keeps the ref and the state in step. The ref
  // changes at once, while the state shows its new value only at the next render.
  const type = (next: string) => {
    typed.current = next;
    setText(next);
  };
  // Trims the ends only, so "  Running late  " goes out as "Running late" and blanks send nothing.
  // The box is emptied before the host is called: a second press that comes before the next render
  // finds the ref empty and stops at the check.
  const send = () => {
    const message = typed.current.trim();
    if (message === '') return;
    type('');
    onSend([{ text: message, createdAt: Date.now() }]);
  };

  // The list is copied before it is reversed, because reversing works in place and would turn the
  // host's own array round. The size handler runs when the content is first laid out and whenever
  // its height changes, so the newest message comes into view without an animation.
  return (
    <View style={styles.thread}>
      <ScrollView
        ref={list}
        role="log"
        aria-label="Messages"
        contentContainerStyle={styles.messages}
        onContentSizeChange={() => list.current?.scrollToEnd({ animated: false })}
      >
        {[...messages].reverse().map((message) => {
          // Ids are compared, not names, so two people of the same name stay apart.
          const own = message.user._id === user._id;
          return (
            <View
              key={message._id}
              role="article"
              style={[styles.row, own ? styles.ownRow : styles.otherRow]}
            >
              {own ? null : <Avatar user={message.user} />}
              <View style={[styles.bubble, own ? { backgroundColor: color } : styles.otherBubble]}>
                {!own && message.user.name ? (
                  <Text style={styles.name}>{message.user.name}</Text>
                ) : null}
                {message.image ? (
                  <Image
                    source={{ uri: message.image }}
                    style={styles.image}
                    accessibilityLabel="Picture"
                  />
                ) : null}
                {message.text ? (
                  <Text style={own ? styles.ownText : styles.text}>{message.text}</Text>
                ) : null}
                <Text style={own ? styles.ownTime : styles.time}>{sentAt(message.createdAt)}</Text>
              </View>
            </View>
          );
        })}
      </ScrollView>
      <View style={styles.composer}>
        <TextInput
          aria-label="Message"
          style={styles.input}
          placeholder="Type a message..."
          placeholderTextColor={Colors.disabled}
          value={text}
          onChangeText={type}
          multiline
        />
        <Pressable
          accessibilityRole="button"
          style={styles.send}
          disabled={text.trim() === ''}
          onPress={send}
        >
          <Text style={[styles.sendText, { color: text.trim() ? color : Colors.disabled }]}>
            Send
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The growing content container with its children at the end keeps a short thread down by the box
 * instead of at the top. The input grows with its lines from 44 to 120 high.
 */
const styles = StyleSheet.create({
  thread: { flex: 1, backgroundColor: Colors.white },
  messages: { padding: 10, flexGrow: 1, justifyContent: 'flex-end' },
  row: { flexDirection: 'row', alignItems: 'flex-end', marginVertical: 4 },
  ownRow: { justifyContent: 'flex-end' },
  otherRow: { justifyContent: 'flex-start' },
  avatar: { width: 36, height: 36, borderRadius: 18, marginRight: 8 },
  noAvatar: { backgroundColor: Colors.lightGrey, alignItems: 'center', justifyContent: 'center' },
  initials: { color: Colors.text, fontWeight: Fonts.weight.bold },
  bubble: { maxWidth: '75%', borderRadius: 15, paddingVertical: 8, paddingHorizontal: 12 },
  otherBubble: { backgroundColor: Colors.timelineLine },
  name: { fontSize: Fonts.size.caption, color: Colors.text, marginBottom: 2 },
  text: { fontSize: Fonts.size.regular, color: Colors.black },
  ownText: { fontSize: Fonts.size.regular, color: Colors.white },
  time: { fontSize: 10, color: Colors.muted, marginTop: 4 },
  ownTime: { fontSize: 10, color: Colors.white, marginTop: 4 },
  image: { width: 150, height: 100, borderRadius: 10, marginBottom: 4 },
  composer: {
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: 1,
    borderTopColor: Colors.hairline,
    paddingHorizontal: 8,
  },
  input: {
    flex: 1,
    minHeight: 44,
    maxHeight: 120,
    fontSize: Fonts.size.regular,
    paddingVertical: 10,
  },
  send: { paddingHorizontal: 12, paddingVertical: 12 },
  sendText: { fontSize: Fonts.size.large, fontWeight: Fonts.weight.bold },
});
