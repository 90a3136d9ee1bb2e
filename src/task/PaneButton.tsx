import { Pressable, StyleSheet, Text } from 'react-native';

import { CompanySettings } from '../data/helpers';
import type { Company } from '../data/records';
import { Colors, Fonts } from '../widgets';

interface Props {
  label: string;
  company: Company | undefined;
  /** Without one the button only shows, as a child of the photo picker does. */
  onPress?: () => void;
  /** Red with white text, for a removal. */
  destructive?: boolean;
}

/** A full-width button inside a pane, in the company's primary colour. */
export function PaneButton({ label, company, onPress, destructive = false }: Props) {
  const primary = CompanySettings.getPrimaryColor(company);
  const background = destructive ? Colors.missing : primary;
  const color = destructive
    ? Colors.white
    : CompanySettings.getPrimaryContrastColor(company, primary);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.button, { backgroundColor: background }]}
    >
      <Text style={[styles.text, { color }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { borderRadius: 4, marginVertical: 6, alignItems: 'center' },
  text: { fontWeight: Fonts.weight.bold, paddingVertical: 10, textAlign: 'center' },
});
