/*
 * Draws one action entry as a button and reports a press by handing the whole entry back, so the
 * caller decides what the action does. Colours, label, icon and test id all come from the entry.
 * An entry of kind "busy" shows a spinner in place of its icon and text.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import { Fonts, Icon } from '../widgets';
import type { ActionEntry } from './actionList';

interface Props {
  entry: ActionEntry;
  onPress: (entry: ActionEntry) => void;
}

/** One action of the task, in its colours: a row of the More Actions list or the primary button. */
export function EntryButton({ entry, onPress }: Props) {
  // One flag both disables the press and swaps the content. The accessibility label is set on the
  // button itself, so it remains while the visible text is gone.
  const busy = entry.action.kind === 'busy';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={entry.label}
      disabled={busy}
      onPress={() => onPress(entry)}
      style={[styles.button, { backgroundColor: entry.backgroundColor }]}
      testID={entry.key}
    >
      {busy ? (
        <ActivityIndicator color={entry.textColor} />
      ) : (
        <>
          {entry.icon ? (
            <Icon
              name={entry.icon}
              size={18}
              color={entry.textColor}
              style={entry.iconTurned ? styles.turned : undefined}
            />
          ) : null}
          <Text style={[styles.text, { color: entry.textColor }]}>{entry.label}</Text>
        </>
      )}
    </Pressable>
  );
}

/**
 * The turned style rotates the icon by half a circle, so an entry with iconTurned can reuse an
 * icon facing the other way.
 */
const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 4,
    paddingVertical: 12,
    paddingHorizontal: 8,
    marginVertical: 3,
  },
  text: { fontWeight: Fonts.weight.bold, fontSize: Fonts.size.regular, marginLeft: 6 },
  turned: { transform: [{ rotate: '180deg' }] },
});
