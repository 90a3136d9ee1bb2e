/*
 * Draws the form for a drop-off recorded on the spot. It holds no state: the values come in as
 * props, and each change goes back through a callback. The company's settings decide the last part
 * of the form. Where a PIN is required, the host's `pinEntry` is shown with the reasons that still
 * stand in the way; otherwise the driver picks a size, and the Create Task button appears once
 * there is one.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CommonUtils, CompanySettings } from '../data/helpers';
import type { Address, Company, Customer, Equipment } from '../data/records';
import type { AppState, DevicePosition, RecordMap } from '../data/store';
import type { AddressFieldValue } from '../widgets';
import {
  AddressSearchField,
  ClientSearch,
  Colors,
  DropDownPicker,
  Fonts,
  LabeledSwitch,
} from '../widgets';
import type { TaskForm } from './createTaskAndGo';
import { createTaskReasons } from './createTaskAndGo';

interface Props {
  form: TaskForm;
  clients: RecordMap<Customer>;
  company: Company | undefined;
  location: DevicePosition | undefined;
  equipment: RecordMap<Equipment>;
  dumpsterSizes: AppState['dumpsterSizes'];
  dumpsterRentalLengths: AppState['dumpsterRentalLengths'];
  schedulePickUp: boolean;
  /**
   * The value of the chosen option, which can also be the text 'none'. Undefined means that
   * nothing has been chosen yet.
   */
  rentalLengthId: string | undefined;
  dumpsterSize: number | undefined;
  /**
   * While this is undefined the reasons text stays in place under the PIN entry. It goes away only
   * when an asset is found and no reason is left.
   */
  found: Equipment | undefined;
  /** The PIN entry of the PIN variant. */
  pinEntry: ReactNode;
  clientSelected: (client: Customer) => void;
  addressUpdated: (address: Address | undefined) => void;
  addNewClient: (text: string) => void;
  flipSchedulePickUp: () => void;
  rentalLengthSelected: (value: string) => void;
  /**
   * Gets a real number: the picker's value goes through `Number` first.
   */
  dumpsterSizeSelected: (size: number) => void;
  createWithoutPin: (size: number) => void;
}

/** A drop-off recorded on the spot: client, service address, and the dumpster's PIN or size. */
export function CreateTaskAndGoView(props: Props) {
  const { form, company } = props;
  const primary = CompanySettings.getPrimaryColor(company);
  // Chooses between the two variants. `pinEntry` and `found` matter to the display only when this
  // is true, the size picker and `createWithoutPin` only when it is false.
  const withPin = CompanySettings.isDumpsterPINRequiredOnComplete(company);
  // Searched by the record's own `id`, so the result does not depend on how the map is keyed.
  // Without an id, or without a match, the search field gets no selected client.
  const client = form.clientId
    ? Object.values(props.clients).find((customer) => customer.id === form.clientId)
    : undefined;
  // Passed on only when both coordinates are present. The test below is against null, not for
  // truthiness, so a latitude or longitude of 0 still counts as a position.
  const position = props.location?.coords;
  // 'None' is a real option placed before the company's lengths, so a driver can go back to it
  // after picking one. `rentalLengthSelected` therefore receives the text 'none' as well as the
  // values of the listed lengths.
  const lengths = [
    { label: 'None', value: 'none' },
    ...props.dumpsterRentalLengths.map((length) => ({ label: length.text, value: length.value })),
  ];
  // Renames `text` to `label`, the shape that the picker takes.
  const sizes = CommonUtils.getDumpsterSizes(props.dumpsterSizes, props.equipment).map((size) => ({
    label: size.text,
    value: size.value,
  }));
  // Worked out again on each render, so the list follows the form as it is filled in. Only the PIN
  // variant shows it, one reason per line; the size variant has a single prompt of its own.
  const reasons = createTaskReasons(form, props.found);
  // The field can report either an address record or an object whose `address` is plain text. The
  // text form is turned into undefined, so `{ address: '12 Ma' }` clears the form's address
  // instead of being stored as one. Anything else is passed on as it is.
  const addressChanged = (value: AddressFieldValue) =>
    props.addressUpdated(
      'address' in value && typeof value.address === 'string' ? undefined : (value as Address),
    );

  return (
    <View>
      <Text style={styles.intro}>
        Select a client, enter the drop off address, and enter the asset PIN.
      </Text>
      <ClientSearch
        clients={props.clients}
        company={company}
        client={client}
        clientSelected={props.clientSelected}
        addNewClient={props.addNewClient}
      />
      <AddressSearchField
        label="Service Address"
        placeholder="Start typing..."
        company={company}
        address={form.address}
        location={
          position?.latitude != null && position.longitude != null
            ? { latitude: position.latitude, longitude: position.longitude }
            : undefined
        }
        addressUpdated={addressChanged}
      />
      <LabeledSwitch
        label="Schedule Pick Up"
        value={props.schedulePickUp}
        onValueChange={props.flipSchedulePickUp}
        color={primary}
      />
      {props.schedulePickUp ? (
        <View>
          <Text style={styles.label}>Rental Length</Text>
          <DropDownPicker
            items={lengths}
            value={props.rentalLengthId}
            onValueChange={props.rentalLengthSelected}
            placeholder="Select rental length...."
            color={primary}
          />
        </View>
      ) : null}
      {withPin ? (
        <View>
          {props.pinEntry}
          {props.found && reasons.length === 0 ? null : (
            <Text style={styles.reasons}>{reasons.join('\n')}</Text>
          )}
        </View>
      ) : (
        <View>
          <Text style={styles.label}>Type:</Text>
          <DropDownPicker
            items={sizes}
            value={props.dumpsterSize}
            onValueChange={(size) => props.dumpsterSizeSelected(Number(size))}
            placeholder="Select Size...."
            color={primary}
          />
          {props.dumpsterSize === undefined ? (
            <Text style={styles.reasons}>Select a dumpster size.</Text>
          ) : (
            <Pressable
              accessibilityRole="button"
              style={[styles.create, { backgroundColor: primary }]}
              onPress={() => props.createWithoutPin(props.dumpsterSize as number)}
            >
              <Text style={styles.createText}>Create Task</Text>
            </Pressable>
          )}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  intro: { marginBottom: 8 },
  label: { fontWeight: Fonts.weight.bold, marginTop: 8 },
  reasons: { color: Colors.missing, marginTop: 8, textAlign: 'center' },
  create: { borderRadius: 4, paddingVertical: 12, alignItems: 'center', marginTop: 10 },
  createText: { color: Colors.white, fontWeight: Fonts.weight.bold },
});
