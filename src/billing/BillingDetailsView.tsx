/*
 * Shows one billing record as a read-only page, and swaps that page for the terms or the signature
 * pad while the client decides. Control runs from the page to the terms, then to the pad, and back
 * to the page once the signature is uploaded; the terms are tested before the pad, so one of the
 * three is drawn at a time. Signing, declining and voiding change a fresh copy and hand it to the
 * host through `update`, while converting and deleting are dispatched to the store from here.
 */
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { CloudServices } from '../data/cloud';
import type { RecordCollection } from '../data/helpers';
import {
  CommonUtils,
  CompanySettings,
  deepCopy,
  NameAddressUtils,
  readSetting,
  valuesOf,
} from '../data/helpers';
import type {
  Company,
  Customer,
  Estimate,
  Invoice,
  Job,
  MemberProfile,
  Payment,
} from '../data/records';
import { TodayActions, useAppDispatch } from '../data/store';
import { platform } from '../platform';
import {
  Colors,
  ConfirmDialog,
  DateBadge,
  Fonts,
  HeaderBar,
  LoadingFace,
  NoteBody,
  SignatureCapture,
} from '../widgets';
import { ActivitySummary } from './ActivitySummary';
import { AmountLabel } from './AmountLabel';
import type { BillingType, DetailsButton, ShownBilling } from './billingDetails';
import {
  detailsButtonText,
  getDetailsButtons,
  getDetailsHeadline,
  getRecordPayments,
  getSummaryLines,
} from './billingDetails';
import { PaymentDescription } from './PaymentDescription';
import { TermsView } from './TermsView';
import { TextButton } from './TextButton';

type Billing = Estimate | Invoice;

interface Props {
  /**
   * While this is undefined, a loading face takes the place of the page.
   */
  billing: Billing | undefined;
  billingType: BillingType;
  /**
   * Also picks the header title, independently of `billingType`: true gives "Invoice", false gives
   * "Estimate".
   */
  shouldShowPayments: boolean;
  client: Customer | undefined;
  company: Company | null | undefined;
  /** The open job: an invoice made from the estimate is tied to it. */
  job?: Job | null;
  employees: RecordCollection<MemberProfile> | null | undefined;
  /** The host's payment records of the invoice. */
  payments?: RecordCollection<Payment> | null;
  /** The shown record as last stored: every write starts from it. */
  freshest: () => Billing | undefined;
  share: (billing: Billing) => void;
  /**
   * Receives the whole changed record, not just the fields that changed.
   */
  update: (billing: Billing) => void;
  /**
   * Called after a conversion, with the new invoice as the store hands it back.
   */
  billingSelected: (type: BillingType, billing: Billing) => void;
  applyPayment: () => void;
  edit: () => void;
  back: () => void;
}

/**
 * One value holds the open question, so two dialogs cannot be open together. The decline question
 * is drawn inside the terms, the other two on the page.
 */
type Dialog = 'decline' | 'void' | 'delete';

/**
 * The pad is on screen while this state is set and gone when it is undefined. `failure` is text
 * shown on the pad, so the client can try again without going back through the terms.
 */
interface Pad {
  uploading: boolean;
  failure?: string;
}

/** Where a record's signature is stored, under the company's files. */
export const billingSignaturePath = (type: BillingType, id: string) =>
  `signatures/${type === 'estimate' ? 'estimates' : 'invoices'}/${id}`;

/**
 * One estimate or invoice, read-only, with what can be done to it besides editing: send, let the
 * client read the terms and sign or decline, take a payment, convert, void and delete.
 */
