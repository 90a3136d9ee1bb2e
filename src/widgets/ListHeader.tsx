import { StyleSheet, Text, View } from 'react-native';

import { CommonUtils, CompanySettings } from '../data/helpers';
import type { Company } from '../data/records';
import { RoundIconButton } from './RoundIconButton';
import { Colors, Fonts } from './Theme';

interface Props {
  count: number;
  /** One record of the list: "Invoice", "Expense", "Note". */
  singular: string;
  company: Company | null | undefined;
  add: () => void;
  /** In place of the count and label: "2 Costs - $40.00". */
  title?: string;
}

/** The head of a record list: "2 Invoices", and a round "+" that adds one. */
export function ListHeader({ count, singular, company, add, title }: Props) {
  const color = CompanySettings.getPrimaryColor(company);
  return (
    <View style={styles.row}>
      <Text style={styles.title}>
        {title ?? `${count} ${singular}${CommonUtils.getEnding(count)}`}
      </Text>
      <RoundIconButton label={`Add ${singular}`} icon="ios-add" color={color} onPress={add} />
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
});
