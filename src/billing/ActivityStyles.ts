import { StyleSheet } from 'react-native';

import { Fonts } from '../widgets';

/** The texts of a line item: its name, and its description. */
export const ActivityStyles = StyleSheet.create({
  name: { fontWeight: Fonts.weight.bold, fontSize: 16 },
  description: { fontWeight: Fonts.weight.medium, fontSize: 12 },
});