export function BillingDetailsView({
  billing,
  billingType,
  shouldShowPayments,
  client,
  company,
  job,
  employees,
  payments,
  freshest,
  share,
  update,
  billingSelected,
  applyPayment,
  edit,
  back,
}: Props) {
  const dispatch = useAppDispatch();
  const [showTerms, setShowTerms] = useState(false);
  const [pad, setPad] = useState<Pad>();
  const [dialog, setDialog] = useState<Dialog>();
  // Drives the disabled look of the convert button; the ref below is what actually stops a
  // repeated conversion.
  const [converting, setConverting] = useState(false);
  // A second tap of "Convert to Invoice" in the same tick must see the first.
  const convertingRef = useRef(false);
  const primary = CompanySettings.getPrimaryColor(company);

  // React needs the same hooks in the same order on each render, so this return must stay below
  // them. Everything after it can count on a record being there.
  if (!billing) {
    return (
      <LoadingFace word={billingType === 'invoice' ? 'INVOICE' : 'ESTIMATE'} color={primary} />
    );
  }

  const shown: ShownBilling = { billing, billingType, shouldShowPayments, payments };
  const isEstimate = billingType === 'estimate';
  /** A copy of the record as last stored, to change and hand to `update`. */
  const freshCopy = () => deepCopy(freshest() ?? billing);

  // Runs when the pad is confirmed empty: the rotation lock is released and nothing is written.
  const closePad = () => {
    platform.orientationLock.unlockAllOrientations();
    setPad(undefined);
  };

  const sign = async () => {
    // The pad is mounted only after the lock has resolved, so the terms stay visible while the
    // device turns.
    await platform.orientationLock.lockToLandscape();
    // The terms have to be closed here, because they are tested before the pad and would otherwise
    // keep covering it.
    setShowTerms(false);
    setPad({ uploading: false });
  };

  const accept = async (pngDataUrl: string) => {
    // Released before the upload starts, so the device is not left locked whether the upload
    // succeeds or fails.
    platform.orientationLock.unlockAllOrientations();
    // Keeps the pad on screen but busy during the upload. The new object has no `failure`, which
    // clears the message of an earlier attempt.
    setPad({ uploading: true });
    let url: string;
    try {
      // Thrown inside the `try` so that a missing company ends like a failed upload: logged, with
      // a message on the pad.
      if (!company?.id) throw new Error('No company to store the signature under');
      // The path depends only on the type and the id, for example `signatures/estimates/est-1`, so
      // signing the same record again uses the same path.
      url = await CloudServices.storage.uploadFileWithPath(
        company.id,
        billingSignaturePath(billingType, billing.id),
        pngDataUrl,
      );
    } catch (error) {
      platform.logger.error('The signature was not uploaded', error);
      setPad({ uploading: false, failure: 'The signature was not saved. Try again.' });
      // Leaving here keeps a record from being marked as signed when its signature was not stored.
      return;
    }
    setPad(undefined);
    // Copied after the upload rather than before it, so the signature goes onto the record as
    // `freshest` gives it at this point.
    const signed = freshCopy();
    const now = Date.now();
    // Estimates and invoices keep the same three facts under different names: a flag, the URL of
    // the image and the time in milliseconds.
    if (isEstimate)
      Object.assign(signed, { accepted: true, acceptedSignature: url, acceptedDate: now });
    else Object.assign(signed, { signed: true, signature: url, signedDate: now });
    update(signed);
  };

  const decline = () => {
    update(
      Object.assign(freshCopy(), {
        accepted: false,
        declinedReason: 'Declined, to high',
        declinedDate: Date.now(),
      }),
    );
    // Both must be cleared. With only the terms closed, the question would be open again the next
    // time the terms are shown.
    setDialog(undefined);
    setShowTerms(false);
  };

  const convert = () => {
    if (convertingRef.current || !isEstimate) return;
    // Checked before the guard is set, so a press refused for want of a client does not block a
    // later one.
    if (!client) {
      platform.logger.error('The estimate has no client to convert it for');
      return;
    }
    convertingRef.current = true;
    setConverting(true);
    const estimate = freshCopy();
    // The second argument is a deep copy of its own, so a change made to it cannot reach the
    // estimate passed first.
    const invoice = CommonUtils.convertEstimateToInvoice(
      estimate,
      deepCopy(estimate),
      company,
      client,
    );
    // A null job is passed on as undefined. The callback receives the invoice as stored, lifts the
    // guard and has the host show that invoice in place of the estimate.
    dispatch(
      TodayActions.createInvoice(invoice, job ?? undefined, client, (stored: Invoice) => {
        convertingRef.current = false;
        setConverting(false);
        billingSelected('invoice', stored);
      }),
    );
  };

  const voidRecord = () => {
    // Only the flag is added; the amounts, payments and notes stay on the record.
    update(Object.assign(freshCopy(), { voided: true }));
    setDialog(undefined);
  };

  const remove = () => {
    if (isEstimate) dispatch(TodayActions.deleteEstimate(billing));
    else dispatch(TodayActions.deleteInvoice(billing));
    // The dialog is closed and the page left straight away, without waiting for the dispatched
    // delete to finish.
    setDialog(undefined);
    back();
  };

  // The decline question is passed as a child of the terms, so it appears over them, and answering
  // NO returns the client to the text. Accepting leads on to the pad; nothing is written until a
  // signature has been uploaded.
  if (showTerms) {
    return (
      <TermsView
        terms={typeof billing.terms === 'string' ? billing.terms : ''}
        company={company}
        isEstimate={isEstimate}
        cancel={() => setShowTerms(false)}
        decline={() => setDialog('decline')}
        accept={() => void sign()}
      >
        <ConfirmDialog
          visible={dialog === 'decline'}
          title="Decline Estimate"
          text="Are you sure you want to decline the estimate?"
          buttons={[
            { text: 'NO', onPress: () => setDialog(undefined) },
            { text: 'YES', onPress: decline },
          ]}
          onTouchOutside={() => setDialog(undefined)}
        />
      </TermsView>
    );
  }

  // The pad's confirm button has two outcomes: a drawn signature goes to `accept` as a PNG data
  // URL, an empty pad just closes.
  if (pad) {
    return (
      <SignatureCapture
        description="Sign and Accept"
        clearText="Clear"
        confirmText="Accept/Cancel"
        onSign={(png) => void accept(png)}
        onEmpty={closePad}
        busy={pad.uploading}
        failure={pad.failure}
      />
    );
  }

  // Typed as a full record, so adding a new button name to `DetailsButton` fails to compile until
  // it has a handler here.
  const press: Record<DetailsButton, () => void> = {
    // Sharing changes nothing, so the last stored record is passed without copying it.
    send: () => share(freshest() ?? billing),
    acceptAndSign: () => setShowTerms(true),
    applyPayment,
    convert,
    void: () => setDialog('void'),
    delete: () => setDialog('delete'),
  };
  const headline = getDetailsHeadline(shown);
  // The payment rows come from the record itself. The host's `payments` travel only in `shown`, to
  // the helpers that work out the headline, the summary lines and the buttons.
  const recordPayments = getRecordPayments(billing);
  const notes = CommonUtils.getBillingNotes(billing);
  // Names a note's author: the employee whose `memberId` matches, or else the company's business
  // name, or an empty string when that is not text.
  const senderName = (senderId: string | undefined) => {
    const employee = valuesOf(employees).find((member) => member.memberId === senderId);
    if (employee) return NameAddressUtils.getName(employee);
    const business = readSetting(company, 'properties', 'businessName');
    return typeof business === 'string' ? business : '';
  };
  const buttons = getDetailsButtons(shown, false);

  // The buttons come as a list of names, each looked up in `press`; only the convert button is
  // ever disabled. Line items, payments and notes use their position as the key when they have no
  // id, and get a date badge only if their date is a number. The payment and note sections are
  // left out when empty, whereas the line items then show a placeholder.
  return (
    <View style={styles.screen}>
      <HeaderBar
        title={shouldShowPayments ? 'Invoice' : 'Estimate'}
        back={back}
        actionText="Edit"
        action={edit}
        company={company}
      />
      <ScrollView contentContainerStyle={styles.body}>
        {headline.kind === 'voided' ? <Text style={styles.headline}>VOIDED</Text> : null}
        {headline.kind === 'balance' ? (
          <View style={styles.centred}>
            <Text style={styles.headline}>{headline.text}</Text>
            <Text style={styles.caption}>Balance Due</Text>
          </View>
        ) : null}
        {headline.kind === 'paid' ? (
          <View style={styles.centred}>
            <Text style={styles.headline}>Paid</Text>
            <Text style={styles.caption}>{headline.text}</Text>
          </View>
        ) : null}
        {getSummaryLines(shown, client, company).map((line) => (
          <View key={line.label} style={styles.summaryLine}>
            <Text style={styles.summaryLabel}>{line.label}</Text>
            <Text style={styles.summaryText} numberOfLines={1}>
              {line.text}
            </Text>
          </View>
        ))}
        <View style={styles.buttons}>
          {buttons.map((button) => (
            <View key={button} style={styles.buttonCell}>
              <TextButton
                label={detailsButtonText(button, billing)}
                onPress={press[button]}
                disabled={button === 'convert' && converting}
                color={button === 'delete' ? Colors.missing : primary}
                textColor={Colors.white}
              />
            </View>
          ))}
        </View>
        <Section title="Line Items" color={primary} />
        {valuesOf(billing.activities).length === 0 ? (
          <Text style={styles.empty}>No Activities</Text>
        ) : (
          valuesOf(billing.activities).map((activity, index) => (
            <View key={activity.id ?? index} style={styles.row}>
              {typeof activity.date === 'number' ? (
                <DateBadge date={activity.date} company={company} />
              ) : null}
              <ActivitySummary activity={activity} />
              <AmountLabel amount={activity.amount} />
            </View>
          ))
        )}
        {recordPayments.length > 0 ? (
          <>
            <Section title="Payments & Refunds" color={primary} />
            {recordPayments.map((payment, index) => (
              <View key={payment.id ?? index} style={styles.row}>
                {typeof payment.created === 'number' ? (
                  <DateBadge date={payment.created} company={company} />
                ) : null}
                <PaymentDescription payment={payment} />
                <AmountLabel amount={payment.amount} />
              </View>
            ))}
          </>
        ) : null}
        {notes.length > 0 ? (
          <>
            <Section title="Additional Notes" color={primary} />
            {notes.map((note, index) => (
              <View key={note.id ?? index} style={styles.row}>
                {typeof note.date === 'number' ? (
                  <DateBadge date={note.date} company={company} />
                ) : null}
                <NoteBody note={note} senderName={senderName(note.senderId)} />
              </View>
            ))}
          </>
        ) : null}
      </ScrollView>
      <ConfirmDialog
        visible={dialog === 'void'}
        title="Confirm Void"
        text={`Are you sure you want to void the ${billingType}?`}
        buttons={[
          { text: 'NO', onPress: () => setDialog(undefined) },
          { text: 'YES', onPress: voidRecord },
        ]}
        onTouchOutside={() => setDialog(undefined)}
      />
      <ConfirmDialog
        visible={dialog === 'delete'}
        title="Confirm Delete"
        text={`Are you sure you want to delete the ${billingType}?`}
        buttons={[
          { text: 'NO', onPress: () => setDialog(undefined) },
          { text: 'YES', onPress: remove },
        ]}
        onTouchOutside={() => setDialog(undefined)}
      />
    </View>
  );
}

