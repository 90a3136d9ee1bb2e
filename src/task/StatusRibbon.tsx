/*
 * Two small pieces of the task card, both drawn purely from their props: a coloured status tag and
 * the line with the time on site. Texts and tag colours are worked out by the caller.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Colors, Fonts } from '../widgets';
import type { StatusTag } from './taskCard';

/** A card's status tag, with its darker fold beside it. */
export function StatusRibbon({ tag }: { tag: StatusTag }) {
  return (
    <View style={styles.tagRow}>
      <View style={[styles.fold, { backgroundColor: tag.foldColor }]} />
      <Text style={[styles.tag, { color: tag.color, backgroundColor: tag.backgroundColor }]}>
        {tag.text}
      </Text>
    </View>
  );
}

/** "On Site: " and the time on site, large. */
export function OnSiteLine({ text }: { text: string }) {
  // Nesting both parts in one Text keeps them on one flowing line and lets them inherit its
  // colour.
  return (
    <Text style={styles.onSite}>
      <Text>On Site: </Text>
      <Text style={styles.onSiteTime}>{text}</Text>
    </Text>
  );
}

/**
 * The fold has no height of its own; stretching makes it match the tag's text.
 */
const styles = StyleSheet.create({
  tagRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', marginBottom: 8 },
  fold: { width: 6, alignSelf: 'stretch', borderTopLeftRadius: 3, borderBottomLeftRadius: 3 },
  tag: { paddingHorizontal: 8, paddingVertical: 3, fontSize: Fonts.size.caption },
  onSite: { marginTop: 8, color: Colors.text },
  onSiteTime: { fontSize: 20, fontWeight: Fonts.weight.bold },
});
