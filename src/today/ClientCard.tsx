/*
 * Draws one customer as a pressable card. The press is reported without saying which customer it
 * was, so the parent has to bind that in the callback it passes.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { NameAddressUtils } from '../data/helpers';
import type { Customer } from '../data/records';
import { AddressBlock, Colors, Fonts } from '../widgets';

interface Props {
  customer: Customer;
  customerSelected: () => void;
}

/** A client of the day: its name above its address. */
export function ClientCard({ customer, customerSelected }: Props) {
  // One lookup feeds both the visible text and the accessibility label, so a screen reader
  // announces the same name that is shown.
  const name = NameAddressUtils.getClientName(customer);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      style={styles.card}
      onPress={customerSelected}
    >
      <Text style={styles.name}>{name}</Text>
      <AddressBlock entity={customer} addressOnly />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.white,
    marginHorizontal: 20,
    marginVertical: 10,
    padding: 15,
    borderRadius: 5,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.hairline,
  },
  name: { fontSize: Fonts.size.title, textAlign: 'center', marginBottom: 5 },
});
