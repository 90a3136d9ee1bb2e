/*
 * Recomputes the amounts at each render from the balance, the tip and the fee consent, while a
 * draft payment in state holds the method and the check number. Cash and check go straight from
 * the draft to handOver; a card first passes through CardEntryModal and tokenizeCard, and reaches
 * handOver only with a token. Refs hold what must be current within a press or after an await: the
 * hand-over flag, the running token request and the typed card values. State repeats these for
 * rendering. Cancelling the card entry or unmounting the view aborts a running request.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { CommonUtils, CompanySettings } from '../data/helpers';
import type { CardGateway, Company, Customer, Invoice, Job, Payment } from '../data/records';
import { Colors, Fonts, HeaderBar, LabeledSwitch, RadioButtons } from '../widgets';
import type { CardEntryValues } from './cardEntry';
import { CardEntryModal } from './CardEntryModal';
import type { TipValue } from './paymentAmounts';
import {
  getDefaultTip,
  getPaymentAmounts,
  getTipChoices,
  isTipSelected,
  normaliseTipAmount,
} from './paymentAmounts';
import type { PaymentMethod } from './paymentRecords';
import {
  buildCardPayment,
  buildCashOrCheckPayment,
  createPendingPayment,
  getPaymentMethods,
} from './paymentRecords';
import { TextButton } from './TextButton';
import { tokenizeCard } from './tokenizeCard';

interface Props {
  invoice: Invoice;
  /** What is still owed, from the host's one balance function. */
  balanceDue: number;
  /** The payer. */
  customer: Customer | null | undefined;
  /** The invoice's job, where the host has it open. */
  job?: Job | null;
  company: Company | null | undefined;
  description: string;
  ccGateway: CardGateway | null | undefined;
  /**
   * Called by the header and by the Cancel button under the payment. It needs no clean-up
   * beforehand, since unmounting aborts a running token request.
   */
  back: () => void;
  /** Receives the finished payment, once per view. */
  addPayment: (payment: Payment) => void;
  /** Receives the text of a card that could not be tokenised. */
  paymentError: (message: string) => void;
}

const dollars = (amount: number) => `$${CommonUtils.toCurrency(amount)}`;

/**
 * What the open card entry shows. The state that holds it is undefined while the entry is closed,
 * so its presence alone decides whether the modal is rendered.
 */
interface CardEntryState {
  values: CardEntryValues;
  tokenizing: boolean;
}

/**
 * The "Add Payment" view: card, cash or check, with a tip and the client's consent to the card fee.
 * It stores nothing: the one payment it builds goes to `addPayment`, and no press hands over a
 * second one.
 */
