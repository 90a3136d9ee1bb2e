/*
 * Draws the form for adding or editing a billing record and keeps everything typed in one form
 * value. Each change goes through `update` with a function that takes the held form, mostly one
 * from ./billingForm that also gets the shared `context`, and the screen is drawn from the result.
 * The record reaches the host only on Save, when the form is either replaced by a refused one or
 * handed over through `save`. Notes keep another rhythm: a new one is dispatched to the store at
 * once, while deletions wait for a Save that succeeds. What differs between estimates and invoices
 * comes in through `kind`.
 */
import { DateTime } from 'luxon';
import { useRef } from 'react';
import { KeyboardAvoidingView, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { CompanySettings, NameAddressUtils } from '../data/helpers';
import type { Company, Customer, Job, Note, UserConfig } from '../data/records';
import type { RecordMap } from '../data/store';
import { CustomerActions, useAppDispatch, useAppSelector } from '../data/store';
import { platform } from '../platform';
import type { AddressPart, SearchPosition } from '../widgets';
import {
  AddressFields,
  ClientPicker,
  CollapsibleSection,
  Colors,
  DropDownPicker,
  Fonts,
  HeaderBar,
  LabeledSwitch,
  useFormState,
  useZipLookup,
} from '../widgets';
import type { EditedBilling } from './billingForm';
import {
  addBillingLine,
  addBillingNote,
  answerBillingZip,
  changeBillingType,
  editBillingPricing,
  openBillingForm,
  pickBillingAddress,
  removeBillingClient,
  removeBillingLine,
  removeBillingNote,
  saveBillingForm,
  selectBillingClient,
  typeBillingAddress,
} from './billingForm';
import type { BillingKind } from './billingKinds';
import { LineItemsPanel } from './LineItemsPanel';
import { NotesPanel } from './NotesPanel';
import { defaultBillingType } from './openBilling';
import type { PricingEdit } from './pricingEdits';
import { pricingToolsSummary, taxesSummary } from './pricingSummaries';
import { PricingToolsSection } from './PricingToolsSection';
import { TaxesSection } from './TaxesSection';
import { getCosts, getTemplateCategories } from './templateCategories';
import type { CostTemplates } from './updateTotals';

export interface BillingEditorProps<R extends EditedBilling> {
  /** "Add" or "Edit": in the title; a new record takes the company's defaults only for "Add". */
  type: 'Add' | 'Edit';
  company: Company | null | undefined;
  clients: RecordMap<Customer>;
  /** The record's client, preset; none lets the driver search. */
  client?: Customer;
  /** The job a new record is made for: its address is the service address. */
  job?: Job;
  /**
   * Passed on when the form opens, and read again in each render for the type of a record that has
   * none.
   */
  userConfigs?: UserConfig;
  /**
   * The pricing edits get the full set through the context; the line items panel gets only what
   * getCosts picks for the record's type.
   */
  costTemplates: CostTemplates;
  location?: SearchPosition;
  /**
   * A new record goes with its client (the job is the host's to add); a stored one alone. Its
   * totals are those of the last change.
   */
  save: (record: R, job?: Job, client?: Customer) => void;
  /**
   * Called from the header with nothing of the form, so edits not yet saved do not reach the host
   * this way.
   */
  back: () => void;
  /** "Add New Client", with the text typed into the client search. */
  addNewClient?: (text: string) => void;
}

/**
 * `kind`, `stored` and `save` share the type R, so an invoice kind cannot be paired with an
 * estimate's save.
 */
interface Props<R extends EditedBilling> extends BillingEditorProps<R> {
  kind: BillingKind<R>;
  /** The record to change; none for a new one. */
  stored?: R;
}

// In the company's zone, which the date library holds as its default.
const longDate = (date: number | undefined) =>
  date === undefined ? '' : DateTime.fromMillis(date).setLocale('en-US').toFormat('MMMM d, yyyy');

/** The full-screen form of an estimate or an invoice, new or stored. */
export function BillingEditor<R extends EditedBilling>(props: Props<R>) {
  const { kind, type, company, clients, job, costTemplates, location, save, back } = props;
  const dispatch = useAppDispatch();
  const costTemplateTypeOptions = useAppSelector((state) => state.today.costTemplateTypeOptions);
  // Made anew in each render, so the handlers of that render work with its company and cost
  // templates.
  const context = { kind, company, costTemplates, adding: type === 'Add' };
  // `form` is what this render draws. `update` applies a function to the held form and returns the
  // outcome, and `read` gives the held form at the moment of the call. Handlers use the last two,
  // because `form` can be behind once something has been awaited or another update has run.
  const [form, update, read] = useFormState(() =>
    openBillingForm(kind, {
      type,
      company,
      client: props.client,
      job,
      userConfigs: props.userConfigs,
      stored: props.stored,
    }),
  );
  // Keyed by note id, so a note deleted twice is held once. A ref is enough because nothing drawn
  // depends on it: the note leaves the screen through the form. If the form is left without a
  // successful Save, none of these deletions is dispatched.
  const notesToBeDeletedOnSave = useRef<Record<string, Note>>({});
  // The answer can come after further typing, so it is applied to the form held by then and not to
  // the one that started the lookup.
  const zipChanged = useZipLookup((answer) =>
    update((held) => answerBillingZip(held, answer, context)),
  );

  const color = CompanySettings.getPrimaryColor(company);
  const { record, flags } = form;
  // One value feeds both the type picker and the choice of cost templates, so the templates
  // offered match the type shown, also for a record that has no type yet.
  const recordType = record.type ?? defaultBillingType(props.userConfigs);
  // A kind without these options gets no due date field and no signature section.
  const invoiceOptions = kind.invoiceOptions;

  // Shared by the taxes and the pricing tools, so both kinds of edit take the same path through
  // the form.
  const editPricing = (edit: PricingEdit) =>
    update((held) => editBillingPricing(held, edit, context));

  const typeAddress = (part: AddressPart, text: string) => {
    // The text is stored first and the resulting form kept, because the lookup below needs the
    // address as it stands after this keystroke; `record` from the render still holds the one
    // before it.
    const typed = update((held) => typeBillingAddress(held, part, text, context));
    // A zip of another country never reads as a US zip of five characters.
    if (part === 'zip' && CompanySettings.getCountryCode(company) === 'US') {
      zipChanged(typed.record.serviceAddress?.addressLine1, text);
    }
  };

  const createNote = (note: Note) => {
    // The id is read when the note is made, from the held form. The note is shown only once the
    // store hands it back in the callback, so the list holds the stored note and not the draft
    // passed in.
    const linked = kind.linkNote(note, read().record.id);
    dispatch(
      CustomerActions.createNote(linked, (storedNote) =>
        update((held) => addBillingNote(held, storedNote)),
      ),
    );
  };

  const deleteNote = (note: Note) => {
    // Only a note with an id is put down for deletion in the store. One without an id is just
    // taken out of the form.
    if (note.id !== undefined) notesToBeDeletedOnSave.current[note.id] = note;
    update((held) => removeBillingNote(held, note));
  };

  const pickDueDate = async () => {
    // Also narrows the type, so the options can be used after the await without another check.
    if (!invoiceOptions) return;
    // The picker opens on the record's due date, or on the present day if it has none.
    const picked = await platform.dateTimePicker.pick({
      mode: 'date',
      date: invoiceOptions.dueDate(read().record) ?? Date.now(),
    });
    // With undefined the due date stays as it was. Otherwise the date goes into the record held
    // now, so changes made while the picker was open are kept.
    if (picked !== undefined) {
      update((held) => ({ ...held, record: invoiceOptions.withDueDate(held.record, picked) }));
    }
  };

  const submit = () => {
    // Saving is tried before anything is dispatched, so a refused form deletes no notes.
    const result = saveBillingForm(read(), context);
    // A refusal carries a complete form, which replaces the held one so that its flags and pricing
    // problems are drawn. The deletions stay in the ref for the next try.
    if ('refused' in result) {
      update(() => result.refused);
      return;
    }
    for (const note of Object.values(notesToBeDeletedOnSave.current)) {
      dispatch(CustomerActions.deleteNote(note));
    }
    // Emptied so that a second Save from the same open form does not dispatch these deletions
    // again.
    notesToBeDeletedOnSave.current = {};
    // The missing id, not the `type` prop, marks a record as new. The undefined in the middle only
    // fills the job's place so that the client can follow it.
    if (result.saved.id === undefined) save(result.saved, undefined, result.client);
    else save(result.saved);
  };

  return (
    <KeyboardAvoidingView style={styles.screen} behavior="padding">
      <HeaderBar
        title={`${type} ${kind.name}`}
        back={back}
        actionText="Save"
        action={submit}
        company={company}
      />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <ClientPicker
          client={form.client}
          valid={flags.clientValid}
          clients={clients}
          company={company}
          clientSelected={(customer) =>
            update((held) => selectBillingClient(held, customer, context))
          }
          removeClient={() => update(removeBillingClient)}
          addNewClient={(text) => props.addNewClient?.(text)}
        />
        {form.pricingProblems.map((problem, index) => (
          <Text key={index} role="alert" style={styles.problem}>
            {problem.message}
          </Text>
        ))}
        <CollapsibleSection
          title="Details"
          color={color}
          summary={record.number != null ? `No: ${record.number}` : ''}
        >
          {invoiceOptions ? (
            <View>
              <Text style={styles.label}>Due Date</Text>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Due Date"
                style={styles.dateBox}
                onPress={() => void pickDueDate()}
              >
                <Text>{longDate(invoiceOptions.dueDate(record))}</Text>
              </Pressable>
            </View>
          ) : null}
          <Text style={styles.label}>{`${kind.name} Type`}</Text>
          <DropDownPicker
            items={getTemplateCategories(company, costTemplateTypeOptions)}
            value={recordType}
            onValueChange={(value) => update((held) => changeBillingType(held, value, context))}
            placeholder="Choose Template Type"
            color={color}
          />
        </CollapsibleSection>
        <CollapsibleSection
          title="Service Address"
          color={color}
          summary={NameAddressUtils.getAddressAsString(record.serviceAddress)}
        >
          <AddressFields
            address={record.serviceAddress}
            flags={flags}
            company={company}
            location={location}
            onPartChange={typeAddress}
            onAddressPicked={(address) =>
              update((held) => pickBillingAddress(held, address, context))
            }
          />
        </CollapsibleSection>
        <CollapsibleSection title="Taxes" color={color} summary={taxesSummary(record)}>
          <TaxesSection
            record={record}
            company={company}
            color={color}
            rateAlwaysEditable={kind.taxRateAlwaysEditable}
            edit={editPricing}
            typed={form.typed}
          />
        </CollapsibleSection>
        <CollapsibleSection
          title="Pricing Tools"
          color={color}
          summary={pricingToolsSummary(record)}
        >
          <PricingToolsSection
            record={record}
            color={color}
            edit={editPricing}
            typed={form.typed}
          />
        </CollapsibleSection>
        {invoiceOptions ? (
          <CollapsibleSection
            title="Additional Options"
            color={color}
            summary={invoiceOptions.signatureRequired(record, company) ? 'Signature Required' : ''}
          >
            <LabeledSwitch
              label="Signature Required"
              value={invoiceOptions.signatureRequired(record, company)}
              onValueChange={() =>
                update((held) => ({
                  ...held,
                  record: invoiceOptions.toggleSignatureRequired(held.record, company),
                }))
              }
              color={color}
            />
          </CollapsibleSection>
        ) : null}
        <LineItemsPanel
          billing={record}
          customer={form.client}
          company={company}
          costTemplates={getCosts(costTemplates, recordType)}
          addActivity={(line) => update((held) => addBillingLine(held, line, context))}
          removeActivity={(line) => update((held) => removeBillingLine(held, line, context))}
        />
        <NotesPanel
          notes={record.notes}
          company={company}
          createNote={createNote}
          deleteNote={deleteNote}
        />
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

/**
 * `flex: 1` on the screen bounds the height of the scroll view, which lets a long form scroll. The
 * padding belongs to the scrolled content, so it moves with the fields.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { padding: 15 },
  problem: { color: Colors.missing, fontSize: Fonts.size.small, marginVertical: 4 },
  label: { fontWeight: Fonts.weight.bold, fontSize: Fonts.size.regular, marginVertical: 5 },
  dateBox: {
    borderWidth: 1,
    borderColor: Colors.hairline,
    borderRadius: 5,
    padding: 10,
    marginVertical: 5,
  },
});
