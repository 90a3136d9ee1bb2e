/*
 * Draws one of three screens for a payment, chosen by the outcome passed in: a spinner while it
 * runs, a thank-you with a checkmark, or a failure with its message. It holds no payment state of
 * its own, so the parent moves it on by passing a new outcome.
 */
import { ActivityIndicator, Image, StyleSheet, Text, View } from 'react-native';

import { CompanySettings } from '../data/helpers';
import type { Company } from '../data/records';
import { Colors, Fonts, Images, useWindowSize } from '../widgets';
import { TextButton } from './TextButton';

/**
 * Told apart by kind. The message exists on a failure alone, so kind has to be checked before it
 * is read.
 */
export type PaymentOutcome =
  { kind: 'processing' } | { kind: 'success' } | { kind: 'failure'; message: string | undefined };

interface Props {
  outcome: PaymentOutcome;
  company: Company | null | undefined;
  /**
   * Offered on the success and failure screens.
   */
  close: () => void;
}

/** What shows in place of the payment view while a payment runs, and how it ended. */
export function PaymentOutcomeView({ outcome, company, close }: Props) {
  const { width } = useWindowSize();
  const primary = CompanySettings.getPrimaryColor(company);
  // Returns early without a "Close" button, so this view gives no way out while the payment is
  // still running.
  if (outcome.kind === 'processing') {
    return (
      <View style={styles.centred}>
        <View style={styles.line}>
          <Text style={styles.bold}>PROCESSING</Text>
          <Text style={styles.word}> PAYMENT</Text>
        </View>
        <ActivityIndicator size="large" color={primary} />
      </View>
    );
  }
  // The checkmark is a square of 30% of the window's width, so a width of 400 gives sides of 120.
  const side = width * 0.3;
  // Past the early return the outcome is a success or a failure. A failure without a message still
  // shows the heading, with an empty line under it.
  return (
    <View style={styles.centred}>
      {outcome.kind === 'success' ? (
        <>
          <Text style={styles.bold}>Thanks</Text>
          <Image
            source={{ uri: Images.payments.checkmark }}
            style={{ width: side, height: side }}
            accessibilityLabel="Payment made"
          />
          <Text style={styles.text}>Your payment was successful</Text>
        </>
      ) : (
        <>
          <Text style={styles.bold}>We could not charge your card.</Text>
          <Text style={styles.text} role="alert">
            {outcome.message ?? ''}
          </Text>
        </>
      )}
      <View style={styles.buttons}>
        <TextButton label="Close" onPress={close} color={primary} textColor={Colors.white} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centred: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.white,
    padding: 20,
  },
  line: { flexDirection: 'row', marginBottom: 20 },
  bold: {
    fontSize: 25,
    fontWeight: Fonts.weight.bold,
    color: Colors.darkText,
    textAlign: 'center',
    marginBottom: 12,
  },
  word: { fontSize: 25, color: Colors.darkText },
  text: { fontSize: Fonts.size.large, color: Colors.darkText, textAlign: 'center', margin: 12 },
  buttons: { flexDirection: 'row', alignSelf: 'stretch' },
});
