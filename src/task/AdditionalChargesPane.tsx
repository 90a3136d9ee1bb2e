/*
 * Edits a copy of the task's additional charges and hands the whole list back in one save. The
 * form state holds the copied list, the picked template's id and the typed quantity. Adding builds
 * a charge from those and the customer, and removing filters by id; both change the form alone, so
 * closing without Save writes nothing. The Save action exists only while chargesChanged tells the
 * task's list and the form's apart.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { CompanySettings, deepCopy, NameAddressUtils } from '../data/helpers';
import type { AdditionalCharge, Company, CostTemplate, Customer, Task } from '../data/records';
import { Colors, DateBadge, DropDownPicker, Fonts, Icon, useFormState } from '../widgets';
import { ActivityLabel } from './ActivityLabel';
import {
  availableChargeTemplates,
  buildAdditionalCharge,
  chargesChanged,
} from './additionalCharges';
import { MarkedBox } from './MarkedBox';
import { PaneModal } from './PaneModal';
import { ReasonLine } from './PinInput';
import { usePaneSave } from './usePaneSave';
import type { WriteTask } from './useTaskWriter';

export interface AdditionalChargesPaneProps {
  task: Task;
  company: Company | undefined;
  /** The first of the task's attendees that is a known customer: whose prices apply. */
  customer: Customer | undefined;
  templates: readonly CostTemplate[];
  write: WriteTask;
  close: () => void;
}

interface ChargesForm {
  charges: AdditionalCharge[] | undefined;
  templateId: string;
  /**
   * Kept as the typed text, so a half-typed number can stand in the input; turning it into a
   * number, or refusing it, is left to buildAdditionalCharge.
   */
  quantity: string;
}

/**
 * The picker value of the "Select Additional Charge" row, held in templateId while nothing is
 * picked. It must differ from every template id, because the add button's colour and the lookup in
 * add both go by this value.
 */
const NONE = '-1';

/** A round button with a white icon: the charge's "plus", and its removal. */
function RoundIcon({
  label,
  icon,
  color,
  onPress,
}: {
  label: string;
  icon: string;
  color: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.round, { backgroundColor: color }]}
    >
      <Icon name={icon} size={20} color={Colors.white} />
    </Pressable>
  );
}

/**
 * The keys are also the type of the refused state. A further refusal reason from
 * buildAdditionalCharge needs a text here, or an exception in add like the one for 'noTemplate',
 * or setRefused no longer type-checks.
 */
const refusals = {
  quantity: 'Enter the quantity as a number.',
  price: 'This charge has no price that is a number.',
} as const;

