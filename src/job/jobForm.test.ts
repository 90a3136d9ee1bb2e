/*
 * Drives the job editor's form through the steps a member takes, then checks what is saved or
 * refused. Each step takes a form and returns a new one, so the cases chain steps by nesting the
 * calls and end in `saveJob`. That call gives either the job with its client, or the same form
 * with its flags worked out afresh. The last group checks the start-date text, which depends on
 * luxon's global time zone.
 */
import { Settings } from 'luxon';
import { afterEach, describe, expect, it } from 'vitest';

import type { Address, Company, Customer, MemberProfile } from '../data/records';
import type { JobForm } from './jobForm';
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
  typeJobName,
} from './jobForm';

const us: Company = { id: 'team-1' };
const member: MemberProfile = { id: 'member-1', memberId: 'member-1' };
/**
 * Months count from 0, so 11 is December. The late UTC hour makes the zone visible in the
 * start-date text: 23:45 UTC is 5:45 PM in Chicago.
 */
const now = Date.UTC(2026, 11, 17, 23, 45);

const bakeryAddress: Address = {
  addressLine1: '1821 W Cermak Rd',
  city: 'Chicago',
  state: 'IL',
  zip: '60608',
  location: { latitude: 41.8522, longitude: -87.6743 },
};
const bakery: Customer = {
  id: 'c-bakery',
  isBusiness: true,
  businessName: 'Pilsen Bakery',
  name: { first: 'Rosa', last: 'Vargas' },
  address: bakeryAddress,
};
const kim: Customer = { id: 'c-kim', name: { first: 'Grace', last: 'Kim' } };

const blank = () => openJobForm(undefined, member, now);

/**
 * The values `openJobForm` fills in by itself. Name, address and customer id are left out because
 * they depend on the case.
 */
const job = {
  isScheduled: true,
  duration: 60,
  durationUnit: 'Hours',
  isEstimate: false,
  employeeIds: ['member-1'],
  isTimeSensitive: false,
  event: { startDate: now },
};

describe('what the job editor saves', () => {
  // In the typed-address case `reduce` hands the form from one part to the next, so the four parts
  // add up. That client has no address, so picking it leaves the job's empty address in place.
  it.each<[string, (form: JobForm) => JobForm, object]>([
    [
      'a client picked into an empty form: its name and its address',
      (form) => selectClient(form, bakery),
      {
        job: { ...job, name: 'Pilsen Bakery', address: bakeryAddress, customerId: 'c-bakery' },
        client: bakery,
      },
    ],
    [
      'a name typed before the client was picked, kept',
      (form) => selectClient(typeJobName(form, 'Roof tear-off'), bakery),
      { job: { ...job, name: 'Roof tear-off', address: bakeryAddress, customerId: 'c-bakery' } },
    ],
    [
      'a client without an address, with the address typed in',
      (form) =>
        (['addressLine1', 'zip', 'city', 'state'] as const).reduce(
          (held, part) => typeJobAddress(held, part, bakeryAddress[part] ?? ''),
          selectClient(form, kim),
        ),
      {
        job: {
          ...job,
          name: 'Grace Kim',
          customerId: 'c-kim',
          address: { addressLine1: '1821 W Cermak Rd', zip: '60608', city: 'Chicago', state: 'IL' },
        },
        client: kim,
      },
    ],
    [
      'a time-sensitive job with the start picked',
      (form) => setStartDate(toggleTimeSensitive(selectClient(form, bakery)), now + 3_600_000),
      { job: { ...job, isTimeSensitive: true, event: { startDate: now + 3_600_000 } } },
    ],
  ])('%s', (_case, fill, saved) => {
    const result = saveJob(fill(blank()), us);
    // A partial match, which lets a case leave out the client where it adds nothing.
    expect(result).toMatchObject({ saved });
    // The partial match above would let an extra id through, so its absence is checked separately.
    expect(result).not.toHaveProperty('saved.job.id');
  });

  it('takes a client handed in: picked, its address lent, no customer id, and a name needed', () => {
    const form = openJobForm(bakery, member, now);
    expect(form.job).toEqual({ ...job, name: '', address: bakeryAddress });
    // A client passed at opening lends only its address. Unlike `selectClient`, opening sets
    // neither name nor customer id, so the empty name alone causes the refusal.
    expect(saveJob(form, us)).toHaveProperty('refused.flags.nameValid', false);
    expect(saveJob(typeJobName(form, 'Pilsen Bakery'), us)).toEqual({
      saved: { job: { ...job, name: 'Pilsen Bakery', address: bakeryAddress }, client: bakery },
    });
    // The address has to be a copy: a shared object would let a change to the job's address reach
    // the customer's record.
    expect(form.job.address).not.toBe(bakery.address);
  });

  // Removing the client keeps the address it lent, so the address line stays valid while name and
  // client fail. An empty client id counts as no client, even with a client picked.
  it.each<[string, (form: JobForm) => JobForm, Record<string, boolean>]>([
    [
      'no client and no name',
      (form) => form,
      { nameValid: false, clientValid: false, addressLine1Valid: false, addressZipValid: false },
    ],
    [
      'a client removed, its lent name emptied',
      (form) => removeClient(selectClient(form, bakery)),
      { nameValid: false, clientValid: false, addressLine1Valid: true },
    ],
    [
      'an address with a four-character zip',
      (form) => typeJobAddress(selectClient(form, bakery), 'zip', '6060'),
      { nameValid: true, clientValid: true, addressZipValid: false, addressCityValid: true },
    ],
    [
      'a client made on the phone that has no id yet',
      (form) => selectClient(typeJobName(form, 'Cleanup'), { ...kim, id: '' }),
      { clientValid: false },
    ],
  ])('refuses %s', (_case, fill, flags) => {
    expect(saveJob(fill(blank()), us)).toMatchObject({ refused: { flags } });
  });
});

