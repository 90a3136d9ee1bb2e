/*
 * Checks the client form as plain functions, without rendering: a form is opened, changed by
 * typing, by a zip answer or by a picked address, and then saved. Each change returns a form to
 * use in the next step, so the tests pass it along. Saving gives either `saved`, the customer to
 * store, or `refused`, a form with the client and a flag for each input. The groups cover what is
 * saved or refused, how the phone is shown, editing a stored client, and when red borders clear.
 */
import { describe, expect, it } from 'vitest';

import type { Address, Company, Customer } from '../data/records';
import type { ClientField, ClientForm } from './clientForm';
import {
  answerClientZip,
  maskPhone,
  openClientForm,
  pickClientAddress,
  saveClient,
  typeClientAddress,
  typeClientField,
} from './clientForm';

/**
 * Names no country, and the tests expect five-character zips for it.
 */
const us: Company = { id: 'team-1' };
const canada: Company = { id: 'team-1', regionalProperties: { country: 'CA' } };

const address: Address = {
  addressLine1: '1821 W Cermak Rd',
  city: 'Chicago',
  state: 'IL',
  zip: '60608',
};
/**
 * The same address with a position, to check that the position is kept when the client is saved.
 */
const located: Address = { ...address, location: { latitude: 41.8522, longitude: -87.6743 } };

/**
 * Types the fields one after another through `typeClientField`, in the order they are written, so
 * they pass the same handling as real input. The default form is opened anew on each call, so
 * tests share none.
 */
function typed(fields: Partial<Record<ClientField, string>>, on = openClientForm()): ClientForm {
  return Object.entries(fields).reduce(
    (form, [field, text]) => typeClientField(form, field as ClientField, text),
    on,
  );
}

/**
 * Picks the address as a whole, which spares the tests from typing it part by part.
 */
const withAddress = (form: ClientForm, given: Address = address) => pickClientAddress(form, given);

const person = { first: 'Grace', last: 'Kim' };

