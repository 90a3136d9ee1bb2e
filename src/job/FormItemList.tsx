/*
 * Draws a form's items with their boxes and reports presses through setValue, holding no item
 * values itself. A to-do item has one box that moves to its next value; a checklist item has
 * three, of which "no" first goes through a dialog asking for a reason. The only state kept here
 * is the dialog's: the item waiting for confirmation and the reason typed so far. A box changes
 * its look once the parent passes down a new list.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FormStyles } from '../billing';
import type { RecordCollection } from '../data/helpers';
import type { FormItem, MemberProfile } from '../data/records';
import { Colors, Fonts, Icon, TextConfirmDialog } from '../widgets';
import type { ReasonRule } from './formChanges';
import { editorLine, nextTodoValue } from './formChanges';

type ItemValue = NonNullable<FormItem['value']>;

interface Props {
  /** A to-do list: one box a line; otherwise the checklist's yes, no and n/a. */
  kind: 'checklist' | 'todo';
  list: readonly FormItem[];
  employees: RecordCollection<MemberProfile> | null | undefined;
  setValue: (item: FormItem, value: ItemValue, rule: ReasonRule) => void;
  /** The reason box's border while typed in. */
  color: string;
}

/**
 * Heads and boxes are both drawn from this array, in its order, which keeps each column under its
 * own head. The value is what gets stored and compared, the head is what is read out and shown.
 */
const checks: readonly { value: ItemValue; head: string; color: string }[] = [
  { value: 'yes', head: 'YES', color: Colors.paid },
  { value: 'no', head: 'NO', color: Colors.warning },
  { value: 'n/a', head: 'N/A', color: Colors.black },
];

/**
 * Keeps no state of its own: a press only calls onPress, and the tick follows the checked prop.
 */
function CheckBox(props: { checked: boolean; color: string; label: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      aria-checked={props.checked}
      aria-label={props.label}
      style={styles.box}
      onPress={props.onPress}
    >
      <Icon
        name="ios-checkmark-circle-outline"
        size={28}
        color={props.checked ? props.color : Colors.lightGrey}
      />
    </Pressable>
  );
}

/** A form's items: each with its name, description, last editor and reason, and its boxes. */
export function FormItemList({ kind, list, employees, setValue, color }: Props) {
  // The item whose "no" awaits confirmation; undefined means the dialog is closed.
  const [confirming, setConfirming] = useState<FormItem>();
  const [noReason, setNoReason] = useState('');
  // "YES" of the dialog reads the reason as typed up to the press.
  const reason = useRef('');
  // Sets the ref and the state together: the ref for the confirm handler, the state for the text
  // box. Setting one alone would let the stored reason differ from the one on screen.
  const typeReason = (text: string) => {
    reason.current = text;
    setNoReason(text);
  };
  // Confirming and cancelling both end here. The reason is emptied so that the next item's dialog
  // does not open with this one's text.
  const closeDialog = () => {
    setConfirming(undefined);
    typeReason('');
  };
  // "Yes" and "n/a" are passed on at once, with the rule 'drop' for an earlier reason. "No" only
  // opens the dialog: pressing NO, typing "Worn" and confirming gives setValue(item, 'no', {
  // reason: 'Worn' }), while cancelling leaves the item as it was.
  const press = (item: FormItem, value: ItemValue) => {
    if (value === 'no') setConfirming(item);
    else setValue(item, value, 'drop');
  };

  return (
    <View>
      {kind === 'checklist' ? (
        <View style={styles.heads}>
          {checks.map((check) => (
            <Text key={check.head} style={[FormStyles.formType, styles.head]}>
              {check.head}
            </Text>
          ))}
        </View>
      ) : null}
      {list.map((item, index) => {
        // The text about the item's last editor, worked out with the help of the employees; when
        // it is empty the line is not drawn.
        const line = editorLine(item, employees);
        // Also used in the labels of the boxes, so an item named "Brakes" has boxes read out as
        // "Brakes YES", "Brakes NO" and "Brakes N/A".
        const name = item.name ?? '';
        return (
          <View key={item.id ?? index} style={styles.item} testID="form-item">
            <View style={styles.texts}>
              <Text style={FormStyles.name}>{name}</Text>
              {item.description ? (
                <Text style={FormStyles.itemDescription}>{item.description}</Text>
              ) : null}
              {line ? <Text style={FormStyles.description}>{line}</Text> : null}
              {kind === 'checklist' && item.reason ? (
                <Text style={FormStyles.feedback}>{item.reason}</Text>
              ) : null}
            </View>
            {kind === 'checklist' ? (
              checks.map((check) => (
                <CheckBox
                  key={check.value}
                  checked={item.value === check.value}
                  color={check.color}
                  label={`${name} ${check.head}`}
                  onPress={() => press(item, check.value)}
                />
              ))
            ) : (
              <CheckBox
                checked={item.value === 'yes'}
                color={Colors.paid}
                label={`${name} done`}
                onPress={() => setValue(item, nextTodoValue(item.value), 'keep')}
              />
            )}
          </View>
        );
      })}
      <TextConfirmDialog
        visible={confirming !== undefined}
        title="Confirm No"
        message={'Are you sure you want to mark this item as "no"?'}
        label="No Reason:"
        placeholder="Enter reason..."
        value={noReason}
        onChangeText={typeReason}
        onConfirm={() => {
          // The test narrows the type, as confirming may be undefined. A reason is not required:
          // confirming with the box empty passes an empty text.
          if (confirming) setValue(confirming, 'no', { reason: reason.current });
          // Must come after setValue, because closing empties the reason ref that setValue's
          // argument is read from.
          closeDialog();
        }}
        onCancel={closeDialog}
        color={color}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  heads: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 10 },
  head: { width: 44, fontWeight: Fonts.weight.bold },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 8,
    borderBottomWidth: 1,
    borderColor: Colors.hairline,
  },
  texts: { flex: 1 },
  box: { width: 44, alignItems: 'center' },
});
