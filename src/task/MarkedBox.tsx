import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors, Fonts } from '../widgets';

interface Props {
  label?: string;
  /** Red: the saved task misses this required item, or what is typed is no number. */
  marked: boolean;
  /** Said under the field: why Save refuses it. */
  refusal?: string;
  testID?: string;
  children: ReactNode;
}

/** A field of a pane, framed red while it needs the driver, grey otherwise. */
export function MarkedBox({ label, marked, refusal, testID, children }: Props) {
  return (
    <View style={styles.field}>
      {label ? <Text style={styles.label}>{label}</Text> : null}
      <View
        testID={testID}
        aria-invalid={marked}
        style={[styles.box, marked ? styles.marked : styles.plain]}
      >
        {children}
      </View>
      {refusal ? (
        <Text role="alert" style={styles.refusal}>
          {refusal}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginVertical: 5 },
  label: { fontWeight: Fonts.weight.bold, fontSize: Fonts.size.regular, marginBottom: 4 },
  box: { borderRadius: 4, paddingHorizontal: 6 },
  plain: { borderWidth: 1, borderColor: Colors.muted },
  marked: { borderWidth: 2, borderColor: Colors.missing },
  refusal: { color: Colors.missing, marginTop: 2 },
});