export function ApplyPaymentView({
  invoice,
  balanceDue,
  customer,
  job,
  company,
  description,
  ccGateway,
  back,
  addPayment,
  paymentError,
}: Props) {
  // The initializer runs only at the first render, so the payment keeps one id and one creation
  // time however often the view renders. Later changes of balanceDue reach the computed amounts,
  // but not this draft.
  const [pending, setPending] = useState(() =>
    createPendingPayment({
      id: CommonUtils.getUUID(),
      created: Date.now(),
      description,
      balanceDue,
      invoice,
      gateway: ccGateway,
    }),
  );
  // Fixed for the life of the view, so the choices cannot change under a method already picked.
  const [methods] = useState(() => getPaymentMethods(ccGateway));
  const [showTipSelection, setShowTipSelection] = useState(true);
  // Starts at 0 although the tip boxes are open, so no tip is charged unless one is picked or
  // typed.
  const [tip, setTip] = useState<TipValue>(0);
  const [cardFeeAccepted, setCardFeeAccepted] = useState(false);
  const [cardEntry, setCardEntry] = useState<CardEntryState>();
  const [handedOver, setHandedOver] = useState(false);
  // Read within one press: a second tap must find the first one's hand-over and token request.
  const handedOverRef = useRef(false);
  // Undefined when no request is running. Its identity also tells a request whether it is still
  // the current one.
  const tokenRequest = useRef<AbortController>(undefined);
  // Holds the typed values for submitCard, which reads them here instead of from the state of an
  // earlier render.
  const cardValues = useRef<CardEntryValues>({});
  // Only the cleanup does anything: it reads the ref at unmount, so it aborts whichever request is
  // running then.
  useEffect(() => () => tokenRequest.current?.abort(), []);

  const primary = CompanySettings.getPrimaryColor(company);
  const onPrimary = Colors.white;
  const tipsAllowed = CompanySettings.allowTips(company);
  // For example, with a balance of 100, no tip and an accepted fee of 0.30 plus 2.9%, the card
  // button reads "Pay $103.30"; a cash payment for the same balance reads "Paid $100.00".
  const amounts = getPaymentAmounts({ balanceDue, tip, invoice, company, cardFeeAccepted });
  const owes = balanceDue > 0;
  const byCard = pending.object === 'Card';

  // The single way to addPayment for all methods. The ref is set before the call, so a second
  // press stops at the check even if the disabled button has not been rendered yet. Nothing resets
  // it: another payment needs a new view.
  const handOver = (payment: Payment) => {
    if (handedOverRef.current) return;
    handedOverRef.current = true;
    setHandedOver(true);
    addPayment(payment);
  };

  // Exchanges the typed card for a token and builds the payment from it. The draft and the amounts
  // are those of the render in which Submit was pressed, also after the await.
  const submitCard = async () => {
    if (tokenRequest.current || handedOverRef.current) return;
    const request = new AbortController();
    // Set before the first await, so a second press returns at the check above instead of
    // requesting another token.
    tokenRequest.current = request;
    setCardEntry({ values: cardValues.current, tokenizing: true });
    const outcome = await tokenizeCard({
      gateway: ccGateway,
      card: cardValues.current,
      signal: request.signal,
    });
    // After a cancel and a new submit the ref belongs to the newer request, which an older one
    // must not clear.
    if (tokenRequest.current === request) tokenRequest.current = undefined;
    // Nothing is touched here: cancelCardEntry has already closed the entry, and the payer may
    // have opened a new one since.
    if (outcome.status === 'cancelled') return;
    if (outcome.status === 'refused') {
      // The entry stays open with its values, so the payer can correct them and submit again. If
      // it is already closed, the state stays undefined and the entry does not reappear.
      setCardEntry((open) => open && { ...open, tokenizing: false });
      paymentError(outcome.message);
      return;
    }
    // The card's number and code go as soon as the token stands for them.
    cardValues.current = {};
    setCardEntry(undefined);
    handOver(
      buildCardPayment(pending, amounts, {
        token: outcome.token,
        gateway: ccGateway,
        customer,
        job,
        company,
      }),
    );
  };

  // Aborts the request as well as closing the entry. Clearing the ref at once lets the payer open
  // the entry and submit again before the aborted call has returned.
  const cancelCardEntry = () => {
    tokenRequest.current?.abort();
    tokenRequest.current = undefined;
    cardValues.current = {};
    setCardEntry(undefined);
  };

  // Ref and state are emptied together; if only the state were, submitCard could send values that
  // the fields no longer show.
  const openCardEntry = () => {
    cardValues.current = {};
    setCardEntry({ values: {}, tokenizing: false });
  };

  // The percentages serve as React keys for the boxes, so they must differ from one another.
  const choices = getTipChoices(invoice);
  const methodOptions = methods.map((method) => ({ label: method, value: method }));

  return (
    <View style={styles.screen}>
      <HeaderBar title="Add Payment" back={back} noAction company={company} />
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.figure}>{dollars(byCard ? pending.amount : balanceDue)}</Text>
        <Text style={styles.caption}>Balance Due</Text>
        {amounts.tip > 0 ? (
          <Text style={styles.caption}>{`Tip ${dollars(amounts.tip)}`}</Text>
        ) : null}
        {owes ? (
          <View style={styles.section}>
            <RadioButtons<PaymentMethod>
              options={methodOptions}
              value={pending.object}
              onChange={(object) => setPending({ ...pending, object })}
              color={primary}
            />
          </View>
        ) : null}
        {owes && pending.object === 'Check' ? (
          <View style={styles.section}>
            <Text style={styles.label}>Check Number</Text>
            <TextInput
              aria-label="Check Number"
              placeholder="Check Number"
              autoCapitalize="none"
              value={pending.checkNumber ?? ''}
              onChangeText={(checkNumber) => setPending({ ...pending, checkNumber })}
              style={styles.input}
            />
          </View>
        ) : null}
        {tipsAllowed && showTipSelection ? (
          <View style={styles.section}>
            <Text style={styles.label}>Select Tip Amount</Text>
            <View style={styles.tipRow}>
              {choices.map((choice) => {
                // A box keeps no selection of its own. It is judged against the current tip, which
                // the boxes and the text field both set.
                const selected = isTipSelected(choice.amount, tip);
                return (
                  <Pressable
                    key={choice.percent}
                    role="radio"
                    aria-checked={selected}
                    aria-label={choice.label}
                    onPress={() => setTip(normaliseTipAmount(choice.amount))}
                    style={[
                      styles.tipBox,
                      { borderColor: primary },
                      selected && { backgroundColor: primary },
                    ]}
                  >
                    <Text style={[styles.tipText, selected && { color: onPrimary }]}>
                      {choice.label}
                    </Text>
                    <Text style={[styles.tipText, selected && { color: onPrimary }]}>
                      {dollars(Number(choice.amount))}
                    </Text>
                  </Pressable>
                );
              })}
            </View>
            <View style={styles.tipField}>
              <Text style={styles.label}>$</Text>
              <TextInput
                aria-label="Tip Amount"
                placeholder="Tip Amount"
                keyboardType="numeric"
                value={String(tip)}
                onChangeText={(text) => setTip(normaliseTipAmount(text))}
                style={[styles.input, styles.tipInput, { borderColor: primary }]}
              />
            </View>
          </View>
        ) : null}
        {tipsAllowed && !showTipSelection ? (
          <Text style={styles.question}>Would you like to add a tip?</Text>
        ) : null}
        {tipsAllowed && owes ? (
          <View style={styles.row}>
            {showTipSelection ? (
              <TextButton
                label="No, remove tip"
                onPress={() => {
                  // Hiding the boxes does not change the amounts by itself, so the tip is set to 0
                  // as well.
                  setShowTipSelection(false);
                  setTip(0);
                }}
                color={Colors.lightGrey}
                textColor={Colors.black}
              />
            ) : (
              <TextButton
                label="Yes, add tip"
                onPress={() => {
                  // Unlike the first opening, which starts at 0, this one picks the default tip:
                  // 16 for the subtotal of 80 in the tests.
                  setShowTipSelection(true);
                  setTip(getDefaultTip(invoice));
                }}
                color={Colors.lightGrey}
                textColor={Colors.black}
              />
            )}
          </View>
        ) : null}
        {owes && byCard && amounts.cardFeeToClient ? (
          <View style={styles.section}>
            <Pressable onPress={() => setCardFeeAccepted(!cardFeeAccepted)}>
              <Text style={styles.consent}>
                {`The client agrees to be charged a ${dollars(amounts.cardFee)} ${CompanySettings.getCardProcessingFeeDescription(company)} for this transaction.`}
              </Text>
            </Pressable>
            <LabeledSwitch
              label="Client Accepts"
              value={cardFeeAccepted}
              onValueChange={setCardFeeAccepted}
              color={primary}
            />
          </View>
        ) : null}
        {owes ? (
          <View style={styles.row}>
            {byCard ? (
              <TextButton
                label={`Pay ${dollars(amounts.cardAmount)}`}
                disabled={!amounts.canPayByCard || handedOver}
                onPress={openCardEntry}
                color={primary}
                textColor={onPrimary}
              />
            ) : (
              <TextButton
                label={`Paid ${dollars(amounts.amount)}`}
                disabled={handedOver}
                onPress={() => handOver(buildCashOrCheckPayment(pending, amounts))}
                color={primary}
                textColor={onPrimary}
              />
            )}
          </View>
        ) : null}
        {owes ? (
          <View style={styles.row}>
            <TextButton
              label="Cancel"
              onPress={back}
              color={Colors.lightGrey}
              textColor={Colors.black}
            />
          </View>
        ) : null}
      </ScrollView>
      {cardEntry ? (
        <CardEntryModal
          values={cardEntry.values}
          onChange={(values) => {
            // The ref is written first and takes effect at once, so a submit reads the latest
            // input; the state update below is what redraws the fields.
            cardValues.current = values;
            setCardEntry({ ...cardEntry, values });
          }}
          tokenizing={cardEntry.tokenizing}
          submit={() => void submitCard()}
          cancel={cancelCardEntry}
          color={primary}
          textColor={onPrimary}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  body: { padding: 20 },
  figure: {
    fontSize: 40,
    fontWeight: Fonts.weight.bold,
    textAlign: 'center',
    color: Colors.darkText,
  },
  caption: { textAlign: 'center', color: Colors.text },
  section: { marginTop: 16 },
  label: { fontWeight: Fonts.weight.bold, fontSize: Fonts.size.regular, color: Colors.darkText },
  input: {
    borderBottomWidth: 1,
    borderBottomColor: Colors.hairline,
    paddingVertical: 8,
    fontSize: Fonts.size.regular,
  },
  tipRow: { flexDirection: 'row', marginTop: 8 },
  tipBox: {
    flex: 1,
    borderWidth: 1,
    borderRadius: 4,
    margin: 4,
    paddingVertical: 8,
    alignItems: 'center',
  },
  tipText: { fontSize: Fonts.size.regular, color: Colors.darkText },
  tipField: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  tipInput: { flex: 1, marginLeft: 6, borderWidth: 1, paddingHorizontal: 6 },
  question: { marginTop: 16, textAlign: 'center', color: Colors.darkText },
  consent: { color: Colors.darkText, marginBottom: 4 },
  row: { flexDirection: 'row', marginTop: 12 },
});