/**
 * A heading whose text and underline share the company's primary colour.
 */
function Section({ title, color }: { title: string; color: string }) {
  return (
    <View style={[styles.section, { borderBottomColor: color }]}>
      <Text style={[styles.sectionTitle, { color }]}>{title}</Text>
    </View>
  );
}

/**
 * Each button cell takes half the width and the row wraps, so five buttons fill two rows and leave
 * one alone on a third. The summary text takes the width its label leaves and is cut to one line.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  body: { padding: 15 },
  centred: { alignItems: 'center' },
  headline: {
    fontSize: 32,
    fontWeight: Fonts.weight.bold,
    textAlign: 'center',
    color: Colors.darkText,
  },
  caption: { color: Colors.text, marginBottom: 10 },
  summaryLine: { flexDirection: 'row', marginVertical: 2 },
  summaryLabel: { fontWeight: Fonts.weight.bold, color: Colors.darkText, marginRight: 6 },
  summaryText: { flex: 1, color: Colors.darkText },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', marginVertical: 10 },
  buttonCell: { width: '50%', flexDirection: 'row' },
  section: { borderBottomWidth: 1, marginTop: 16, marginBottom: 8, paddingBottom: 4 },
  sectionTitle: { fontWeight: Fonts.weight.bold, fontSize: Fonts.size.large },
  empty: { color: Colors.disabled, fontStyle: 'italic' },
  row: { flexDirection: 'row', alignItems: 'flex-start', marginVertical: 6 },
});
