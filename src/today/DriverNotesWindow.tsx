/*
 * Shows a task's notes in a window over the rest of the screen. It has no open or closed state of
 * its own: the parent opens it by rendering it, and has to stop rendering it when `close` is
 * called.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { CompanySettings } from '../data/helpers';
import type { Company } from '../data/records';
import { ApplicationStyles, Colors, Fonts } from '../widgets';

interface Props {
  notes: string;
  company: Company | undefined;
  close: () => void;
}

/** The task's driver notes over the dimmed screen, with Close. */
export function DriverNotesWindow({ notes, company, close }: Props) {
  const color = CompanySettings.getSecondaryColor(company);
  // Derived from the button's own background colour, so the two have to be looked up in this
  // order.
  const contrast = CompanySettings.getSecondaryContrastColor(company, color);
  return (
    <View style={ApplicationStyles.backdrop} accessibilityRole="alert">
      <View style={styles.window}>
        <Text style={styles.title}>Driver Notes</Text>
        <ScrollView style={styles.notes}>
          <Text style={styles.text}>{notes}</Text>
        </ScrollView>
        <Pressable
          accessibilityRole="button"
          onPress={close}
          style={[styles.close, { backgroundColor: color }]}
        >
          <Text style={[styles.closeText, { color: contrast }]}>Close</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The window grows with the notes up to 70% of the height. Longer notes scroll inside it, while
 * the title and the Close button stay in view.
 */
const styles = StyleSheet.create({
  window: {
    width: '85%',
    maxHeight: '70%',
    backgroundColor: Colors.white,
    borderRadius: 8,
    padding: 20,
  },
  title: { fontSize: 18, fontWeight: Fonts.weight.bold, color: Colors.text, marginBottom: 10 },
  notes: { marginBottom: 16 },
  text: { fontSize: Fonts.size.regular, color: Colors.text },
  close: { borderRadius: 4, paddingVertical: 10, alignItems: 'center' },
  closeText: { fontWeight: Fonts.weight.bold },
});
