import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CommonUtils, CompanySettings } from '../data/helpers';
import type { Company } from '../data/records';
import { Icon } from './Icon';
import { Colors, Fonts } from './Theme';

interface Props {
  count: number;
  /** One record of the list: "Invoice", "Expense", "Note". */
  singular: string;
  company: Company | null | undefined;
  add: () => void;
}

/** The head of a record list: "2 Invoices", and a round "+" that adds one. */
export function ListHeader({ count, singular, company, add }: Props) {
  const color = CompanySettings.getPrimaryColor(company);
  return (
    <View style={styles.row}>
      <Text style={styles.title}>{`${count} ${singular}${CommonUtils.getEnding(count)}`}</Text>
      <Pressable
        accessibilityRole="button"
        aria-label={`Add ${singular}`}
        style={[styles.add, { borderColor: color }]}
        onPress={add}
      >
        <Icon name="ios-add" size={22} color={color} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
    paddingVertical: 8,
  },
  title: { fontSize: Fonts.size.large, fontWeight: Fonts.weight.bold, color: Colors.black },
  add: {
    width: 34,
    height: 34,
    borderRadius: 17,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
