import { StyleSheet } from 'react-native';

import { Colors, Fonts } from '../widgets';

/** The white card of a task or job and its title line. */
export const CardStyles = StyleSheet.create({
  card: {
    backgroundColor: Colors.white,
    borderRadius: 8,
    margin: 10,
    padding: 12,
    shadowColor: Colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  title: { fontWeight: Fonts.weight.bold, fontSize: 18, maxWidth: '75%' },
  number: { color: Colors.text, fontSize: Fonts.size.regular },
  line: { color: Colors.text, marginTop: 4 },
});
