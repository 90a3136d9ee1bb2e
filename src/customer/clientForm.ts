import type { ZipAnswer } from '../data/helpers';
import { CompanySettings, deepCopy, NameAddressUtils, withZipAnswer } from '../data/helpers';
import type { Address, Company, Customer, Phone } from '../data/records';
import type { Unsaved } from '../data/store';
import type { AddressFlags, AddressPart } from '../widgets';
import {
  checkedAddressFlags,
  flagsAfterWholeAddress,
  typeAddressPart,
  validAddressFlags,
} from '../widgets';

type StoredClient = Unsaved<Customer>;

/** A client as the editor holds it: the stored record, its phone as the text in the field. */
export type ClientDraft = {
  [K in keyof StoredClient as K extends 'phone' ? never : K]: StoredClient[K];
} & { phone?: string };

/** The red borders of the client editor's inputs: true while an input shows no fault. */
export interface ClientFlags extends AddressFlags {
  firstNameValid: boolean;
  lastNameValid: boolean;
  emailValid: boolean;
  phoneValid: boolean;
}

export interface ClientForm {
  client: ClientDraft;
  flags: ClientFlags;
}

/** The client's own inputs; the address has its own. */
export type ClientField = 'first' | 'last' | 'businessName' | 'email' | 'phone';

const validFlags: ClientFlags = {
  firstNameValid: true,
  lastNameValid: true,
  emailValid: true,
  phoneValid: true,
  ...validAddressFlags,
};

const phoneCharacters = /[^\d/.]/g;
const emailShape = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** What of a phone text counts: its digits, "/" and ".". */
const phoneKept = (text: string) => text.replace(phoneCharacters, '');

export function isEmailShaped(email: string): boolean {
  return emailShape.test(email);
}

/**
 * A stored phone as the text it is edited as: a whole record as (555)123-4567, a record the
 * office left without its area code or number as the part it has, and a text as it is.
 */
function phoneText(phone: Phone | string | undefined): string | undefined {
  if (phone === undefined || typeof phone === 'string') return phone;
  if (phone.areaCode && phone.number) return `(${phone.areaCode})${phone.number}`;
  return `${phone.areaCode ?? ''}${phone.number ?? ''}`;
}

/** The form for a new client, or for a copy of a stored one. */
export function openClientForm(client?: Customer): ClientForm {
  if (!client) {
    return {
      client: {
        isBusiness: false,
        name: { first: '', last: '' },
        phone: '',
        email: '',
        address: {},
      },
      flags: validFlags,
    };
  }
  const { phone, ...copy } = deepCopy(client);
  const text = phoneText(phone);
  return { client: text === undefined ? copy : { ...copy, phone: text }, flags: validFlags };
}

/** The phone as the field shows it: (555)123-4567, at most ten characters of digits, "/" and ".". */
export function maskPhone(text: string | undefined): string {
  if (!text) return text ?? '';
  let shown = phoneKept(text);
  if (shown.length > 0) shown = `(${shown}`;
  if (shown.length > 4) shown = `${shown.slice(0, 4)})${shown.slice(4)}`;
  if (shown.length > 8) shown = `${shown.slice(0, 8)}-${shown.slice(8)}`;
  return shown.slice(0, 13);
}

/**
 * The phone text a change leaves. The field holds no more than it shows: an eleventh character
 * after a leading "1" drops that "1", and any other key into a full field changes nothing.
 */
function typedPhone(held: string | undefined, text: string): string | undefined {
  const kept = phoneKept(text);
  if (kept.length <= 10) return text;
  if (kept.length === 11 && kept.startsWith('1')) return kept.slice(1);
  return held;
}

const fieldFlags: Readonly<Record<ClientField, keyof ClientFlags | undefined>> = {
  first: 'firstNameValid',
  last: 'lastNameValid',
  businessName: undefined,
  email: 'emailValid',
  phone: 'phoneValid',
};

/** A typed field is stored; its red border goes once it holds a text (an e-mail: a well-shaped one). */
export function typeClientField(form: ClientForm, field: ClientField, text: string): ClientForm {
  const client = { ...form.client };
  if (field === 'first' || field === 'last') client.name = { ...client.name, [field]: text };
  else if (field === 'phone') client.phone = typedPhone(client.phone, text);
  else client[field] = text;
  const flag = fieldFlags[field];
  const cleared = field === 'email' ? isEmailShaped(text) : text !== '';
  return { client, flags: flag && cleared ? { ...form.flags, [flag]: true } : form.flags };
}

export function typeClientAddress(form: ClientForm, part: AddressPart, text: string): ClientForm {
  const typed = typeAddressPart(form.client.address, form.flags, part, text);
  return {
    client: { ...form.client, address: typed.address },
    flags: { ...form.flags, ...typed.flags },
  };
}

/** A whole address, picked or looked up, replaces the client's. */
export function pickClientAddress(form: ClientForm, address: Address): ClientForm {
  return {
    client: { ...form.client, address },
    flags: { ...form.flags, ...flagsAfterWholeAddress(form.flags, address) },
  };
}

/** The zip lookup's answer, laid over the address as it stands when the answer comes. */
export function answerClientZip(form: ClientForm, answer: ZipAnswer): ClientForm {
  return pickClientAddress(form, withZipAnswer(form.client.address, answer));
}

function phoneRecord(kept: string): Phone {
  const ten = kept.length === 11 ? kept.slice(1) : kept;
  return { areaCode: ten.slice(0, 3), number: `${ten.slice(3, 6)}-${ten.slice(6)}` };
}

export type ClientSave = { saved: StoredClient } | { refused: ClientForm };

/**
 * Save: the client as it is stored when its name, contact and address pass; otherwise the form
 * with every border set to whether its own input is filled.
 */
export function saveClient(form: ClientForm, company: Company | null | undefined): ClientSave {
  const { phone, ...client } = deepCopy(form.client);
  if (client.businessName) {
    client.isBusiness = true;
  } else {
    client.isBusiness = false;
    delete client.businessName;
  }
  const first = client.name?.first;
  const last = client.name?.last;
  const kept = phone ? phoneKept(phone) : '';
  const phoneValid = kept.length === 10 || kept.length === 11;
  const email = client.email ?? '';
  const emailValid = email !== '' && isEmailShaped(email);
  const nameRule = client.isBusiness || (!!first && !!last);
  const contactRule = (phoneValid || (!phone && email !== '')) && (email === '' || emailValid);
  const addressRule = NameAddressUtils.isAddressValid(
    CompanySettings.getCountryCode(company),
    client.address,
  );
  if (nameRule && contactRule && addressRule) {
    if (phoneValid) return { saved: { ...client, phone: phoneRecord(kept) } };
    return { saved: phone === undefined ? client : { ...client, phone: '' } };
  }
  return {
    refused: {
      client: form.client,
      flags: {
        firstNameValid: !!first,
        lastNameValid: !!last,
        emailValid,
        phoneValid,
        ...checkedAddressFlags(client.address),
      },
    },
  };
}
