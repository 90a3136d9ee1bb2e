/*
 * Draws the tax controls of a billing record and reports each change through `edit`, holding no
 * state of its own. The group picker and the rate field depend on one another: the group worked
 * out from the record and the company decides whether the rate can be typed. Both are mounted only
 * while taxes are switched on.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { BillingRecord, Company } from '../data/records';
import type { Unsaved } from '../data/store';
import { DropDownPicker, Fonts, LabeledSwitch } from '../widgets';
import { NumberField } from './NumberField';
import type { PricingEdit, TypedPricing } from './pricingEdits';
import { shownPricingText } from './pricingEdits';
import { CUSTOM_TAX_RATE, getSelectedTaxGroupId, renderTaxGroups } from './taxGroups';

interface Props {
  record: Unsaved<BillingRecord>;
  company: Company | null | undefined;
  /**
   * Passed to the switches and the picker; the rate field does not take it.
   */
  color: string;
  /** The estimate editor takes a typed rate with a group picked; the invoice editor only a custom one. */
  rateAlwaysEditable: boolean;
  edit: (change: PricingEdit) => void;
  /**
   * The last typed pricing text. It may belong to another field, so its message is shown here only
   * when the field is `taxRate`.
   */
  typed: TypedPricing | undefined;
}

/** "Apply Taxes", and while on: "Show Tax Group Name", the tax group and the rate. */
export function TaxesSection({ record, company, color, rateAlwaysEditable, edit, typed }: Props) {
  // Derived on each render, so picker and rate field agree. With `rateAlwaysEditable` false, a
  // picked group locks the rate, and `CUSTOM_TAX_RATE` opens it again.
  const selected = getSelectedTaxGroupId(record, company);
  return (
    <View>
      <LabeledSwitch
        label="Apply Taxes"
        value={record.calculateTaxes === true}
        onValueChange={() => edit({ kind: 'applyTaxes' })}
        color={color}
      />
      {record.calculateTaxes ? (
        <View>
          <LabeledSwitch
            label="Show Tax Group Name"
            value={record.showTaxGroupName === true}
            onValueChange={() => edit({ kind: 'showTaxGroupName' })}
            color={color}
          />
          <Text style={styles.label}>Tax Rate</Text>
          <DropDownPicker
            items={renderTaxGroups(company)}
            value={selected}
            onValueChange={(value) => edit({ kind: 'taxGroup', value })}
            placeholder="Choose Tax Rate"
            color={color}
          />
          <NumberField
            placeholder="Tax Rate"
            value={shownPricingText(typed, 'taxRate', record.taxRate)}
            onChangeText={(text) => edit({ kind: 'taxRate', text })}
            editable={rateAlwaysEditable || selected === CUSTOM_TAX_RATE}
            problem={typed?.field === 'taxRate' ? typed.message : undefined}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  label: { fontWeight: Fonts.weight.bold, fontSize: Fonts.size.regular, marginTop: 8 },
});
