/*
 * Lists the given texts as bulleted lines in a panel; each text is also its React key, so the
 * texts should be distinct.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '../widgets';

/** What the driver still has to supply, one red line each. */
export function MissingItems({ items }: { items: string[] }) {
  // Avoids drawing an empty white panel.
  if (items.length === 0) return null;
  return (
    <View style={styles.panel} testID="missing-items">
      {items.map((item) => (
        <Text key={item} style={styles.item}>
          • {item}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: Colors.white, borderRadius: 8, margin: 10, padding: 12 },
  item: { color: Colors.missing },
});
