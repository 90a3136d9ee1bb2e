/*
 * Draws one button in the company's primary colour and passes the press on. It knows neither the
 * address nor whether there is one, so the caller decides when to show it and what the press
 * opens.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { CompanySettings } from '../data/helpers';
import type { Company } from '../data/records';
import { Fonts } from '../widgets';

interface Props {
  company: Company | undefined;
  onPress: () => void;
}

/** Directions to where a relocated asset goes. */
export function NavigateToDropButton({ company, onPress }: Props) {
  // Kept in a variable because it is both the background and the input for the contrasting text
  // colour.
  const primary = CompanySettings.getPrimaryColor(company);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.button, { backgroundColor: primary }]}
    >
      <Text
        style={[styles.text, { color: CompanySettings.getPrimaryContrastColor(company, primary) }]}
      >
        Navigate to Drop Address
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { marginHorizontal: 10, marginVertical: 6, borderRadius: 4, paddingVertical: 12 },
  text: { textAlign: 'center', fontWeight: Fonts.weight.bold },
});
