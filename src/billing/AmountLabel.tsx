/*
 * Shows a dollar amount as styled text through CommonUtils.toCurrency; an undefined amount counts
 * as 0, so a figure appears even without a value.
 */
import { StyleSheet, Text } from 'react-native';

import { CommonUtils } from '../data/helpers';
import { Colors, Fonts } from '../widgets';

/** An amount in dollars: "$1,250.00". */
export function AmountLabel({ amount }: { amount: number | undefined }) {
  return <Text style={styles.amount}>{`$${CommonUtils.toCurrency(amount ?? 0)}`}</Text>;
}

const styles = StyleSheet.create({
  amount: {
    fontWeight: Fonts.weight.light,
    fontSize: 16,
    color: Colors.black,
    marginLeft: 25,
    marginRight: 10,
  },
});