/** Extra billable items for the task, from the company's charge templates; Save stores them. */
export function AdditionalChargesPane({
  task,
  company,
  customer,
  templates,
  write,
  close,
}: AdditionalChargesPaneProps) {
  // The deep copy keeps edits off the task's own list, which chargesChanged still needs unchanged
  // as its point of comparison.
  const [form, update, read] = useFormState<ChargesForm>(() => ({
    charges: deepCopy(task.additionalCharges),
    templateId: NONE,
    quantity: '1',
  }));
  // Undefined until an add is refused, and again after one succeeds. Typing does not clear it, so
  // the message stays while the quantity is being corrected. Both reasons show their text at the
  // quantity box, but only 'quantity' marks the box itself.
  const [refused, setRefused] = useState<keyof typeof refusals>();
  const { saving, failure, save } = usePaneSave(write, close);
  const primary = CompanySettings.getPrimaryColor(company);
  // Worked out from the form's charges rather than the task's, so the picker follows additions and
  // removals that are not saved yet.
  const offered = availableChargeTemplates(form.charges, templates);

  const add = () => {
    // The template is looked up again among those available for the charges now held, not taken
    // from the rendered list. NONE, or an id that is no longer offered, finds nothing, and the
    // builder then receives undefined.
    const held = read();
    const template = availableChargeTemplates(held.charges, templates).find(
      (each) => each.id === held.templateId,
    );
    const added = buildAdditionalCharge(template, customer, held.quantity, Date.now());
    if ('refused' in added) {
      // Pressing the plus with no template picked does nothing visible: no message is set and an
      // earlier one stays. Every refusal returns before the update, so the picked template and the
      // typed quantity are kept for another try.
      if (added.refused !== 'noTemplate') setRefused(added.refused);
      return;
    }
    setRefused(undefined);
    // Appends to the list and resets the inputs in one update. With charges [A], template B and
    // quantity '3', the form becomes [A, B] with NONE and '1'. A task that had no list starts from
    // an empty one.
    update((current) => ({
      charges: [...(current.charges ?? []), added.charge],
      templateId: NONE,
      quantity: '1',
    }));
  };
  // Matches by the charge's own id, not by its template. A missing list stays undefined, and an id
  // that is not in the list leaves its contents the same.
  const remove = (id: string) =>
    update((held) => ({ ...held, charges: held.charges?.filter((charge) => charge.id !== id) }));

  return (
    <PaneModal
      title="Additional Charges"
      company={company}
      onClose={close}
      saving={saving}
      action={
        chargesChanged(task.additionalCharges, form.charges)
          ? {
              label: 'Save',
              // Reads the form at the press and sends the complete list, so a removed charge is
              // expressed by its absence. A missing list is sent as an empty one.
              onPress: () => save({ set: { additionalCharges: read().charges ?? [] }, remove: [] }),
            }
          : undefined
      }
    >
      <Text>Apply additional charges to the task by selecting the type and quantity.</Text>
      <Text style={styles.label}>Type</Text>
      <DropDownPicker
        items={[
          { label: 'Select Additional Charge', value: NONE },
          ...offered.map((template) => ({
            label: NameAddressUtils.getCostName(template),
            value: template.id,
          })),
        ]}
        value={form.templateId}
        placeholder="Select charge...."
        color={primary}
        onValueChange={(templateId) => update((held) => ({ ...held, templateId }))}
      />
      <View style={styles.addRow}>
        <View style={styles.quantity}>
          <MarkedBox
            label="Quantity"
            marked={refused === 'quantity'}
            refusal={refused ? refusals[refused] : undefined}
          >
            <TextInput
              aria-label="Quantity"
              placeholder="Quantity"
              placeholderTextColor={Colors.disabled}
              keyboardType="numeric"
              style={styles.input}
              value={form.quantity}
              onChangeText={(quantity) => update((held) => ({ ...held, quantity }))}
            />
          </MarkedBox>
        </View>
        <RoundIcon
          label="Add the charge"
          icon="ios-add"
          color={form.templateId === NONE ? Colors.muted : primary}
          onPress={add}
        />
      </View>
      {(form.charges ?? []).map((charge) => (
        <View key={charge.id} style={styles.charge} testID="additional-charge">
          {charge.date === undefined ? null : <DateBadge date={charge.date} company={company} />}
          <View style={styles.chargeText}>
            <ActivityLabel
              activity={{ name: charge.name, description: `${charge.quantity ?? 0}X` }}
            />
            <Text>{`Quantity: ${charge.quantity ?? 0}`}</Text>
          </View>
          <RoundIcon
            label={`Remove ${charge.name ?? 'the charge'}`}
            icon="md-close"
            color={Colors.missing}
            onPress={() => remove(charge.id)}
          />
        </View>
      ))}
      <ReasonLine reason={failure} />
    </PaneModal>
  );
}

const styles = StyleSheet.create({
  label: { fontWeight: Fonts.weight.bold, fontSize: Fonts.size.regular, marginTop: 8 },
  addRow: { flexDirection: 'row', alignItems: 'center' },
  quantity: { flex: 1, marginRight: 8 },
  input: { paddingVertical: 8, fontSize: Fonts.size.regular },
  round: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
  charge: { flexDirection: 'row', alignItems: 'center', marginVertical: 6 },
  chargeText: { flex: 1, marginHorizontal: 8 },
});
