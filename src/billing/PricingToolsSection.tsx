/*
 * Draws the convenience fee and discount controls of a billing record without keeping any state.
 * The values shown come from `record` and `typed`; each touch or keystroke goes out through `edit`
 * as a tagged change, and the result is seen only when the parent passes new props. The percent
 * field is mounted only while the fee is switched on, whereas the discount controls stay in view.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { BillingRecord } from '../data/records';
import type { Unsaved } from '../data/store';
import { Colors, Fonts, LabeledSwitch } from '../widgets';
import { JoinedButtons } from './JoinedButtons';
import { NumberField } from './NumberField';
import type { PricingEdit, PricingField, TypedPricing } from './pricingEdits';
import { shownPricingText } from './pricingEdits';

interface Props {
  record: Unsaved<BillingRecord>;
  color: string;
  edit: (change: PricingEdit) => void;
  /**
   * At most one field is described here at a time, so a message can stand under the fee or the
   * discount, not both.
   */
  typed: TypedPricing | undefined;
}

/**
 * `as const` keeps the values as the literals '$' and '%' instead of widening them to string.
 */
const discountKinds = [
  { label: '$', value: '$' },
  { label: '%', value: '%' },
] as const;

/** "Apply Convenience Fee" with its percent, and the document discount in dollars or percent. */
export function PricingToolsSection({ record, color, edit, typed }: Props) {
  // A record without a discount type counts as dollars. This choice also selects the stored value
  // below: '$' shows `discountAmount`, '%' shows `discountPercent`.
  const kind = record.discountType ?? '$';
  const problemOf = (field: PricingField) => (typed?.field === field ? typed.message : undefined);
  return (
    <View>
      <LabeledSwitch
        label="Apply Convenience Fee"
        value={record.calculateConvenienceFees === true}
        onValueChange={() => edit({ kind: 'applyConvenienceFee' })}
        color={color}
      />
      {record.calculateConvenienceFees ? (
        <View>
          <Text style={styles.label}>Convenience Fee</Text>
          <NumberField
            placeholder="Convenience Fee"
            value={shownPricingText(typed, 'convenienceFee', record.convenienceFee)}
            onChangeText={(text) => edit({ kind: 'convenienceFee', text })}
            problem={problemOf('convenienceFee')}
          />
        </View>
      ) : null}
      <Text style={styles.label}>Discount</Text>
      <JoinedButtons
        options={discountKinds}
        value={kind}
        onChange={(value) => edit({ kind: 'discountType', value })}
        color={color}
        textColor={Colors.white}
      />
      <NumberField
        placeholder={`Discount ${kind}`}
        value={shownPricingText(
          typed,
          'discount',
          kind === '$' ? record.discountAmount : record.discountPercent,
        )}
        onChangeText={(text) => edit({ kind: 'discount', text })}
        problem={problemOf('discount')}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  label: { fontWeight: Fonts.weight.bold, fontSize: Fonts.size.regular, marginTop: 8 },
});
