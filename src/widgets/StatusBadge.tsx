/*
 * Draws a status entry as a centred row in which only the dot takes the entry's colour, while the
 * name keeps the theme's text colour whatever the status.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { StatusEntry } from '../data/store';
import { Colors, Fonts } from './Theme';

/** A record's status as a coloured dot and its name. */
export function StatusBadge({ status }: { status: StatusEntry }) {
  return (
    <View style={styles.row}>
      <View testID="status-dot" style={[styles.dot, { backgroundColor: status.backgroundColor }]} />
      <Text style={styles.name}>{status.name}</Text>
    </View>
  );
}

/**
 * A radius of 20 is more than half of 12, which still gives a full circle.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  dot: { width: 12, height: 12, borderRadius: 20 },
  name: {
    marginLeft: 5,
    color: Colors.text,
    fontWeight: Fonts.weight.light,
    textAlign: 'center',
  },
});
