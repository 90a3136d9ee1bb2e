import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import type { Equipment } from '../data/records';
import { platform } from '../platform';
import { Colors, Fonts, Icon } from '../widgets';
import type { PinColor, PinWarning } from './pinPaneModel';
import { pinColor, pinFontSize } from './pinPaneModel';

const colors: Readonly<Record<PinColor, string>> = {
  unset: Colors.pinUnset,
  found: Colors.pinFound,
  warning: Colors.pinWarning,
  forbidden: Colors.pinForbidden,
};

interface Props {
  /** "Enter PIN", or the PIN of the asset held. */
  prompt: string;
  /** The input's name for a screen reader: "PIN", "Pick Up PIN"… */
  label: string;
  code: string;
  asset: Equipment | undefined;
  warning: PinWarning | undefined;
  onChangeText: (text: string) => void;
  /** The QR line and button, when the company offers the scanner. */
  scanner?: { failedText: string; failed: boolean; open: () => void };
  /** The offer to give the typed text to an unpinned asset, while the text names none. */
  createPin?: ReactNode;
}

/** One PIN input: its prompt, warning, the text in its state's colour, and the scanner's line. */
export function PinInput({
  prompt,
  label,
  code,
  asset,
  warning,
  onChangeText,
  scanner,
  createPin,
}: Props) {
  const color = colors[pinColor(asset, warning)];
  return (
    <View style={styles.block}>
      <Text style={styles.prompt}>{prompt}</Text>
      {warning ? <Text style={[styles.warning, { color }]}>{warning.text}</Text> : null}
      <TextInput
        aria-label={label}
        value={code}
        onChangeText={onChangeText}
        autoCorrect={false}
        spellCheck={false}
        autoCapitalize="none"
        keyboardType={platform.device.os === 'android' ? 'visible-password' : 'default'}
        style={[styles.input, { color, borderColor: color, fontSize: pinFontSize(code) }]}
      />
      {scanner?.failed ? <Text style={styles.failed}>{scanner.failedText}</Text> : null}
      {scanner && !asset ? (
        <Pressable accessibilityRole="button" onPress={scanner.open} style={styles.scan}>
          <Icon name="qr-code-outline" size={22} color={Colors.white} />
          <Text style={styles.scanText}>QR Code Scanner</Text>
        </Pressable>
      ) : null}
      {createPin}
    </View>
  );
}

/** The red reason a pane cannot act yet. */
export function ReasonLine({ reason }: { reason: string | undefined }) {
  if (!reason) return null;
  return (
    <Text style={styles.failed} role="alert">
      {reason}
    </Text>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center', marginVertical: 6 },
  prompt: { fontWeight: Fonts.weight.bold, fontSize: Fonts.size.large, marginBottom: 4 },
  warning: { textAlign: 'center', marginBottom: 6 },
  input: {
    width: '90%',
    textAlign: 'center',
    borderWidth: 3,
    borderRadius: 4,
    paddingVertical: 4,
  },
  failed: {
    color: Colors.missing,
    fontWeight: Fonts.weight.bold,
    textAlign: 'center',
    marginTop: 6,
  },
  scan: {
    flexDirection: 'row',
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.warning,
    borderRadius: 4,
    paddingVertical: 10,
    marginTop: 8,
  },
  scanText: { color: Colors.white, fontWeight: Fonts.weight.bold, marginLeft: 6 },
});
