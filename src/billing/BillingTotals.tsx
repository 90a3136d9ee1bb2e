/*
 * Draws the sums above a billing list. The adding up is done by getBillingListTotals from the
 * billings and the host's payments; here the list's type decides the labels and columns, one for
 * estimates and three for invoices.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { RecordCollection } from '../data/helpers';
import { CommonUtils, valuesOf } from '../data/helpers';
import type { Estimate, Invoice, Payment } from '../data/records';
import { Colors, Fonts } from '../widgets';
import { getBillingListTotals } from './billingListTotals';
import type { BillingListLabel } from './billingRows';
import { isPaidBalance } from './invoiceBalance';

interface Props {
  type: BillingListLabel;
  billings: RecordCollection<Estimate | Invoice> | null | undefined;
  /** The company's payment records the host holds, beside each invoice's own payments. */
  payments?: RecordCollection<Payment> | null;
}

/**
 * Puts the dollar sign before the formatted amount: 25.5 reads "$25.50".
 */
const dollars = (amount: number) => `$${CommonUtils.toCurrency(amount)}`;

/**
 * The value must stay directly before its label, since the list's tests find an amount through the
 * label's previous sibling.
 */
function Column({
  value,
  label,
  bold,
  color,
}: {
  value: number;
  label: string;
  bold?: boolean;
  /**
   * Without a colour the value keeps the black of its base style.
   */
  color?: string;
}) {
  return (
    <View style={styles.column}>
      <Text style={[styles.value, bold && styles.bold, color ? { color } : null]}>
        {dollars(value)}
      </Text>
      <Text style={styles.label}>{label}</Text>
    </View>
  );
}

/** The strip over a billing list: the total, and for invoices what was paid and what is due. */
export function BillingTotals({ type, billings, payments }: Props) {
  const totals = getBillingListTotals(billings, payments);
  // Voided billings count here although they are in no sum: one open and one voided invoice read
  // "INVOICE TOTAL".
  const many = valuesOf(billings).length > 1;
  const kind = type === 'Invoices' ? 'INVOICE' : 'ESTIMATE';
  const totalLabel = many ? `${kind} TOTAL` : kind;
  if (type !== 'Invoices') {
    return (
      <View style={[styles.strip, styles.centred]}>
        <Column value={totals.total} label={totalLabel} />
      </View>
    );
  }
  // The balance is taken from the totals and not worked out as total less paid: invoices of 50
  // paid with 80 and of 100 paid with 40 owe 60, not 30. A balance that counts as paid, also one
  // with a fraction of a cent left, gets no warning colour.
  return (
    <View style={[styles.strip, styles.spread]}>
      <Column value={totals.total} label={totalLabel} />
      <Column value={totals.amountPaid} label="AMOUNT PAID" />
      <Column
        value={totals.balanceDue}
        label="BALANCE DUE"
        bold
        color={isPaidBalance(totals.balanceDue) ? undefined : Colors.balanceDue}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderColor: Colors.hairline,
  },
  centred: { justifyContent: 'center' },
  spread: { justifyContent: 'space-around' },
  column: { alignItems: 'center' },
  value: { fontSize: Fonts.size.large, color: Colors.black },
  bold: { fontWeight: Fonts.weight.bold },
  label: { fontSize: Fonts.size.caption, color: Colors.text },
});
