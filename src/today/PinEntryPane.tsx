/*
 * Draws a controlled PIN field with its heading, a notice for a failed scan, a scanner button and
 * a slot for the caller's own content. The code and the found asset both belong to the caller: an
 * edit goes out through onChangeCode and returns as a new code, with the asset if one was found.
 */
import type { ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { CompanySettings } from '../data/helpers';
import type { Company, Equipment } from '../data/records';
import { Colors, Fonts, Icon } from '../widgets';
import { pinFontSize, pinHeading } from './assetMenu';

interface Props {
  /**
   * The caller must store what onChangeCode reports and pass it back, or the typed text does not
   * stay in the field.
   */
  code: string;
  found: Equipment | undefined;
  company: Company | undefined;
  onChangeCode: (code: string) => void;
  /**
   * Not cleared in this pane, so the notice stays until the caller resets it.
   */
  failedQR: boolean;
  /** Whether the view offers its QR scanner while no asset is found. */
  offersScanner: boolean;
  openScanner: () => void;
  /** The PIN-creation offer, where the view has one. */
  children?: ReactNode;
}

/** The PIN field every asset view shares, with its QR scanner and what a failed read says. */
export function PinEntryPane({
  code,
  found,
  company,
  onChangeCode,
  failedQR,
  offersScanner,
  openScanner,
  children,
}: Props) {
  // One colour serves both the text and the border, so the field changes as a whole once an asset
  // is found.
  const color = found ? Colors.paid : Colors.disabled;
  // Governs the notice as well as the button: with the setting off, a failed read shows nothing.
  // The button also needs offersScanner and no found asset, so it disappears once a PIN matches.
  const scanner = CompanySettings.showQRCodeScanner(company);
  // Correction, spell check and capitalisation are off so that the keyboard does not alter a PIN.
  // The 'visible-password' keyboard exists only on Android, hence the platform test.
  return (
    <View style={styles.pane}>
      <Text style={styles.heading}>{pinHeading(code, found, company)}</Text>
      <TextInput
        accessibilityLabel="PIN"
        value={code}
        onChangeText={onChangeCode}
        autoCorrect={false}
        spellCheck={false}
        autoCapitalize="none"
        keyboardType={Platform.OS === 'android' ? 'visible-password' : 'default'}
        style={[styles.field, { color, borderColor: color, fontSize: pinFontSize(code) }]}
      />
      {scanner && failedQR ? (
        <Text style={styles.failed}>QR Scan Failed. Try again, or input the PIN manually.</Text>
      ) : null}
      {scanner && !found && offersScanner ? (
        <Pressable accessibilityRole="button" style={styles.scanner} onPress={openScanner}>
          <Icon name="ios-qr-code" size={20} color={Colors.white} />
          <Text style={styles.scannerText}>QR Code Scanner</Text>
        </Pressable>
      ) : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  pane: { alignItems: 'center' },
  heading: { fontWeight: Fonts.weight.bold, fontSize: Fonts.size.large, marginVertical: 8 },
  field: { width: '90%', borderWidth: 4, borderRadius: 6, textAlign: 'center', padding: 4 },
  failed: { color: Colors.missing, marginTop: 8, textAlign: 'center' },
  scanner: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 8,
    width: '100%',
    backgroundColor: Colors.warning,
    borderRadius: 4,
    paddingVertical: 12,
    marginTop: 10,
  },
  scannerText: { color: Colors.white, fontWeight: Fonts.weight.bold },
});
