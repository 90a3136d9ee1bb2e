import { StyleSheet } from 'react-native';

/**
 * Styles turned into the page's CSS when first read, not when their module loads: for views the
 * app holds from the start but shows only when asked for (dialogs, pickers, notices), so that the
 * first screen does not wait for their styles.
 */
export function deferredStyleSheet<T extends StyleSheet.NamedStyles<T>>(styles: T): () => T {
  let created: T | undefined;
  return () => (created ??= StyleSheet.create(styles));
}