describe('the client in the job editor', () => {
  // The name is compared with the client's name as text. "Pilsen Bakery" matches and is emptied;
  // "Bakery roof" differs and stays.
  it('removed, empties the name only when it is still the client’s, and keeps the address', () => {
    const lent = removeClient(selectClient(blank(), bakery));
    expect(lent.job).toEqual({ ...job, name: '', address: bakeryAddress });
    expect(lent.client).toBeUndefined();
    const typed = removeClient(typeJobName(selectClient(blank(), bakery), 'Bakery roof'));
    expect(typed.job.name).toBe('Bakery roof');
  });

  it('picked, clears the red frame and the borders its address fills', () => {
    const refused = saveJob(blank(), us);
    // Narrows the result to its refused side for the type checker, and stops the test with a clear
    // message should the blank form ever be saved.
    if (!('refused' in refused)) throw new Error('an empty job saved');
    // The address borders clear because the picked client brings a whole address. `nameValid`
    // stays false, since `selectClient` itself sets only the client's flag; the name's flag is set
    // by typing or by the next save.
    expect(selectClient(refused.refused, bakery).flags).toEqual({
      nameValid: false,
      clientValid: true,
      addressLine1Valid: true,
      addressZipValid: true,
      addressCityValid: true,
      addressStateValid: true,
    });
  });
});

describe('the service address', () => {
  it('takes a zip answer into the address as it stands, with or without a client', () => {
    let form = typeJobAddress(blank(), 'addressLine1', '233 S Wacker Dr');
    form = typeJobAddress(form, 'zip', '60606');
    form = answerJobZip(form, { city: 'Chicago', state: 'Illinois', county: 'Cook' });
    // The answer adds city, state and county beside the street line and zip typed earlier, which
    // must survive it.
    expect(form.job.address).toEqual({
      addressLine1: '233 S Wacker Dr',
      zip: '60606',
      city: 'Chicago',
      state: 'Illinois',
      county: 'Cook',
    });
  });

  it('is replaced whole by a picked place', () => {
    const form = pickJobAddress(typeJobAddress(blank(), 'addressLine2', 'Unit 2'), bakeryAddress);
    // "Unit 2" must be gone: a second address line left from the old place would be wrong for the
    // new one.
    expect(form.job.address).toEqual(bakeryAddress);
  });
});

describe('the start-date text', () => {
  afterEach(() => {
    // The default zone is shared by everything that uses luxon in this run, so it is put back
    // after each case.
    Settings.defaultZone = 'system';
  });

  it.each([
    [false, 'December 17, 2026'],
    [true, 'December 17, 2026 5:45 PM'],
  ])('time sensitive %s: %s, in the company’s zone', (timeSensitive, text) => {
    // Set before the text is made, because `startDateText` names no zone and luxon takes the
    // default when the date is created.
    Settings.defaultZone = 'America/Chicago';
    const form = timeSensitive ? toggleTimeSensitive(blank()) : blank();
    expect(startDateText(form.job)).toBe(text);
  });
});
