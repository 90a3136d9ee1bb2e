/*
 * Shows a heading and one line for each yard, from entries already worded by the caller, such as
 * "20 Yard (2)".
 */
import { StyleSheet, Text, View } from 'react-native';

import { Fonts } from '../widgets';
import type { YardCount } from './yardCounts';

/** Each yard's assets by kind. */
export function YardCountView({ counts }: { counts: YardCount[] }) {
  return (
    <View>
      {counts.map(({ yard, entries }) => (
        <View key={yard.id} style={styles.yard}>
          <Text style={styles.heading}>{`${yard.name ?? ''} Count`}</Text>
          <Text style={styles.line}>{entries.join(' • ')}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * A yard without entries still keeps its heading and margins, over an empty line.
 */
const styles = StyleSheet.create({
  yard: { marginVertical: 8 },
  heading: { fontWeight: Fonts.weight.bold, textAlign: 'center', marginBottom: 4 },
  line: { textAlign: 'center' },
});
