/*
 * Draws the billings of one kind: a header with their count, then either a prompt to add the first
 * one or a totals strip with a pressable row per billing. The strip and the rows work from the
 * same `billings` and `payments`, so a payment held only by the host counts in both. The component
 * keeps no state; presses go straight to the host's callbacks.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { RecordCollection } from '../data/helpers';
import { valuesOf } from '../data/helpers';
import type { Company, Customer, Estimate, Invoice, Payment } from '../data/records';
import { Colors, DateBadge, EmptyList, ListHeader, PanelStyles } from '../widgets';
import { BillingAmount } from './BillingAmount';
import type { BillingListLabel } from './billingRows';
import { singularOf, sortBillings } from './billingRows';
import { BillingSummary } from './BillingSummary';
import { BillingTotals } from './BillingTotals';
import { getInvoiceBalance } from './invoiceBalance';

type Billing = Estimate | Invoice;

interface Props {
  /** Which list this is. */
  tabLabel: BillingListLabel;
  /** Drawn large while the list is empty. */
  tabIcon: string;
  billings: RecordCollection<Billing> | null | undefined;
  /** The company's payment records the host holds, beside each invoice's own payments. */
  payments?: RecordCollection<Payment> | null;
  /**
   * The same customer is shown in each row.
   */
  customer: Customer | null | undefined;
  company: Company | null | undefined;
  billingSelected: (billing: Billing) => void;
  /**
   * Serves both the header's button and the one in the empty list.
   */
  add: () => void;
}

/** The estimates or the invoices of a job or customer under their totals strip. */
export function BillingList({
  tabLabel,
  tabIcon,
  billings,
  payments,
  customer,
  company,
  billingSelected,
  add,
}: Props) {
  const singular = singularOf(tabLabel);
  // Counts voided billings too, so a list of nothing but voided ones still shows its rows and not
  // the empty prompt.
  const count = valuesOf(billings).length;
  return (
    <View>
      <ListHeader count={count} singular={singular} company={company} add={add} />
      {count === 0 ? (
        <EmptyList
          icon={tabIcon}
          label={tabLabel}
          singular={singular}
          add={add}
          company={company}
        />
      ) : (
        <>
          <BillingTotals type={tabLabel} billings={billings} payments={payments} />
          {sortBillings(billings, tabLabel).map((billing) => (
            <Pressable
              key={billing.id}
              accessibilityRole="button"
              style={[PanelStyles.row, styles.row, billing.voided === true && styles.voided]}
              onPress={() => billingSelected(billing)}
            >
              {billing.date != null ? <DateBadge date={billing.date} company={company} /> : null}
              <BillingSummary billing={billing} customer={customer} company={company} />
              <BillingAmount
                billing={billing}
                balanceDue={getInvoiceBalance(billing, payments).balanceDue}
                type={tabLabel}
              />
            </Pressable>
          ))}
        </>
      )}
    </View>
  );
}

/**
 * In a row's style array `voided` comes after `row`, and the later background wins. For other
 * billings the entry is `false`, which React Native skips.
 */
const styles = StyleSheet.create({
  row: { backgroundColor: Colors.white },
  voided: { backgroundColor: Colors.voided },
});
