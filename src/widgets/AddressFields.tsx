import type { KeyboardTypeOptions } from 'react-native';
import { View } from 'react-native';

import type { Address, Company } from '../data/records';
import type { AddressFlags, AddressPart } from './addressForm';
import { flagOfAddressPart } from './addressForm';
import { AddressSearchField } from './AddressSearchField';
import type { SearchPosition } from './placeAutocomplete';
import { TextField } from './TextField';

interface Props {
  address: Address | null | undefined;
  flags: AddressFlags;
  company: Company | null | undefined;
  /** The phone's position, for the place suggestions. */
  location?: SearchPosition;
  onPartChange: (part: AddressPart, text: string) => void;
  /** A suggested place was picked: it replaces the whole address. */
  onAddressPicked: (address: Address) => void;
}

const inputs: readonly [AddressPart, string, KeyboardTypeOptions][] = [
  ['addressLine1', 'Address Line 1', 'default'],
  ['addressLine2', 'Address Line 2', 'default'],
  ['zip', 'Zip', 'numeric'],
  ['city', 'City', 'default'],
  ['state', 'State', 'default'],
];

// Only a picked place changes the address; what is typed into the search is a query.
const searchTyped = () => undefined;

/** The address search and the inputs of an address, each with its red border while flagged. */
export function AddressFields({
  address,
  flags,
  company,
  location,
  onPartChange,
  onAddressPicked,
}: Props) {
  return (
    <View>
      <AddressSearchField
        placeholder="Start typing..."
        company={company}
        address={address}
        location={location}
        addressUpdated={searchTyped}
        addressSelected={onAddressPicked}
      />
      {inputs.map(([part, label, keyboardType]) => {
        const flag = flagOfAddressPart(part);
        return (
          <TextField
            key={part}
            label={label}
            placeholder={label}
            value={address?.[part] ?? ''}
            keyboardType={keyboardType}
            autoCapitalize="none"
            invalid={flag ? !flags[flag] : false}
            onChangeText={(text) => onPartChange(part, text)}
          />
        );
      })}
    </View>
  );
}