describe('what a new client saves as', () => {
  // Each row gives the typed fields, the address and the part of the saved customer that must
  // match; what a row leaves out is not checked. The third row keeps an empty text as the phone
  // instead of an object with empty parts.
  it.each<[string, Partial<Record<ClientField, string>>, Address, Partial<Customer>]>([
    [
      'a person with a phone',
      { ...person, phone: '(773)555-0147', email: 'grace@mail.test' },
      address,
      {
        isBusiness: false,
        name: { first: 'Grace', last: 'Kim' },
        email: 'grace@mail.test',
        phone: { areaCode: '773', number: '555-0147' },
        address,
      },
    ],
    [
      'a business without first and last name',
      { businessName: 'Pilsen Bakery', phone: '3125550188' },
      address,
      {
        isBusiness: true,
        businessName: 'Pilsen Bakery',
        name: { first: '', last: '' },
        email: '',
        phone: { areaCode: '312', number: '555-0188' },
      },
    ],
    [
      'a person with an e-mail and no phone, keeping the empty phone text',
      { ...person, email: 'grace@mail.test' },
      address,
      { isBusiness: false, email: 'grace@mail.test', phone: '' },
    ],
    [
      'a located address with its position',
      { ...person, phone: '7735550147' },
      located,
      { address: located },
    ],
  ])('%s', (_case, fields, given, saved) => {
    const result = saveClient(withAddress(typed(fields), given), us);
    expect(result).toMatchObject({ saved });
    // A new client has no id until it is stored.
    expect(result).not.toHaveProperty('saved.id');
    // The key itself has to be absent for a person; an empty text would fail here.
    if (!saved.businessName) expect(result).not.toHaveProperty('saved.businessName');
  });

  // The last column lists all the inputs that turn red, not just the one that caused the refusal.
  // A person without a last name can be reached by phone, yet the empty e-mail is flagged as well.
  it.each<[string, Partial<Record<ClientField, string>>, Address | undefined, string[]]>([
    [
      'a person without a last name',
      { first: 'Grace', phone: '7735550147' },
      address,
      ['lastName', 'email'],
    ],
    ['nobody to reach: no phone, no e-mail', person, address, ['email', 'phone']],
    [
      'a phone too short, whatever the e-mail',
      { ...person, phone: '555123', email: 'grace@mail.test' },
      address,
      ['phone'],
    ],
    [
      'an e-mail that is not an address, whatever the phone',
      { ...person, phone: '7735550147', email: 'grace@mail' },
      address,
      ['email'],
    ],
    [
      'an address without its city',
      { ...person, phone: '7735550147' },
      { ...address, city: '' },
      ['email', 'city'],
    ],
    [
      'a four-character zip',
      { ...person, phone: '7735550147' },
      { ...address, zip: '6060' },
      ['email', 'zip'],
    ],
    [
      'no address',
      { ...person, phone: '7735550147' },
      undefined,
      ['email', 'line1', 'zip', 'city', 'state'],
    ],
  ])('refuses %s, flagging every empty or malformed input', (_case, fields, given, red) => {
    // Without an address the form stays as it was opened, which is the case where all four address
    // parts are flagged.
    const form = given ? withAddress(typed(fields), given) : typed(fields);
    const result = saveClient(form, us);
    expect(result).toHaveProperty('refused');
    // The check above has already failed if this is not a refusal; the return lets TypeScript
    // narrow the type.
    if (!('refused' in result)) return;
    const { flags } = result.refused;
    // The order of these keys matters: the red ones are listed in this order and compared with the
    // row as an ordered list.
    const shown = {
      firstName: flags.firstNameValid,
      lastName: flags.lastNameValid,
      email: flags.emailValid,
      phone: flags.phoneValid,
      line1: flags.addressLine1Valid,
      zip: flags.addressZipValid,
      city: flags.addressCityValid,
      state: flags.addressStateValid,
    };
    expect(Object.keys(shown).filter((key) => !shown[key as keyof typeof shown])).toEqual(red);
    // The same object, not an equal copy: a refusal leaves the typed client untouched.
    expect(result.refused.client).toBe(form.client);
  });

  // A business may be saved without a name or an e-mail, as shown above. Once it is refused for
  // another reason, here the missing state, those empty inputs turn red too.
  it('flags the empty names and e-mail of a business refused for its address', () => {
    const form = withAddress(typed({ businessName: 'Pilsen Bakery', phone: '3125550188' }), {
      ...address,
      state: '',
    });
    const result = saveClient(form, us);
    expect(result).toHaveProperty('refused.flags', {
      firstNameValid: false,
      lastNameValid: false,
      emailValid: false,
      phoneValid: true,
      addressLine1Valid: true,
      addressZipValid: true,
      addressCityValid: true,
      addressStateValid: false,
    });
  });

  // "K1M 1M4" has seven characters with its space. The same form is saved under the Canadian
  // company and refused under the one without a country, so the rule comes from the company and
  // not from the form.
  it('takes a seven-character postal code in Canada, where the zip border still wants five', () => {
    const postal = { ...address, zip: 'K1M 1M4' };
    const form = withAddress(typed({ ...person, phone: '6135550100' }), postal);
    expect(saveClient(form, canada)).toHaveProperty('saved.address', postal);
    expect(saveClient(form, us)).toHaveProperty('refused.flags.addressZipValid', false);
    expect(typeClientAddress(form, 'zip', 'K1M 1M5').flags.addressZipValid).toBe(true);
  });
});

