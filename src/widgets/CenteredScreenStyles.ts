import { StyleSheet } from 'react-native';

/** A full-screen message, centred on both axes. */
export const CenteredScreenStyles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
