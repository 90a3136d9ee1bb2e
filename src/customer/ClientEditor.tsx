/*
 * Shows the client form and turns its input into a record for the host. The form state holds a
 * draft client together with one validity flag per checked field, and each edit passes through a
 * function from clientForm that takes the held form and returns the next. A zip edit also starts a
 * lookup, whose answer comes back into the same state. Save either hands the finished client to
 * the host or puts the refused form, with its flags, back on screen.
 */
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { CompanySettings } from '../data/helpers';
import type { Company, Customer } from '../data/records';
import type { Unsaved } from '../data/store';
import type { AddressPart, SearchPosition } from '../widgets';
import {
  AddressFields,
  Colors,
  HeaderBar,
  SectionHeader,
  TextField,
  useFormState,
  useZipLookup,
} from '../widgets';
import type { ClientField, ClientFlags } from './clientForm';
import {
  answerClientZip,
  maskPhone,
  openClientForm,
  pickClientAddress,
  saveClient,
  typeClientAddress,
  typeClientField,
} from './clientForm';

interface Props {
  /** Shown before " Client" in the header: "Add" or "Edit". */
  type: string;
  /** The client to edit; none for a new one. */
  client?: Customer;
  /** Its country decides which address is complete; its colours. */
  company: Company | null | undefined;
  /**
   * Handed on to the address fields for their search.
   */
  location?: SearchPosition;
  /** Called once Save passes its checks, with the client as it is to be stored. */
  save: (client: Unsaved<Customer>) => void;
  /**
   * Leaves the form; the draft is not passed along.
   */
  back: () => void;
  /** A save of the host is on its way: Save waits for it. */
  saving?: boolean;
}

/**
 * Each entry is the field, its label, its placeholder and the flag that marks it. An entry without
 * a flag is never marked invalid, which is how the business name stays optional.
 */
const nameInputs: readonly [ClientField, string, string, keyof ClientFlags | undefined][] = [
  ['first', 'First Name', 'First Name', 'firstNameValid'],
  ['last', 'Last Name', 'Last Name', 'lastNameValid'],
  ['businessName', 'Business Name (Optional)', 'Business Name', undefined],
];

/** The form that makes a new client or edits one; Save hands the record to the host. */
export function ClientEditor({
  type,
  client,
  company,
  location,
  save,
  back,
  saving = false,
}: Props) {
  const [form, update, read] = useFormState(() => openClientForm(client));
  // The answer is applied to the form as it stands when it arrives, so edits made while the lookup
  // ran are the starting point and not overwritten by an older draft.
  const zipChanged = useZipLookup((answer) => update((held) => answerClientZip(held, answer)));
  const color = CompanySettings.getPrimaryColor(company);
  const { client: draft, flags } = form;

  // Takes the field first and returns the handler for its text, so each input gets its own
  // handler.
  const typeField = (field: ClientField) => (text: string) =>
    update((held) => typeClientField(held, field, text));
  const typeAddress = (part: AddressPart, text: string) => {
    const typed = update((held) => typeClientAddress(held, part, text));
    if (part === 'zip') zipChanged(typed.client.address?.addressLine1, text);
  };
  // Reads the current form at the press. A result with "saved" goes to the host and leaves the
  // form as it is; otherwise the refused form replaces the held one, so its flags mark the inputs
  // and the host is not called.
  const submit = () => {
    const result = saveClient(read(), company);
    if ('saved' in result) save(result.saved);
    else update(() => result.refused);
  };

  // Missing parts become empty text, so a sparse client still opens with controlled inputs. The
  // phone is kept in the draft as area code and number and is masked for display alone: "773" and
  // "5550147" show as "(773)555-0147".
  const values: Record<ClientField, string> = {
    first: draft.name?.first ?? '',
    last: draft.name?.last ?? '',
    businessName: draft.businessName ?? '',
    email: draft.email ?? '',
    phone: maskPhone(draft.phone),
  };

  // While saving, the spinner takes the place of the Save button, which keeps a second press from
  // sending the client again.
  return (
    <View style={styles.screen}>
      <HeaderBar
        title={`${type} Client`}
        back={back}
        actionText="Save"
        action={submit}
        actionComponent={
          saving ? <ActivityIndicator color={Colors.white} aria-label="Saving" /> : undefined
        }
        company={company}
      />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <SectionHeader title="Name" color={color} />
        {nameInputs.map(([field, label, placeholder, flag]) => (
          <TextField
            key={field}
            label={label}
            placeholder={placeholder}
            value={values[field]}
            autoCapitalize="none"
            invalid={flag ? !flags[flag] : false}
            onChangeText={typeField(field)}
          />
        ))}
        <SectionHeader title="Contact Information" color={color} />
        <TextField
          label="Email"
          placeholder="Email"
          value={values.email}
          autoCapitalize="none"
          invalid={!flags.emailValid}
          onChangeText={typeField('email')}
        />
        <TextField
          label="Phone"
          placeholder="Phone"
          value={values.phone}
          keyboardType="numeric"
          autoCapitalize="none"
          invalid={!flags.phoneValid}
          onChangeText={typeField('phone')}
        />
        <SectionHeader title="Billing Address" color={color} />
        <AddressFields
          address={draft.address}
          flags={flags}
          company={company}
          location={location}
          onPartChange={typeAddress}
          onAddressPicked={(address) => update((held) => pickClientAddress(held, address))}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { padding: 15 },
});
