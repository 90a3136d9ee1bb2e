/*
 * Draws the right-aligned money column of a billing row: a small caption above a bold, coloured
 * dollar figure. The `type` label passed in, not the shape of the record, decides whether the
 * invoice rules apply.
 */
import { StyleSheet, Text, View } from 'react-native';

import { CommonUtils } from '../data/helpers';
import type { Estimate, Invoice } from '../data/records';
import { Colors, Fonts } from '../widgets';
import type { BillingListLabel } from './billingRows';
import { isPaidBalance } from './invoiceBalance';

interface Props {
  billing: Estimate | Invoice;
  /** The invoice's balance due; estimates have none. */
  balanceDue: number;
  type: BillingListLabel;
}

/**
 * A missing amount is shown as zero dollars.
 */
const dollars = (amount: number | undefined) => `$${CommonUtils.toCurrency(amount ?? 0)}`;

/** An estimate's total; an invoice's balance in red, or "Paid" and its total in green. */
export function BillingAmount({ billing, balanceDue, type }: Props) {
  let label = 'Total';
  let amount = billing.total;
  let color: string = Colors.black;
  if (type === 'Invoices') {
    // For a total of 100 with 40 still due, the row reads "Balance" and 40; once paid it reads
    // "Paid" and 100.
    const paid = isPaidBalance(balanceDue);
    label = paid ? 'Paid' : 'Balance';
    amount = paid ? billing.total : balanceDue;
    color = paid ? Colors.paid : Colors.balanceDue;
  }
  return (
    <View style={styles.column}>
      <Text style={styles.label}>{label}</Text>
      <Text style={[styles.amount, { color }]}>{dollars(amount)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'flex-end', marginLeft: 10 },
  label: { fontSize: Fonts.size.caption, color: Colors.text },
  amount: { fontSize: Fonts.size.large, fontWeight: Fonts.weight.bold },
});
