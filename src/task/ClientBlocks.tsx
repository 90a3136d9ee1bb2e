/*
 * Shows up to two labelled blocks from a prepared task card. It works nothing out itself: whether
 * the contact differs from the client is already settled in the card, by contactName being there
 * or not.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Colors, Fonts } from '../widgets';
import type { TaskCard } from './taskCard';

/** The task's client, with its type, and the contact to meet when that is someone else. */
export function ClientBlocks({ card }: { card: TaskCard }) {
  // An empty name counts as missing, and its block goes together with its label. The type sits
  // inside the client block, so it does not appear without a client name. The contact block does
  // not depend on the client and can stand alone.
  return (
    <>
      {card.clientName ? (
        <View style={styles.block}>
          <Text style={styles.label}>CLIENT</Text>
          <Text style={styles.name}>{card.clientName}</Text>
          {card.clientType ? (
            <View style={styles.pill}>
              <Text style={styles.pillText}>{card.clientType}</Text>
            </View>
          ) : null}
        </View>
      ) : null}
      {card.contactName ? (
        <View style={styles.block}>
          <Text style={styles.label}>CONTACT</Text>
          <Text style={styles.name}>{card.contactName}</Text>
        </View>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  block: { marginHorizontal: 15, marginVertical: 6 },
  label: { fontWeight: Fonts.weight.light, letterSpacing: 2, color: Colors.text },
  name: { fontWeight: Fonts.weight.bold, color: Colors.text, fontSize: Fonts.size.large },
  pill: {
    alignSelf: 'flex-start',
    borderWidth: 1,
    borderColor: Colors.text,
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 2,
    marginTop: 4,
  },
  pillText: { color: Colors.text, fontSize: Fonts.size.caption },
});
