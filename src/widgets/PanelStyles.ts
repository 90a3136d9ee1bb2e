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
});
