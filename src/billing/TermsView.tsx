/*
 * Shows a record's terms as HTML between a title bar and a row of buttons. It decides nothing
 * itself: each button calls the parent's callback, and the parent also supplies the decline dialog
 * as children.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { CompanySettings } from '../data/helpers';
import type { Company } from '../data/records';
import { Colors, Fonts, HtmlView } from '../widgets';
import { TextButton } from './TextButton';

interface Props {
  /** HTML. */
  terms: string;
  company: Company | null | undefined;
  /** An estimate can be declined. */
  isEstimate: boolean;
  cancel: () => void;
  /**
   * Reached only from the button that `isEstimate` brings in, so an invoice never calls it.
   */
  decline: () => void;
  accept: () => void;
  /** The decline dialog. */
  children?: ReactNode;
}

/** The record's terms for the client to read before signing. */
export function TermsView({
  terms,
  company,
  isEstimate,
  cancel,
  decline,
  accept,
  children,
}: Props) {
  // Used for both the title bar and the Accept button, each with white text on it.
  const primary = CompanySettings.getPrimaryColor(company);
  // Only the terms scroll, so the buttons stay in reach however long the text is. The children
  // come last and are therefore drawn over the rest when they overlap it.
  return (
    <View style={styles.screen}>
      <View style={[styles.bar, { backgroundColor: primary }]}>
        <Text style={styles.title}>Terms and Conditions</Text>
      </View>
      <ScrollView contentContainerStyle={styles.body}>
        <HtmlView html={terms} />
      </ScrollView>
      <View style={styles.buttons}>
        <TextButton
          label="Cancel"
          onPress={cancel}
          color={Colors.lightGrey}
          textColor={Colors.black}
        />
        {isEstimate ? (
          <TextButton
            label="Decline"
            onPress={decline}
            color={Colors.missing}
            textColor={Colors.white}
          />
        ) : null}
        <TextButton label="Accept" onPress={accept} color={primary} textColor={Colors.white} />
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  bar: { height: 50, alignItems: 'center', justifyContent: 'center' },
  title: { color: Colors.white, fontWeight: Fonts.weight.bold, fontSize: Fonts.size.large },
  body: { padding: 15 },
  buttons: { flexDirection: 'row', padding: 10 },
});
