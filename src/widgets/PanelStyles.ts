import { StyleSheet } from 'react-native';

import { Colors } from './Theme';

/** A padded white panel with its content centred. */
export const PanelStyles = StyleSheet.create({
  container: {
    padding: 15,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  /** A record's row in a list panel: its date badge, its summary and what is at its right. */
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderColor: Colors.hairline,
  },
});
