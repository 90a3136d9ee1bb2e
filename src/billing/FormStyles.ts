import { StyleSheet } from 'react-native';

import { Colors, Fonts } from '../widgets';

/** The text styles of a form's row and of the form editor's item lists. */
export const FormStyles = StyleSheet.create({
  formType: {
    color: Colors.text,
    fontWeight: Fonts.weight.light,
    fontSize: 12,
    textAlign: 'center',
  },
  name: { fontWeight: Fonts.weight.bold, fontSize: 16 },
  itemDescription: { color: Colors.text, fontWeight: Fonts.weight.light, fontSize: 14 },
  description: { color: Colors.text, fontWeight: Fonts.weight.light, fontSize: 12 },
  feedback: {
    color: Colors.text,
    fontWeight: Fonts.weight.light,
    fontSize: 12,
    fontStyle: 'italic',
  },
});