describe('the phone field', () => {
  // The bracket opens with the first digit, is closed by the fourth, and the dash follows the
  // sixth: 55512345 becomes (555)123-45. Separators typed along are dropped before the digits are
  // laid out.
  it.each([
    ['5', '(5'],
    ['5551', '(555)1'],
    ['55512345', '(555)123-45'],
    ['5551234567', '(555)123-4567'],
    ['555-123-4567', '(555)123-4567'],
    ['', ''],
  ])('shows %j as %j', (text, shown) => {
    expect(maskPhone(typed({ phone: text }).client.phone)).toBe(shown);
  });

  // An eleventh digit is dropped from the end, unless the number starts with 1, in which case the
  // 1 goes. Twelve digits are not cut down to ten: the empty field stays empty.
  it.each([
    ['a key into a full field', '5551234567', '55512345678', '(555)123-4567'],
    ['a leading 1 before ten digits', '1555123456', '15551234567', '(555)123-4567'],
    ['a pasted number with the country code', '', '+1 (555) 123-4567', '(555)123-4567'],
    ['twelve digits', '', '555123456789', ''],
  ])('holds only what it shows after %s', (_case, before, text, shown) => {
    // The text before is typed first, because the outcome may depend on what the field already
    // held.
    const form = typeClientField(typed({ phone: before }), 'phone', text);
    expect(maskPhone(form.client.phone)).toBe(shown);
  });

  it('saves a number typed with its country code as the ten digits shown', () => {
    let form = typed(person);
    // Types the number key by key, as the leading 1 cannot be told from an area code until the
    // eleventh digit is there.
    for (const text of ['1', '15', '155', '1555', '15551', '155512', '1555123', '15551234']) {
      form = typeClientField(form, 'phone', text);
    }
    form = typeClientField(form, 'phone', '155512345');
    form = typeClientField(form, 'phone', '1555123456');
    // Adds the last key to the masked text, as a real input would. Ten digits show as
    // (155)512-3456; with the 7 there are eleven, the leading 1 goes, and (555)123-4567 is left.
    form = typeClientField(form, 'phone', maskPhone(form.client.phone) + '7');
    expect(maskPhone(form.client.phone)).toBe('(555)123-4567');
    expect(saveClient(withAddress(form), us)).toHaveProperty('saved.phone', {
      areaCode: '555',
      number: '123-4567',
    });
  });
});

describe('editing a stored client', () => {
  // Holds fields the form has no input for, such as `taxExempt` and `costTemplates`, to show that
  // saving carries them along.
  const stored: Customer = {
    id: 'c-kim',
    isBusiness: false,
    name: { first: 'Grace', last: 'Kim' },
    email: 'grace@mail.test',
    phone: { areaCode: '773', number: '555-0147' },
    address: located,
    clientType: 'Residential',
    taxExempt: true,
    costTemplates: { ct1: { rate: 5 } },
  };

  it('saves an untouched client as it came, its id and other fields kept', () => {
    const form = openClientForm(stored);
    expect(maskPhone(form.client.phone)).toBe('(773)555-0147');
    // Compares the whole record, so the phone has to come back from its shown text in the same two
    // parts, 773 and 555-0147.
    expect(saveClient(form, us)).toEqual({ saved: stored });
  });

  it('drops the business name that was emptied, and the client is no business any more', () => {
    const business = { ...stored, isBusiness: true, businessName: 'Kim Gardens' };
    const form = typeClientField(openClientForm(business), 'businessName', '');
    const result = saveClient(form, us);
    expect(result).toHaveProperty('saved.isBusiness', false);
    expect(result).not.toHaveProperty('saved.businessName');
  });

  // The second column overrides fields of the stored client, the third is the phone text to
  // expect, and the last is the part of the result that must match. An empty phone text does not
  // stop the save, since this client still has an e-mail.
  it.each<[string, Partial<Customer>, string, object]>([
    [
      'no name',
      { name: undefined },
      '(773)555-0147',
      {
        refused: {
          flags: { firstNameValid: false, lastNameValid: false },
        },
      },
    ],
    [
      'no address',
      { address: undefined },
      '(773)555-0147',
      {
        refused: {
          flags: { addressLine1Valid: false, addressZipValid: false },
        },
      },
    ],
    [
      'a phone without its area code',
      { phone: { number: '555-0147' } },
      '555-0147',
      { refused: { flags: { phoneValid: false } } },
    ],
    ['the empty phone text', { phone: '' }, '', { saved: { phone: '' } }],
  ])(
    'opens a client the office made with %s, and flags what it lacks',
    (_case, gap, phone, saved) => {
      const form = openClientForm({ ...stored, ...gap });
      // Both sides go through `maskPhone`, so the digits are compared and not the way the form
      // holds them. A number without its area code still shows its seven digits, although saving
      // refuses it.
      expect(maskPhone(form.client.phone)).toBe(maskPhone(phone));
      expect(saveClient(form, us)).toMatchObject(saved);
    },
  );

  it('never changes the record it was given', () => {
    // A separate copy goes into the form. If `stored` itself went in, the last check would compare
    // the record with itself and always pass.
    const given = structuredClone(stored);
    // Changes a part of the name and a part of the address, since both are nested objects that a
    // shallow copy would still share with the record.
    const form = typeClientAddress(
      typeClientField(openClientForm(given), 'first', 'G'),
      'city',
      'X',
    );
    saveClient(form, us);
    expect(given).toEqual(stored);
  });
});

