/*
 * Shows a billing record's line items and totals and edits a draft of one new line. The record
 * belongs to the parent: adding or removing a line goes out through a callback, and the list, the
 * summary and the totals change when the parent passes the changed record back in. The draft lives
 * in this component's state as raw text, is checked on each render for messages under the fields,
 * and becomes a line when "Add" is pressed and buildActivity accepts it. Several handlers reset
 * parts of that draft, and they differ in what they leave alone.
 */
import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { CompanySettings, valuesOf } from '../data/helpers';
import type { Activity, BillingRecord, Company, CostTemplate, Customer } from '../data/records';
import type { Unsaved } from '../data/store';
import { CollapsibleSection, Colors, DropDownPicker, Fonts } from '../widgets';
import { ActivitySummary } from './ActivitySummary';
import { AmountLabel } from './AmountLabel';
import { FieldStyles } from './FieldStyles';
import { JoinedButtons } from './JoinedButtons';
import {
  buildActivity,
  checkLineDraft,
  getClientCost,
  lineItemsSummary,
  NO_TEMPLATE,
  templateChoices,
} from './lineItems';
import { NumberField } from './NumberField';
import { RemoveButton } from './RemoveButton';
import { TextButton } from './TextButton';
import { getTotalsRows } from './totalsRows';

type LineItemType = 'template' | 'new';

interface Props {
  /**
   * Read here for the lines, the summary and the totals, and not changed in place.
   */
  billing: Unsaved<BillingRecord>;
  /** The record's client: its own prices replace the templates'. */
  customer: Customer | null | undefined;
  company: Company | null | undefined;
  /** The templates offered for new lines. */
  costTemplates: readonly CostTemplate[];
  /**
   * Gets a finished line. The parent has to put it in the record and work out the totals, or the
   * panel goes on showing the old ones.
   */
  addActivity: (line: Activity) => void;
  removeActivity: (line: Activity) => void;
}

/**
 * The const assertion keeps the values as the literals "template" and "new"; widened to string,
 * they would no longer fit chooseLineType.
 */
const lineTypes = [
  { label: 'Template', value: 'template' },
  { label: 'New', value: 'new' },
] as const;

