/*
 * Shows the chosen names in a box that opens a panel with a search field, a list to tick and a
 * "Done" button. The selection belongs to the parent: a press on an item reports a complete new
 * selection at once, and the ticks follow when the parent passes it back. "Done" therefore only
 * closes the panel, and closing it undoes nothing. The open flag and the search text are the only
 * state kept here.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { ChoiceBox, choiceStyles } from './ChoiceBox';
import { ChoicePanel } from './ChoicePanel';
import { Icon } from './Icon';
import { Colors, Fonts } from './Theme';

export interface SelectItem<K> {
  /**
   * Must be unique within the list, also as a string: it is the row's key, and items sharing an id
   * would be ticked and unticked together.
   */
  id: K;
  name: string;
}

interface Props<K> {
  items: readonly SelectItem<K>[];
  /** A heading over the list: "Employees". */
  sectionTitle?: string;
  selectedItems: readonly K[];
  /** Called with the whole new selection, in the order of `items`. */
  onSelectedItemsChange: (selected: K[]) => void;
  /** Shown in the box while nothing is chosen: "Choose your team...". */
  selectText: string;
  searchPlaceholderText: string;
  /** The ticks and the "Done" button. */
  color: string;
}

/** The items whose name holds the search text, in any case. */
export function matchingItems<K>(items: readonly SelectItem<K>[], search: string) {
  // Only the outer spaces go; those inside the text must match. A blank search returns the `items`
  // array itself and not a copy.
  const text = search.trim().toLowerCase();
  return text === '' ? items : items.filter((item) => item.name.toLowerCase().includes(text));
}

/** Several choices from a list that the driver can search. */
export function SearchableMultiSelect<K extends string | number>({
  items,
  sectionTitle,
  selectedItems,
  onSelectedItemsChange,
  selectText,
  searchPlaceholderText,
  color,
}: Props<K>) {
  const [open, setOpen] = useState(false);
  const [search, setSearch] = useState('');
  // In the order of `items`, whatever the order of `selectedItems`. A selected id that no item has
  // shows no name and is missing from the next report.
  const chosen = items.filter((item) => selectedItems.includes(item.id));

  const toggle = (id: K) => {
    // With m3 selected out of m1, m2 and m3, pressing m1 filters the items down to m1 and m3;
    // pressing m1 again takes it out of `chosen` and leaves m3. Both branches start from the full
    // list and not from the search result, so choices hidden by the search are kept.
    const next = selectedItems.includes(id)
      ? chosen.filter((item) => item.id !== id)
      : items.filter((item) => item.id === id || selectedItems.includes(item.id));
    onSelectedItemsChange(next.map((item) => item.id));
  };
  // The search is cleared by hand because this component stays mounted while the panel is closed,
  // and the old text would still filter the list at the next opening.
  const close = () => {
    setOpen(false);
    setSearch('');
  };

  return (
    <View>
      <ChoiceBox
        label={selectText}
        text={chosen.map((item) => item.name).join(', ')}
        placeholder={selectText}
        onPress={() => setOpen(true)}
      />
      {open ? (
        <ChoicePanel onClose={close}>
          <TextInput
            style={styles.search}
            placeholder={searchPlaceholderText}
            placeholderTextColor={Colors.disabled}
            value={search}
            onChangeText={setSearch}
            autoCorrect={false}
            autoCapitalize="none"
          />
          {sectionTitle ? <Text style={styles.section}>{sectionTitle}</Text> : null}
          <ScrollView style={styles.list}>
            {matchingItems(items, search).map((item) => {
              const checked = selectedItems.includes(item.id);
              return (
                <Pressable
                  key={String(item.id)}
                  role="checkbox"
                  aria-checked={checked}
                  style={choiceStyles.row}
                  onPress={() => toggle(item.id)}
                >
                  <Text style={choiceStyles.rowText}>{item.name}</Text>
                  {checked ? <Icon name="ios-checkmark" size={20} color={color} /> : null}
                </Pressable>
              );
            })}
          </ScrollView>
          <Pressable
            accessibilityRole="button"
            style={[styles.done, { backgroundColor: color }]}
            onPress={close}
          >
            <Text style={styles.doneText}>Done</Text>
          </Pressable>
        </ChoicePanel>
      ) : null}
    </View>
  );
}

/**
 * A ScrollView grows to fill its parent by default; `flexGrow: 0` keeps a short list at its own
 * height.
 */
const styles = StyleSheet.create({
  search: {
    margin: 10,
    padding: 8,
    borderBottomWidth: 1,
    borderBottomColor: Colors.hairline,
    fontSize: Fonts.size.regular,
  },
  section: {
    paddingHorizontal: 16,
    paddingVertical: 6,
    fontWeight: Fonts.weight.bold,
    color: Colors.text,
    backgroundColor: Colors.lightGrey,
  },
  list: { flexGrow: 0 },
  done: { margin: 10, paddingVertical: 10, borderRadius: 5, alignItems: 'center' },
  doneText: { color: Colors.white, fontWeight: Fonts.weight.bold, fontSize: Fonts.size.regular },
});
