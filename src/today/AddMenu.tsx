/*
 * Draws a round button in the lower right corner that unfolds a list of things to add, and tells
 * its parent which one was chosen. Whether the list is open is state of the menu itself; what a
 * choice opens is left to the parent through `opened`. The item list is the single source of the
 * titles, the icons and the view names that the callback can carry.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CompanySettings } from '../data/helpers';
import type { Company } from '../data/records';
import { Colors, Fonts, Icon, Metrics } from '../widgets';

/** The add menu's items, in order, with the view each opens. */
export const addMenuItems = [
  { title: 'Add Estimate', icon: 'ios-create', size: 20, view: 'addEstimate' },
  { title: 'Add Invoice', icon: 'ios-create', size: 20, view: 'addInvoice' },
  { title: 'Add Job', icon: 'ios-add', size: 24, view: 'addJob' },
  { title: 'Add Client', icon: 'ios-person', size: 20, view: 'addClient' },
  { title: 'Add Expense', icon: 'ios-cash', size: 20, view: 'addExpense' },
] as const;

/**
 * Derived from the list, so adding an item there widens this union by itself. It relies on `as
 * const`: without it `view` would be a plain string and a misspelt name would compile.
 */
export type AddMenuView = (typeof addMenuItems)[number]['view'];

interface Props {
  company: Company | undefined;
  opened: (view: AddMenuView) => void;
}

/** The floating "+" over the home content, opening the five editors. */
export function AddMenu({ company, opened }: Props) {
  const [open, setOpen] = useState(false);
  const primary = CompanySettings.getPrimaryColor(company);
  // Colors the plus or the cross on the round button; the items' icons stay white whatever the
  // company's primary color is.
  const contrast = CompanySettings.getPrimaryContrastColor(company, primary);
  return (
    <View style={styles.corner} pointerEvents="box-none">
      {open
        ? addMenuItems.map((item) => (
            <Pressable
              key={item.title}
              accessibilityRole="menuitem"
              style={styles.item}
              onPress={() => {
                // Folds the menu before reporting the choice, so the list does not stand open if
                // the menu stays mounted.
                setOpen(false);
                opened(item.view);
              }}
            >
              <Text style={styles.title}>{item.title}</Text>
              <View style={[styles.itemButton, { backgroundColor: primary }]}>
                <Icon name={item.icon} size={item.size} color={Colors.white} />
              </View>
            </Pressable>
          ))
        : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Add"
        aria-expanded={open}
        style={[styles.button, { backgroundColor: primary }]}
        onPress={() => setOpen(!open)}
      >
        <Text style={[styles.plus, { color: contrast }]}>{open ? '×' : '+'}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The corner is positioned absolutely, 20 above a bar's height, so it clears a bar at the bottom
 * edge. The round shapes come from a radius of half the side: 28 for 56 and 20 for 40.
 */
const styles = StyleSheet.create({
  corner: {
    position: 'absolute',
    right: 20,
    bottom: Metrics.barHeight + 20,
    alignItems: 'flex-end',
  },
  item: { flexDirection: 'row', alignItems: 'center', marginBottom: 12, marginRight: 6 },
  title: {
    backgroundColor: Colors.white,
    color: Colors.text,
    fontSize: Fonts.size.small,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 3,
    marginRight: 10,
    overflow: 'hidden',
  },
  itemButton: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  button: {
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
  },
  plus: { fontSize: 30, lineHeight: 32 },
});
