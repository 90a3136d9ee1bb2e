/*
 * Holds the form of a new job and connects its fields to the rules in `jobForm`. Each change goes
 * through `update` with a function that takes the held form and returns the next one, so the
 * component decides nothing about validity or defaults itself. Slow answers, from the date picker
 * and the zip lookup, are applied to the form as it is when they arrive. Save either hands a
 * finished job to the host or puts the refused form back with its flags.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { CompanySettings, NameAddressUtils } from '../data/helpers';
import type { Company, Customer, MemberProfile } from '../data/records';
import type { RecordMap } from '../data/store';
import { platform } from '../platform';
import type { AddressPart, SearchPosition } from '../widgets';
import {
  AddressFields,
  ClientPicker,
  Colors,
  Fonts,
  HeaderBar,
  LabeledSwitch,
  SectionHeader,
  TextField,
  useFormState,
  useZipLookup,
} from '../widgets';
import type { NewJob } from './jobForm';
import {
  answerJobZip,
  openJobForm,
  pickJobAddress,
  removeClient,
  saveJob,
  selectClient,
  setStartDate,
  startDateText,
  toggleTimeSensitive,
  typeJobAddress,
  typeJobDescription,
  typeJobName,
} from './jobForm';

interface Props {
  /** Shown before " Job" in the header: "Add". */
  type: string;
  company: Company | null | undefined;
  /** The company's customers, for the client search. */
  clients: RecordMap<Customer>;
  /** A client to start with (the one just made); none for a blank form. */
  client?: Customer;
  /**
   * Passed on to the address fields only; the job itself is not given it here.
   */
  location?: SearchPosition;
  /** Its member id is the new job's one employee. */
  memberProfile: MemberProfile | null | undefined;
  /** Called once Save passes its checks, with the job and its client. */
  save: (job: NewJob, client: Customer) => void;
  back: () => void;
  /** The client search's "Add New Client", with the text typed into the search. */
  addNewClient: (text: string) => void;
}

/** The form that makes a new job: its client, start, name and service address. */
export function JobEditor({
  type,
  company,
  clients,
  client,
  location,
  memberProfile,
  save,
  back,
  addNewClient,
}: Props) {
  // `form` is the state of this render, while `read` gives the held form at the time of the call.
  // Handlers that run later or after an await need `read`, since `form` may be out of date by
  // then.
  const [form, update, read] = useFormState(() => openJobForm(client, memberProfile, Date.now()));
  const [detailsVisible, setDetailsVisible] = useState(true);
  // The address starts folded, with its text in the section header. Folding unmounts the fields,
  // so their values and flags must live in the form.
  const [serviceAddressVisible, setServiceAddressVisible] = useState(false);
  // The lookup answers after a delay in which the member may have typed more, so the answer is
  // merged into the form held at that time.
  const zipChanged = useZipLookup((answer) => update((held) => answerJobZip(held, answer)));
  const color = CompanySettings.getPrimaryColor(company);
  const { job, flags } = form;

  // `update` returns the new form, and the lookup takes the first address line from it rather than
  // from `form`, which still holds the state before this keystroke. After "233 S Wacker Dr" is
  // typed, zip "60606" is looked up together with that line. Other parts start no lookup.
  const typeAddress = (part: AddressPart, text: string) => {
    const typed = update((held) => typeJobAddress(held, part, text));
    if (part === 'zip') zipChanged(typed.job.address?.addressLine1, text);
  };
  const pickDate = async () => {
    // Read at the press, so the picker opens in the mode and on the date that the form holds now.
    const held = read().job;
    const picked = await platform.dateTimePicker.pick({
      mode: held.isTimeSensitive ? 'datetime' : 'date',
      date: held.event.startDate,
    });
    // Undefined means no date was picked, and the job keeps its start. The compare is with
    // undefined because 0 is a valid time. The update works on `current`, not on `held`, so
    // changes made while the picker was open are kept.
    if (picked !== undefined) update((current) => setStartDate(current, picked));
  };
  // `saveJob` returns one of two shapes: `saved`, with the job and its client, or `refused`, with
  // a form to show. Replacing the whole form with `refused` loses no typing, because it was made
  // from `read()` in the same synchronous step.
  const submit = () => {
    const result = saveJob(read(), company);
    if ('saved' in result) save(result.saved.job, result.saved.client);
    else update(() => result.refused);
  };

  // The name and client flags are shown next to their fields, and the address fields get the whole
  // set. `handled` lets a press on a search result or button count while the keyboard is open,
  // instead of only closing the keyboard.
  return (
    <View style={styles.screen}>
      <HeaderBar
        title={`${type} Job`}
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
          clientSelected={(customer) => update((held) => selectClient(held, customer))}
          removeClient={() => update(removeClient)}
          addNewClient={addNewClient}
        />
        <SectionHeader
          title="Details"
          color={color}
          summary={startDateText(job)}
          open={detailsVisible}
          onToggle={() => setDetailsVisible(!detailsVisible)}
        />
        {detailsVisible ? (
          <View>
            <Text style={styles.label}>Date</Text>
            <LabeledSwitch
              label="This Job is Time Sensitive"
              value={job.isTimeSensitive === true}
              color={color}
              onValueChange={() => {
                // The switch's new value is ignored and the held one is flipped. The switch shows
                // the form's value, so the two stay in step.
                update(toggleTimeSensitive);
              }}
            />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Start date"
              style={styles.dateBox}
              onPress={() => void pickDate()}
            >
              <Text>{startDateText(job)}</Text>
            </Pressable>
            <TextField
              label="Name"
              placeholder="Name"
              value={job.name}
              autoCapitalize="none"
              invalid={!flags.nameValid}
              onChangeText={(text) => update((held) => typeJobName(held, text))}
            />
            <TextField
              label="Description"
              placeholder="Description"
              value={job.description ?? ''}
              autoCapitalize="none"
              onChangeText={(text) => update((held) => typeJobDescription(held, text))}
            />
          </View>
        ) : null}
        <SectionHeader
          title="Service Address"
          color={color}
          summary={NameAddressUtils.getAddressAsString(job.address)}
          open={serviceAddressVisible}
          onToggle={() => setServiceAddressVisible(!serviceAddressVisible)}
        />
        {serviceAddressVisible ? (
          <AddressFields
            address={job.address}
            flags={flags}
            company={company}
            location={location}
            onPartChange={typeAddress}
            onAddressPicked={(address) => update((held) => pickJobAddress(held, address))}
          />
        ) : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { padding: 15 },
  label: { fontWeight: Fonts.weight.bold, fontSize: Fonts.size.regular, marginVertical: 5 },
  dateBox: {
    borderWidth: 1,
    borderColor: Colors.hairline,
    borderRadius: 5,
    padding: 10,
    marginVertical: 5,
  },
});