/** The record's line items with a remove button each, the line editor, and the totals. */
export function LineItemsPanel({
  billing,
  customer,
  company,
  costTemplates,
  addActivity,
  removeActivity,
}: Props) {
  // Kept apart from the draft fields, so that hiding the editor does not lose what was typed.
  const [showLineItemEditor, setShowLineItemEditor] = useState(false);
  const [lineItemType, setLineItemType] = useState<LineItemType>('template');
  // Undefined means no template, which the drop-down shows as its NO_TEMPLATE entry.
  const [selectedCostTemplateId, setSelectedCostTemplateId] = useState<string>();
  // Outlives a switch of line type, a cancel and a removal; a successful add is what clears it.
  const [activityName, setActivityName] = useState('');
  const [activityQuantity, setActivityQuantity] = useState('1');
  // Quantity and rate stay as text, so that half-typed input such as "85.5." can remain in the
  // field while its message shows.
  const [activityRate, setActivityRate] = useState('0');

  const primary = CompanySettings.getPrimaryColor(company);
  const primaryText = CompanySettings.getPrimaryContrastColor(company, primary);
  const secondary = CompanySettings.getSecondaryColor(company);
  const secondaryText = CompanySettings.getSecondaryContrastColor(company, secondary);

  const getCostTemplate = (id: string | undefined) =>
    costTemplates.find((template) => template.id === id);
  // Looked up again on each render, so the draft follows the current costTemplates. If the chosen
  // template drops out of that list, the draft counts as having none.
  const template = getCostTemplate(selectedCostTemplateId);
  // Feeds the messages under the two fields. It does not disable "Add"; the refusal there comes
  // from buildActivity.
  const checks = checkLineDraft({ quantity: activityQuantity, rate: activityRate });

  // Closes the editor and puts the template, quantity and rate back to their starting values. The
  // typed name and the line type stay, so a caller that wants the name gone must clear it itself.
  const resetEditor = () => {
    setShowLineItemEditor(false);
    setSelectedCostTemplateId(undefined);
    setActivityQuantity('1');
    setActivityRate('0');
  };

  // Sets the rate to go with the chosen template and leaves the quantity alone. For a template at
  // 450 that the client has at 400, the rate field becomes "400", and the user can still type over
  // it.
  const costTemplateSelected = (value: string) => {
    if (value === NO_TEMPLATE) {
      setSelectedCostTemplateId(undefined);
      setActivityRate('0');
      return;
    }
    setSelectedCostTemplateId(value);
    // Looked up by the value passed in, because the state set just above is not visible until the
    // next render. If no template has this id, the rate stays as it was.
    const chosen = getCostTemplate(value);
    if (chosen) setActivityRate(getClientCost(chosen, customer));
  };

  // Clears the template so that a "new" line is not built from one chosen earlier. Touching the
  // type already chosen also runs this and resets quantity and rate.
  const chooseLineType = (type: LineItemType) => {
    setLineItemType(type);
    setSelectedCostTemplateId(undefined);
    setActivityQuantity('1');
    setActivityRate('0');
  };

  // Passes both the template and the typed name, whichever line type is showing. A name typed
  // under "New" therefore still makes a line after a switch back to "Template" with no template
  // chosen.
  const add = () => {
    const line = buildActivity({
      template,
      name: activityName,
      quantity: activityQuantity,
      rate: activityRate,
    });
    // A refused draft, such as one with neither template nor name, leaves the editor open with its
    // fields untouched.
    if (!line) return;
    addActivity(line);
    resetEditor();
    // Needed beside resetEditor, which keeps the name; without it the next new line would start
    // with this one's.
    setActivityName('');
  };

  // Also closes an open editor and resets its draft, apart from the typed name.
  const remove = (line: Activity) => {
    removeActivity(line);
    resetEditor();
  };

  // "Cancel" hides the editor and nothing more, so reopening it shows the same draft. The "Add"
  // button takes the primary colour once a template is chosen and the secondary one otherwise,
  // which includes each line entered by name. The quantity and rate fields are drawn from one list
  // that pairs each label with its value, setter and check, so those four must stay together.
  return (
    <CollapsibleSection
      title="Line Items"
      summary={lineItemsSummary(billing)}
      color={primary}
      initiallyOpen
    >
      <View>
        {valuesOf(billing.activities).map((line) => (
          <View key={line.id} style={styles.line} testID="line-item">
            <ActivitySummary activity={line} marginLeft={0} />
            <AmountLabel amount={line.amount} />
            <RemoveButton label={`Remove ${line.name ?? 'line'}`} onPress={() => remove(line)} />
          </View>
        ))}
        {showLineItemEditor ? (
          <View style={styles.editor}>
            <JoinedButtons
              options={lineTypes}
              value={lineItemType}
              onChange={chooseLineType}
              color={primary}
              textColor={primaryText}
            />
            <Text style={styles.caption}>Name</Text>
            {lineItemType === 'template' ? (
              <DropDownPicker
                items={templateChoices(costTemplates)}
                value={selectedCostTemplateId ?? NO_TEMPLATE}
                onValueChange={costTemplateSelected}
                placeholder="Select template...."
                color={primary}
              />
            ) : (
              <TextInput
                aria-label="Item"
                placeholder="Item"
                placeholderTextColor={Colors.disabled}
                autoCorrect={false}
                autoCapitalize="none"
                value={activityName}
                onChangeText={setActivityName}
                style={[FieldStyles.input, styles.name]}
              />
            )}
            <View style={styles.pair}>
              {(
                [
                  ['Quantity', activityQuantity, setActivityQuantity, checks.quantity],
                  ['Rate', activityRate, setActivityRate, checks.rate],
                ] as const
              ).map(([label, value, setValue, check]) => (
                <View key={label} style={styles.half}>
                  <Text style={styles.caption}>{label}</Text>
                  <NumberField
                    placeholder={label}
                    value={value}
                    onChangeText={setValue}
                    problem={check.ok ? undefined : check.message}
                    centred
                  />
                </View>
              ))}
            </View>
            <View style={styles.pair}>
              <TextButton
                label="Cancel"
                onPress={() => setShowLineItemEditor(false)}
                color={Colors.lightGrey}
                textColor={Colors.black}
              />
              <TextButton
                label="Add"
                onPress={add}
                color={template ? primary : secondary}
                textColor={template ? primaryText : secondaryText}
              />
            </View>
          </View>
        ) : (
          <View style={styles.pair}>
            <TextButton
              label="Add Line Item"
              onPress={() => setShowLineItemEditor(true)}
              color={primary}
              textColor={primaryText}
            />
          </View>
        )}
        <View style={styles.totals}>
          {getTotalsRows(billing, company).map((row) => (
            <View key={row.key} style={styles.totalsRow} testID={`totals-${row.key}`}>
              <Text style={[styles.totalsText, row.bold && styles.bold]}>{row.label}</Text>
              <Text style={[styles.totalsText, row.bold && styles.bold]}>{row.amount}</Text>
            </View>
          ))}
        </View>
      </View>
    </CollapsibleSection>
  );
}

const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
    borderBottomWidth: 1,
    borderColor: Colors.hairline,
  },
  editor: { paddingVertical: 8 },
  caption: { fontWeight: Fonts.weight.bold, fontSize: Fonts.size.regular, marginTop: 8 },
  name: { marginVertical: 4 },
  pair: { flexDirection: 'row', marginTop: 6 },
  half: { flex: 1, marginHorizontal: 4 },
  totals: { marginTop: 10, marginBottom: 10 },
  totalsRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 4 },
  totalsText: { fontSize: Fonts.size.regular, color: Colors.black },
  bold: { fontWeight: Fonts.weight.bold },
});
