/*
 * Draws the fixed bar with a "More" button and, when the caller supplies one, a primary action
 * beside it. The bar decides nothing about the task: it reports the tap on "More" and renders the
 * primary node as handed over.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, Fonts, Icon } from '../widgets';

interface Props {
  /** Required items are missing: "More" turns red. */
  missing: boolean;
  openMore: () => void;
  /** The primary action; "More" takes the whole width without one. */
  primary?: ReactNode;
}

/** The bar under the card: "More" and the task's primary action. */
export function TaskBottomBar({ missing, openMore, primary }: Props) {
  // One colour drives the border, the icon and the label, so the warning stays uniform; the alert
  // icon appears only when items are missing.
  const color = missing ? Colors.missing : Colors.text;
  return (
    <View style={styles.bar}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="More"
        onPress={openMore}
        style={[styles.cell, styles.more, { borderColor: color }]}
      >
        {missing ? <Icon name="ios-alert-circle" size={18} color={color} /> : null}
        <Text style={[styles.moreText, { color }]}>More</Text>
      </Pressable>
      {primary ? <View style={styles.cell}>{primary}</View> : null}
    </View>
  );
}

/**
 * Both cells use flex 1, so two split the bar evenly and a single one fills it.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    padding: 8,
    backgroundColor: Colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.hairline,
  },
  cell: { flex: 1, marginHorizontal: 4, justifyContent: 'center' },
  more: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderRadius: 4,
    paddingVertical: 12,
  },
  moreText: { fontWeight: Fonts.weight.bold, marginLeft: 6 },
});
