import type { Address } from '../data/records';

/** The red borders of an address form's inputs: true while an input shows no fault. */
export interface AddressFlags {
  addressLine1Valid: boolean;
  addressZipValid: boolean;
  addressCityValid: boolean;
  addressStateValid: boolean;
}

export const validAddressFlags: Readonly<AddressFlags> = Object.freeze({
  addressLine1Valid: true,
  addressZipValid: true,
  addressCityValid: true,
  addressStateValid: true,
});

/** The parts of an address typed into a form. */
export type AddressPart = 'addressLine1' | 'addressLine2' | 'zip' | 'city' | 'state';

const flagOfPart: Readonly<Partial<Record<AddressPart, keyof AddressFlags>>> = {
  addressLine1: 'addressLine1Valid',
  zip: 'addressZipValid',
  city: 'addressCityValid',
  state: 'addressStateValid',
};

/** The flag of a part; address line 2 has none. */
export function flagOfAddressPart(part: AddressPart): keyof AddressFlags | undefined {
  return flagOfPart[part];
}

// The border follows the five characters of a US zip whatever the company's country.
function partValid(part: AddressPart, text: string | undefined): boolean {
  return part === 'zip' ? text?.length === 5 : !!text;
}

/** A typed part is stored as it comes; its flag turns true once the part is valid, never false. */
export function typeAddressPart(
  address: Address | null | undefined,
  flags: AddressFlags,
  part: AddressPart,
  text: string,
): { address: Address; flags: AddressFlags } {
  const flag = flagOfPart[part];
  return {
    address: { ...address, [part]: text },
    flags: flag && partValid(part, text) ? { ...flags, [flag]: true } : flags,
  };
}

/** After a whole address replaced the old one: a flag turns true where its part is valid. */
export function flagsAfterWholeAddress(flags: AddressFlags, address: Address): AddressFlags {
  const next = { ...flags };
  for (const [part, flag] of Object.entries(flagOfPart) as [AddressPart, keyof AddressFlags][]) {
    if (partValid(part, address[part])) next[flag] = true;
  }
  return next;
}

/** The flags a refused save shows: each to whether its part is valid. */
export function checkedAddressFlags(address: Address | null | undefined): AddressFlags {
  const checked = { ...validAddressFlags };
  for (const [part, flag] of Object.entries(flagOfPart) as [AddressPart, keyof AddressFlags][]) {
    checked[flag] = partValid(part, address?.[part]);
  }
  return checked;
}

/** A zip change looks the address up when the street line is filled and the zip has five characters. */
export function startsZipLookup(
  addressLine1: string | undefined,
  zip: string,
): addressLine1 is string {
  return !!addressLine1 && zip.length === 5;
}
