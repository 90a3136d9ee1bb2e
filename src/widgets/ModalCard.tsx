/*
 * Draws a titled card whose visibility belongs to the caller. It keeps no state: pressing "Close"
 * only calls `onClose`, and the card stays until the parent stops rendering it.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ApplicationStyles, Colors, Fonts } from './Theme';

interface Props {
  title: string;
  /** The company's primary colour, for the title. */
  color: string;
  onClose: () => void;
  children: ReactNode;
}

/** A white card over the dimmed screen: a title, what it holds, and "Close". */
export function ModalCard({ title, color, onClose, children }: Props) {
  return (
    <View style={ApplicationStyles.backdrop} role="dialog" aria-label={title}>
      <View style={styles.card}>
        <Text style={[styles.title, { color }]}>{title}</Text>
        <ScrollView style={styles.body}>{children}</ScrollView>
        <Pressable accessibilityRole="button" style={styles.close} onPress={onClose}>
          <Text style={styles.closeText}>Close</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The card may take up to 85% of the height and the body does not grow, so short content gives a
 * short card. Longer content scrolls inside the body while the title and "Close" stay in view.
 */
const styles = StyleSheet.create({
  card: {
    width: '92%',
    maxHeight: '85%',
    backgroundColor: Colors.white,
    borderRadius: 8,
    padding: 15,
  },
  title: {
    fontSize: 20,
    fontWeight: Fonts.weight.bold,
    textAlign: 'center',
    marginBottom: 10,
  },
  body: { flexGrow: 0 },
  close: {
    marginTop: 10,
    paddingVertical: 12,
    alignItems: 'center',
    backgroundColor: Colors.lightGrey,
    borderRadius: 5,
  },
  closeText: { fontSize: Fonts.size.regular },
});
