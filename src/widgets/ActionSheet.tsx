/*
 * Keeps at most one open sheet in the provider's state and hands the function that opens it down
 * through context. A screen gets that function from the hook and passes options with a callback;
 * the provider then draws the sheet over its children. A tap on an option or beside the sheet
 * closes it and reports an index to the callback.
 */
import type { ReactNode } from 'react';
import { createContext, useCallback, useContext, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { deferredStyleSheet } from './deferredStyleSheet';
import { Colors } from './Theme';

export interface ActionSheetOptions {
  options: string[];
  /** Also what a tap beside the sheet chooses. */
  cancelButtonIndex?: number;
  /** Drawn in red. */
  destructiveButtonIndex?: number;
  title?: string;
}

type ShowActionSheet = (options: ActionSheetOptions, onChoice: (index: number) => void) => void;

const ActionSheetContext = createContext<ShowActionSheet | null>(null);

interface OpenSheet extends ActionSheetOptions {
  onChoice: (index: number) => void;
}

/** Lets any screen below it open a sheet of choices from the bottom of the screen. */
export function ActionSheetProvider({ children }: { children: ReactNode }) {
  const [sheet, setSheet] = useState<OpenSheet | null>(null);
  // The empty dependency list keeps one function for the provider's lifetime, so opening a sheet
  // does not re-render the context's consumers. A second call while a sheet is open replaces it,
  // and the first callback is then not run.
  const show = useCallback<ShowActionSheet>(
    (options, onChoice) => setSheet({ ...options, onChoice }),
    [],
  );
  // Clears the state before running the callback, so a callback may open a follow-up sheet. In the
  // reverse order the null would overwrite that new sheet.
  const choose = (index: number) => {
    const open = sheet;
    setSheet(null);
    open?.onChoice(index);
  };
  const value = useMemo(() => show, [show]);
  return (
    <ActionSheetContext.Provider value={value}>
      <View style={frame.fill}>
        {children}
        {sheet ? <ChoiceSheet sheet={sheet} choose={choose} /> : null}
      </View>
    </ActionSheetContext.Provider>
  );
}

/**
 * Without a cancel index, a tap beside the sheet reports the number of options: 3 for three
 * options, an index that matches none, so callbacks must tolerate it. Option texts serve as React
 * keys and must be distinct within a sheet.
 */
function ChoiceSheet({ sheet, choose }: { sheet: OpenSheet; choose: (index: number) => void }) {
  const styles = sheetStyles();
  return (
    <View style={styles.backdrop}>
      <Pressable
        accessibilityLabel="Close the choices"
        style={styles.outside}
        onPress={() => choose(sheet.cancelButtonIndex ?? sheet.options.length)}
      />
      <View style={styles.sheet}>
        {sheet.title ? <Text style={styles.title}>{sheet.title}</Text> : null}
        {sheet.options.map((option, index) => (
          <Pressable
            key={option}
            accessibilityRole="button"
            style={styles.option}
            onPress={() => choose(index)}
          >
            <Text
              style={[
                index === sheet.cancelButtonIndex ? styles.cancel : styles.optionText,
                index === sheet.destructiveButtonIndex && styles.destructive,
              ]}
            >
              {option}
            </Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

export function useActionSheet(): ShowActionSheet {
  const show = useContext(ActionSheetContext);
  if (!show) throw new Error('useActionSheet needs an ActionSheetProvider above it');
  return show;
}

const frame = StyleSheet.create({ fill: { flex: 1 } });

/**
 * The cancel style replaces the option style, while the destructive style is laid over it and
 * changes only the colour.
 */
const sheetStyles = deferredStyleSheet({
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.4)',
    justifyContent: 'flex-end',
    zIndex: 900,
  },
  outside: { flex: 1 },
  sheet: { backgroundColor: '#FFF', paddingBottom: 10 },
  title: { textAlign: 'center', color: '#888', padding: 12 },
  option: { padding: 16, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#ddd' },
  optionText: { textAlign: 'center', fontSize: 17, color: '#1e5ead' },
  cancel: { textAlign: 'center', fontSize: 17, fontWeight: 'bold', color: '#1e5ead' },
  destructive: { color: Colors.missing },
});
