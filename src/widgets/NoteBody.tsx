/*
 * Stacks a note's sender, message and attachments in one centred column. The image helpers decide
 * each attachment's size and address.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import type { Note } from '../data/records';
import { attachmentUrl, thumbnailSize } from './attachmentImages';
import { Colors, Fonts } from './Theme';

interface Props {
  note: Note;
  /** Shown above the message; the note list passes none. */
  senderName?: string;
}

/** One note: its sender, its message and a thumbnail of each attachment. */
export function NoteBody({ note, senderName }: Props) {
  // The sender's row is rendered even without a name, whereas an empty message adds no element.
  // Missing attachments count as an empty list.
  return (
    <View style={styles.column}>
      <View style={styles.senderRow}>
        <Text style={styles.sender}>{senderName ?? ''}</Text>
      </View>
      {note.message ? <Text style={styles.message}>{note.message}</Text> : null}
      {(note.attachments ?? []).map((attachment, index) => {
        // The size is worked out before the address is tested because both branches use it: an
        // attachment without an address still takes up its thumbnail's space as a blank view.
        const size = thumbnailSize(attachment);
        const url = attachmentUrl(attachment);
        return url ? (
          <Image
            key={index}
            source={{ uri: url }}
            style={size}
            accessibilityLabel={attachment.name}
          />
        ) : (
          <View key={index} style={size} />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', marginLeft: 10 },
  senderRow: { flexDirection: 'row', justifyContent: 'center' },
  sender: {
    color: Colors.text,
    fontWeight: Fonts.weight.medium,
    fontSize: Fonts.size.caption,
    textAlign: 'center',
  },
  message: { color: Colors.text, fontWeight: Fonts.weight.light, fontSize: Fonts.size.small },
});
