import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CompanySettings } from '../data/helpers';
import type { Company } from '../data/records';
import { Icon } from './Icon';
import { Colors, Fonts } from './Theme';

interface Props {
  /** The list's icon, drawn large in grey. */
  icon: string;
  /** The list's name: "No " and it. */
  label: string;
  company: Company | null | undefined;
  /** With `add`: the button "Add " and it, in the primary colour with its contrast text. */
  singular?: string;
  add?: () => void;
}

/** What a record list shows without records. */
export function EmptyList({ icon, label, company, singular, add }: Props) {
  const color = CompanySettings.getPrimaryColor(company);
  const contrastColor = CompanySettings.getPrimaryContrastColor(company, color);
  return (
    <View style={styles.column}>
      <Icon name={icon} size={80} color={Colors.emptyIcon} />
      <Text style={styles.label}>{`No ${label}`}</Text>
      {add && singular ? (
        <Pressable
          accessibilityRole="button"
          style={[styles.button, { backgroundColor: color }]}
          onPress={add}
        >
          <Text style={[styles.buttonText, { color: contrastColor }]}>{`Add ${singular}`}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingVertical: 20 },
  label: {
    color: Colors.text,
    fontStyle: 'italic',
    fontSize: Fonts.size.large,
    marginVertical: 10,
  },
  button: { borderRadius: 4, paddingHorizontal: 20, paddingVertical: 10 },
  buttonText: { fontWeight: Fonts.weight.bold, fontSize: Fonts.size.regular },
});
