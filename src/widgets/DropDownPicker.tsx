/*
 * Shows the label of the row that has the host's value, and lists the rows in a panel while open.
 * The one piece of state kept here is whether the list is open. The value belongs to the host: a
 * pick is only reported, and the box changes once the host passes the new value back.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { Choice } from './ChoiceBox';
import { ChoiceBox, choiceStyles } from './ChoiceBox';
import { ChoicePanel } from './ChoicePanel';
import { Icon } from './Icon';
import { Colors } from './Theme';

interface Props<V> {
  /**
   * The values also key the rows as strings, so they must differ as text: 1 and '1' would clash.
   */
  items: readonly Choice<V>[];
  /** The value shown; the placeholder while no row has it. */
  value: V | null | undefined;
  onValueChange: (value: V) => void;
  placeholder: string;
  /** The chosen row in the open list. */
  color: string;
}

/** One choice from a list: a box showing the choice, which opens the list when pressed. */
export function DropDownPicker<V extends string | number>({
  items,
  value,
  onValueChange,
  placeholder,
  color,
}: Props<V>) {
  const [open, setOpen] = useState(false);
  // Strict equality: the number 1 does not find a row with '1'. No match gives undefined, hence an
  // empty text for the box and no marked row.
  const chosen = items.find((item) => item.value === value);
  const choose = (item: Choice<V>) => {
    // Picking the row already chosen takes the same path: the list closes and the value is
    // reported again.
    setOpen(false);
    onValueChange(item.value);
  };
  return (
    <View>
      <ChoiceBox
        label={placeholder}
        text={chosen?.label ?? ''}
        placeholder={placeholder}
        onPress={() => setOpen(true)}
        trailing={
          <Icon name="ios-arrow-forward" size={16} color={Colors.text} style={styles.chevron} />
        }
      />
      {open ? (
        <ChoicePanel onClose={() => setOpen(false)} closeOutside>
          <ScrollView role="menu" aria-label={placeholder}>
            {items.map((item) => {
              // Compares the row itself, not its value, so of two different rows sharing a value
              // only the first, the one the box shows, is marked.
              const selected = item === chosen;
              return (
                <Pressable
                  key={String(item.value)}
                  role="menuitem"
                  aria-selected={selected}
                  style={choiceStyles.row}
                  onPress={() => choose(item)}
                >
                  <Text style={[choiceStyles.rowText, selected && { color, fontWeight: 'bold' }]}>
                    {item.label}
                  </Text>
                </Pressable>
              );
            })}
          </ScrollView>
        </ChoicePanel>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  chevron: { transform: [{ rotate: '90deg' }] },
});
