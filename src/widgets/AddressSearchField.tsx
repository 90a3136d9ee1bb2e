import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { CompanySettings, NameAddressUtils } from '../data/helpers';
import type { Address, Company } from '../data/records';
import { platform } from '../platform';
import type { PlaceSuggestion, SearchPosition } from './placeAutocomplete';
import { addressOfPlace, asksForPlaces, knownPosition, searchPlaces } from './placeAutocomplete';
import { SuggestionList } from './SuggestionList';
import { TextField } from './TextField';
import { Colors } from './Theme';

/** What the field reports: the typed text, or the address of a picked place. */
export type AddressFieldValue = { address: string } | Address;

interface Props {
  label?: string;
  placeholder?: string;
  /** Its country decides whether an address is complete. */
  company: Company | null | undefined;
  /** The host's address; the field follows it. */
  address?: Address | null;
  /** The phone's position; places are suggested only while it is known. */
  location?: SearchPosition;
  /** After each keystroke (with the held address's validity) and after a pick (with true). */
  addressUpdated: (value: AddressFieldValue, valid: boolean) => void;
  addressSelected?: (address: Address) => void;
}

const followedParts = ['addressLine1', 'addressLine2', 'city', 'state', 'zip'] as const;

function differs(next: Address, held: Address): boolean {
  return (
    followedParts.some((part) => next[part] !== held[part]) ||
    JSON.stringify(next.location) !== JSON.stringify(held.location)
  );
}

/** The address entry field, with place suggestions near the phone as the driver types. */
export function AddressSearchField({
  label,
  placeholder,
  company,
  address,
  location,
  addressUpdated,
  addressSelected,
}: Props) {
  const [held, setHeld] = useState<{ host: Address | null | undefined; address: Address }>({
    host: address,
    address: address ?? {},
  });
  const [text, setText] = useState(address?.addressLine1 ?? '');
  const [suggestions, setSuggestions] = useState<PlaceSuggestion[]>([]);
  // Only the answer to the latest request may show; an earlier one arriving late is dropped.
  const latestRequest = useRef(0);
  const near = knownPosition(location);

  if (address !== held.host) {
    const follows = address && (!held.host || differs(address, held.address));
    setHeld({ host: address, address: follows ? address : held.address });
    if (follows) setText(address.addressLine1 ?? '');
  }

  useEffect(
    () => () => {
      latestRequest.current += 1;
    },
    [],
  );

  const ask = (typed: string) => {
    if (!near || !asksForPlaces(typed)) return;
    latestRequest.current += 1;
    const request = latestRequest.current;
    searchPlaces(typed, near).then(
      (places) => {
        if (places && request === latestRequest.current) setSuggestions(places);
      },
      (error: unknown) => platform.logger.error('Place autocomplete failed:', error),
    );
  };

  const changed = (typed: string) => {
    ask(typed);
    const valid = NameAddressUtils.isAddressValid(
      CompanySettings.getCountryCode(company),
      held.address,
    );
    addressUpdated({ address: typed }, valid);
    setText(typed);
  };

  const pick = (place: PlaceSuggestion) => {
    if (text === '') return;
    latestRequest.current += 1;
    const picked = addressOfPlace(place.data);
    setText(place.title);
    addressUpdated(picked, true);
    addressSelected?.(picked);
    setSuggestions([]);
  };

  return (
    <View>
      <TextField label={label} placeholder={placeholder} value={text} onChangeText={changed} />
      {near ? (
        <SuggestionList
          items={suggestions}
          label={(place) => place.title}
          onPick={pick}
          backgroundColor={Colors.info}
          textColor={Colors.white}
        />
      ) : null}
    </View>
  );
}
