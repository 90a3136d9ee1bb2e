/*
 * Lays out a picture, a question, a way to decline and one row per choice in a scrolling screen.
 * It holds no choice of its own: a pressed row passes its whole LocationChoice to choose, and the
 * decline link calls close. The rows appear in the order given, so any sorting must be done before
 * the choices get here.
 */
import { Image, Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { CompanySettings } from '../data/helpers';
import type { Company } from '../data/records';
import { Colors, Fonts, useWindowSize } from '../widgets';
import type { LocationChoice } from './locationChoices';

interface Props {
  picture: string;
  text: string;
  choices: LocationChoice[];
  company: Company | undefined;
  /**
   * Called without a close afterwards; the caller closes the picker if it wants that.
   */
  choose: (choice: LocationChoice) => void;
  close: () => void;
}

/** A full-screen choice of where to drive next: the kind's picture, its question and the list. */
export function LocationPickerFrame({ picture, text, choices, company, choose, close }: Props) {
  // Taken from a hook, so the picture can follow a change in window size.
  const { width } = useWindowSize();
  // Width and height share this value, which keeps the picture's box square: a window 400 wide
  // gives 160 by 160. With "stretch" the image fills that box whatever its own proportions.
  const side = width * 0.4;
  const primary = CompanySettings.getPrimaryColor(company);
  // Derived from the row background, so the text colour has to be worked out after it.
  const contrast = CompanySettings.getPrimaryContrastColor(company, primary);
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.column}
      testID="location-picker"
    >
      <Image source={{ uri: picture }} style={{ width: side, height: side }} resizeMode="stretch" />
      <Text style={styles.text}>{text}</Text>
      <Pressable accessibilityRole="link" onPress={close} style={styles.notNow}>
        <Text style={styles.notNowText}>No, not at this time.</Text>
      </Pressable>
      {choices.map((choice) => (
        <Pressable
          key={choice.location.id}
          accessibilityRole="button"
          onPress={() => choose(choice)}
          style={[styles.row, { backgroundColor: primary }]}
        >
          <Text style={[styles.rowText, { color: contrast }]}>{choice.text}</Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

/**
 * flexGrow on the content lets a short list fill the screen and sit in its middle, while a long
 * one grows past it and scrolls. A fixed flex on the content would hinder that scrolling.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  column: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  text: { fontSize: Fonts.size.large, color: Colors.text, textAlign: 'center', marginVertical: 20 },
  notNow: { paddingVertical: 10 },
  notNowText: { fontSize: Fonts.size.regular, color: Colors.link, textDecorationLine: 'underline' },
  row: { alignSelf: 'stretch', borderRadius: 5, marginTop: 10, paddingVertical: 12 },
  rowText: { textAlign: 'center', fontWeight: Fonts.weight.bold },
});
