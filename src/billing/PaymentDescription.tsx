/*
 * Shows a payment as a column of text lines. getPaymentDescriptionLines decides the wording and
 * the order, and this component adds the styling.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { Payment } from '../data/records';
import { Colors, Fonts } from '../widgets';
import { getPaymentDescriptionLines } from './billingDetails';

/** One payment's kind in bold, a check's number, and its description. */
export function PaymentDescription({ payment }: { payment: Payment }) {
  // The order matters: the first line is set in bold as the kind, and the rest follow in plain
  // text.
  const [kind, ...rest] = getPaymentDescriptionLines(payment);
  return (
    <View style={styles.column}>
      <Text style={styles.kind}>{kind}</Text>
      {rest.map((line) => (
        <Text key={line} style={styles.line}>
          {line}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, marginLeft: 25 },
  kind: { fontWeight: Fonts.weight.bold, color: Colors.black },
  line: { color: Colors.text },
});
