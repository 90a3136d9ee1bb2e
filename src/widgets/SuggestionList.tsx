/*
 * Draws one button per item and hands the pressed item itself, not its text, to `onPick`; an empty
 * list leaves an empty row with its bottom margin.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Fonts } from './Theme';

interface Props<T> {
  items: readonly T[];
  /**
   * Called twice per item on each render, for the key and for the text.
   */
  label: (item: T) => string;
  onPick: (item: T) => void;
  backgroundColor: string;
  textColor: string;
}

/** Suggestions under a search field: a wrapping row of full-width buttons. */
export function SuggestionList<T>({ items, label, onPick, backgroundColor, textColor }: Props<T>) {
  // The index keeps the keys of equal labels apart: two items labelled "Oak" become "0-Oak" and
  // "1-Oak".
  return (
    <View style={styles.row}>
      {items.map((item, index) => (
        <Pressable
          key={`${index}-${label(item)}`}
          accessibilityRole="button"
          style={[styles.button, { backgroundColor }]}
          onPress={() => onPick(item)}
        >
          <Text style={[styles.label, { color: textColor }]}>{label(item)}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', marginBottom: 15 },
  button: {
    width: '100%',
    borderRadius: 5,
    paddingVertical: 10,
    paddingHorizontal: 8,
    marginVertical: 2,
    alignItems: 'center',
  },
  label: { fontWeight: Fonts.weight.light, textAlign: 'center' },
});
