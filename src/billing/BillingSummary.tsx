/*
 * Draws the text column of a billing row: kind and number, then the client's name and e-mail. The
 * kind is judged by the record's due date, not by the list the row stands in.
 */
import { StyleSheet, Text, View } from 'react-native';

import { CompanySettings, NameAddressUtils } from '../data/helpers';
import type { Company, Customer, Estimate, Invoice } from '../data/records';
import { Colors, Fonts } from '../widgets';

interface Props {
  billing: Estimate | Invoice;
  /** The panel's customer (on the Job screen the job's), not the record's own client. */
  customer: Customer | null | undefined;
  company: Company | null | undefined;
}

/** "INVOICE: #12", the client's name and e-mail. */
export function BillingSummary({ billing, customer, company }: Props) {
  // The loose comparison treats null and undefined alike as no due date, while a date of 0 still
  // counts as one.
  const kind = billing.dueDate != null ? 'INVOICE' : 'ESTIMATE';
  // Carries its own trailing space, so number 9 reads "VOIDED INVOICE: #9" when voided and
  // "INVOICE: #9" when not.
  const voided = billing.voided === true ? 'VOIDED ' : '';
  return (
    <View style={styles.column}>
      <Text numberOfLines={1}>
        <Text style={styles.kind}>{`${voided}${kind}: `}</Text>
        <Text style={[styles.number, { color: CompanySettings.getPrimaryColor(company) }]}>
          {`#${billing.number ?? ''}`}
        </Text>
      </Text>
      <Text style={styles.name} numberOfLines={1}>
        {customer ? NameAddressUtils.getClientName(customer) : ''}
      </Text>
      <Text style={styles.email} numberOfLines={1}>
        {customer?.email ?? ''}
      </Text>
    </View>
  );
}

/**
 * `flex: 1` gives the column the width its neighbours in the row leave, so a long name is cut to
 * its one line and does not push the amount aside.
 */
const styles = StyleSheet.create({
  column: { flex: 1, marginLeft: 10 },
  kind: { color: Colors.text, fontSize: Fonts.size.caption },
  number: { fontSize: Fonts.size.regular, fontWeight: Fonts.weight.bold },
  name: { fontWeight: Fonts.weight.bold, fontSize: Fonts.size.regular },
  email: { color: Colors.text, fontSize: Fonts.size.caption },
});
