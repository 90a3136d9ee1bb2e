import { StyleSheet } from 'react-native';

import { Colors, Fonts } from '../widgets';

/** The framed text fields of the billing editors. */
export const FieldStyles = StyleSheet.create({
  input: {
    borderWidth: 1,
    borderColor: Colors.hairline,
    borderRadius: 4,
    paddingVertical: 8,
    paddingHorizontal: 8,
    fontSize: Fonts.size.regular,
  },
});