describe('red borders after a refused save', () => {
  // Gives the form of a refused empty save, made anew for each call. The throw narrows the type
  // and stops the test with a clear message should an empty form ever be saved.
  const refused = () => {
    const result = saveClient(openClientForm(), us);
    if (!('refused' in result)) throw new Error('an empty form saved');
    return result.refused;
  };

  it.each<[string, (form: ClientForm) => ClientForm, string]>([
    ['a first name', (form) => typeClientField(form, 'first', 'A'), 'firstNameValid'],
    ['a phone', (form) => typeClientField(form, 'phone', '5'), 'phoneValid'],
    ['a well-shaped e-mail', (form) => typeClientField(form, 'email', 'a@b.co'), 'emailValid'],
    ['a five-character zip', (form) => typeClientAddress(form, 'zip', '60608'), 'addressZipValid'],
    ['a city', (form) => typeClientAddress(form, 'city', 'Chicago'), 'addressCityValid'],
  ])('clear at once for %s, the others staying', (_case, change, cleared) => {
    const before = refused();
    const after = change(before);
    // Collects the flags that differ before and after the change, so the test fails both when the
    // expected one stays and when another one turns with it.
    const turned = Object.keys(after.flags).filter(
      (flag) =>
        after.flags[flag as keyof typeof after.flags] !==
        before.flags[flag as keyof typeof before.flags],
    );
    expect(turned).toEqual([cleared]);
  });

  // Typing alone does not clear a border: the new text has to be acceptable for its field.
  it.each<[string, (form: ClientForm) => ClientForm]>([
    ['an e-mail without its domain', (form) => typeClientField(form, 'email', 'a@b')],
    ['a four-character zip', (form) => typeClientAddress(form, 'zip', '6060')],
    ['an emptied first name', (form) => typeClientField(form, 'first', '')],
  ])('stay for %s', (_case, change) => {
    // Two separate refusals are compared by value, so none of the flags may have turned.
    expect(change(refused()).flags).toEqual(refused().flags);
  });

  it('clear for the parts a looked-up zip fills, and keep the typed line 2', () => {
    let form = typeClientAddress(refused(), 'addressLine1', '12 Main St');
    form = typeClientAddress(form, 'addressLine2', 'Apt 4');
    form = typeClientAddress(form, 'zip', '60608');
    // The answer fills in the city, the state and the county, and leaves both typed lines and the
    // zip as they were.
    form = answerClientZip(form, { city: 'Chicago', state: 'Illinois', county: 'Cook' });
    expect(form.client.address).toEqual({
      addressLine1: '12 Main St',
      addressLine2: 'Apt 4',
      zip: '60608',
      city: 'Chicago',
      state: 'Illinois',
      county: 'Cook',
    });
    expect(form.flags).toMatchObject({
      addressLine1Valid: true,
      addressZipValid: true,
      addressCityValid: true,
      addressStateValid: true,
    });
  });

  it('clear for a picked place, which replaces the whole address', () => {
    let form = typeClientAddress(refused(), 'addressLine2', 'Apt 4');
    form = typeClientAddress(form, 'city', 'Old Town');
    form = pickClientAddress(form, located);
    // An exact match, so neither the typed "Apt 4" nor "Old Town" may be left over from before.
    expect(form.client.address).toEqual(located);
    // Of the eight flags the four for the address have cleared; the two names, the e-mail and the
    // phone are still red.
    expect(Object.values(form.flags).filter((valid) => !valid)).toHaveLength(4);
  });

  it('empty the city when the zip lookup finds none', () => {
    // The address already holds Chicago before the answer. An answer without a city empties it, so
    // the old city does not stay beside the new state.
    const form = answerClientZip(withAddress(openClientForm()), { state: 'Illinois' });
    expect(form.client.address).toMatchObject({ city: '', state: 'Illinois' });
  });
});
