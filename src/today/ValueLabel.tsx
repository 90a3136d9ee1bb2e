/*
 * Draws a figure over its caption, both centred, in a column that grows into its parent's free
 * space.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Colors, Fonts } from '../widgets';

/** One total: the number large and bold, its label under it. */
export function ValueLabel({ value, label }: { value: number; label: string }) {
  return (
    <View style={styles.column}>
      <Text style={styles.value}>{value}</Text>
      <Text style={styles.label}>{label}</Text>
    </View>
  );
}

/**
 * With flex 1, columns side by side in a row get equal widths, however long their numbers are.
 */
const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', paddingVertical: 6 },
  value: {
    fontSize: 55,
    fontWeight: Fonts.weight.bold,
    color: Colors.darkText,
    textAlign: 'center',
  },
  label: {
    fontSize: 20,
    fontWeight: Fonts.weight.light,
    color: Colors.darkText,
    textAlign: 'center',
  },
});
