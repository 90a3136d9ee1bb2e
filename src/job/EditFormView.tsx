/*
 * Shows one form for filling in and passes a complete new version of it to updateForm at each
 * change. The screen opens on its own copy of the form, and item presses, vehicle choice, mileage
 * and Submit all go through one store function. That function keeps the newest version in a ref
 * for the next change to build on, and in state for drawing. The helpers in formChanges work out
 * the new versions; this component supplies the member, the time and the reason rule.
 */
import { DateTime } from 'luxon';
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import type { RecordCollection } from '../data/helpers';
import { CompanySettings, valuesOf } from '../data/helpers';
import type { FormInstance, FormItem, MemberProfile } from '../data/records';
import { useAppSelector } from '../data/store';
import { Colors, DropDownPicker, Fonts, HeaderBar, Icon } from '../widgets';
import type { ReasonRule } from './formChanges';
import { changedForm, mileageOf, openFormCopy, setItemValue, submittedForm } from './formChanges';
import { FormItemList } from './FormItemList';

interface Props {
  form: FormInstance;
  employees: RecordCollection<MemberProfile> | null | undefined;
  back: () => void;
  /** Every change, whole: there is no save button. */
  updateForm: (form: FormInstance) => void;
}

/**
 * Month name and 12-hour clock come from the fixed en-US locale, whatever the phone's language,
 * for example "December 17, 2026 @ 2:05 PM".
 */
const submittedAt = (date: number) => {
  const at = DateTime.fromMillis(date).setLocale('en-US');
  return `${at.toFormat('MMMM d, yyyy')} @ ${at.toLocaleString(DateTime.TIME_SIMPLE)}`;
};

/** A checklist, to-do list or vehicle inspection of a job or task, stored at every change. */
export function EditFormView({ form, employees, back, updateForm }: Props) {
  const company = useAppSelector((state) => state.today.company);
  const memberProfile = useAppSelector((state) => state.today.memberProfile);
  const vehicles = useAppSelector((state) => state.today.vehicles);
  const color = CompanySettings.getPrimaryColor(company);
  // The initializer runs only when the screen mounts. A later form prop does not replace what is
  // shown, so a sync coming back cannot overwrite what the driver is doing.
  const [shown, setShown] = useState(() => openFormCopy(form, memberProfile));
  // The typed text is kept apart from the stored number, so the box can be empty while the driver
  // retypes it. A form without a mileage starts at "0".
  const [mileageText, setMileageText] = useState(() => String(shown.mileage ?? 0));
  // Each change starts from the one before, even before the form's sync has brought it back.
  const working = useRef(shown);
  // All changes must pass through here. Setting only the state would leave the ref behind, and the
  // next change would then be built on an outdated form and drop this one.
  const store = (next: FormInstance) => {
    working.current = next;
    setShown(next);
    updateForm(next);
  };
  // The rule says what becomes of an item's stored reason and is handed through untouched:
  // FormItemList sends 'drop', 'keep' or a new reason.
  const setValue = (item: FormItem, value: NonNullable<FormItem['value']>, rule: ReasonRule) => {
    // Works from the ref, not from shown, because shown belongs to the last render and may lack a
    // change made since.
    const list = setItemValue(
      working.current.list,
      item.id,
      value,
      memberProfile,
      Date.now(),
      rule,
    );
    store(changedForm(working.current, { list }));
  };
  const typeMileage = (text: string) => {
    // Anything but a digit is removed, since a number pad does not stop pasted text: "12,345 mi"
    // becomes "12345".
    const digits = text.replace(/\D/g, '');
    setMileageText(digits);
    // Runs at each keystroke, so typing 120 stores the form three times, with the mileage read
    // from "1", "12" and "120".
    store(changedForm(working.current, { mileage: mileageOf(digits) }));
  };

  return (
    <View style={styles.screen}>
      <HeaderBar title="Edit Form" back={back} noAction company={company} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {shown.submitDate != null ? (
          <View style={styles.submitted}>
            <Icon name="ios-checkmark-circle-outline" size={40} color={Colors.paid} />
            <Text style={styles.submittedText}>Submitted on</Text>
            <Text style={styles.submittedText}>{submittedAt(shown.submitDate)}</Text>
          </View>
        ) : null}
        {shown.category === 'Vehicle Inspection' ? (
          <View style={styles.vehicle}>
            <Text style={styles.label}>Vehicle</Text>
            <DropDownPicker
              items={valuesOf(vehicles).map((vehicle) => ({
                label: vehicle.displayName ?? '',
                value: vehicle.id,
              }))}
              value={shown.vehicleId}
              onValueChange={(vehicleId) => store(changedForm(working.current, { vehicleId }))}
              placeholder="Select Vehicle..."
              color={color}
            />
            <Text style={styles.label}>Mileage</Text>
            <TextInput
              aria-label="Mileage"
              style={styles.input}
              value={mileageText}
              onChangeText={typeMileage}
              placeholder="Mileage"
              placeholderTextColor={Colors.disabled}
              keyboardType="number-pad"
            />
          </View>
        ) : null}
        <FormItemList
          kind={shown.category === 'Todo List' ? 'todo' : 'checklist'}
          list={shown.list ?? []}
          employees={employees}
          setValue={setValue}
          color={color}
        />
        {shown.submitDate == null ? (
          <Pressable
            accessibilityRole="button"
            style={[styles.submit, { backgroundColor: color }]}
            onPress={() => store(submittedForm(working.current, memberProfile, Date.now()))}
          >
            <Text
              style={[
                styles.submitText,
                { color: CompanySettings.getPrimaryContrastColor(company, color) },
              ]}
            >
              Submit
            </Text>
          </Pressable>
        ) : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { paddingBottom: 30 },
  submitted: { alignItems: 'center', paddingVertical: 15 },
  submittedText: { color: Colors.text, fontSize: Fonts.size.regular },
  vehicle: { padding: 10 },
  label: {
    fontWeight: Fonts.weight.bold,
    fontSize: Fonts.size.regular,
    color: Colors.fieldLabel,
    marginTop: 10,
    marginBottom: 5,
  },
  input: {
    borderWidth: 1,
    borderColor: Colors.fieldBorder,
    borderRadius: 4,
    padding: 8,
    fontSize: Fonts.size.regular,
  },
  submit: { margin: 15, paddingVertical: 14, alignItems: 'center', borderRadius: 4 },
  submitText: { fontSize: Fonts.size.large, fontWeight: Fonts.weight.bold },
});
