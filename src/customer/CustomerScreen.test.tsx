/*
 * Runs the whole Customer screen against a signed-in store and the embedded cloud: the card, the
 * client editor, the notes, the billing editors and the fallbacks for views that cannot be shown.
 * `openCustomer` seeds the documents, shows the screen and waits until the customer's records have
 * arrived; the other helpers build on it. Tests act through the accessible names of buttons and
 * fields, then check the route in the store and the records in the cloud. As writes are
 * asynchronous, a check on stored data is preceded by a wait, while the route is mostly checked at
 * once.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import type { Address, Customer, Note } from '../data/records';
import { AppActions, shownRoute } from '../data/store';
import { createDevice, embeddedCloud, platform, swapPlatform } from '../platform';
import type { TestUrlOpener } from '../platform/testing';
import { until } from '../platform/testing';
import { showCustomerScreen } from '../testing/customerScreen';
import { geocodingStandIn, sheridanRoad } from '../testing/geocodingStandIn';
import { pickPhoto, storedFile } from '../testing/phoneFiles';
import { untilExpected, untilShown } from '../testing/renderApp';
import { MEMBER_ID, signedInStore, TEAM_ID } from '../testing/workerStore';

// Each test runs the screen on the real store, workers and cloud: on a busy machine that takes a few
// seconds.
vi.setConfig({ testTimeout: 20_000 });

/**
 * The phone is stored here without a dash, while the editor saves it with one. The business name
 * is the title of the card, which most tests look for to know that the card is showing.
 */
const kim: Customer = {
  id: 'c-kim',
  teamId: TEAM_ID,
  isBusiness: true,
  businessName: 'Kim Gardens',
  name: { first: 'Grace', last: 'Kim' },
  email: 'grace.kim@mail.test',
  phone: { areaCode: '773', number: '5550147' },
  address: { addressLine1: '5215 N Paulina St', city: 'Chicago', state: 'IL', zip: '60640' },
  clientType: 'Residential',
};

/**
 * Has no `id` yet; `documents` adds it. Two attachments let the edit test remove one and see the
 * other kept, and the sender `member-2` lets it see the editing member put in its place.
 */
const gateNote: Note = {
  teamId: TEAM_ID,
  customerId: 'c-kim',
  message: 'Gate code 4411',
  date: 1_700_000_000_000,
  senderId: 'member-2',
  senderType: 'EMPLOYEE',
  receiverType: 'TEAM',
  statusMessage: false,
  attachments: [
    storedFile,
    { ...storedFile, src: 'https://files.test/side.jpg', name: 'side.jpg' },
  ],
};

/**
 * Keyed by path in the cloud. The note and the invoice carry Kim's customer id, which is how they
 * come to belong to the customer opened.
 */
const documents = {
  'customers/c-kim': kim,
  'notes/n-gate': { ...gateNote, id: 'n-gate' },
  'invoices/inv-1': {
    teamId: TEAM_ID,
    customerId: 'c-kim',
    active: true,
    number: 1042,
    total: 250,
    date: 1_700_000_000_000,
    dueDate: 1_700_600_000_000,
    balance: 250,
  },
};

/** The Customer screen opened on a customer as the Today screen opens it. */
async function openCustomer(customer: Customer = kim) {
  // The customer passed in is spread last, so one with the id `c-kim` replaces the seeded Kim. The
  // seeded invoice still points to `c-kim`, so a customer with another id would never receive it
  // and the wait below would time out.
  const signedIn = await signedInStore({
    documents: { ...documents, [`customers/${customer.id}`]: customer },
  });
  const { store } = signedIn;
  showCustomerScreen(store, customer);
  // The invoice comes with the customer's syncs, the last of which the load opens.
  await untilShown(() => store.getState().customer.invoices['inv-1'] !== undefined);
  // Throws when no button or more than one has this name, so a press also checks that the button
  // is there and unique.
  const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
  const type = (label: string, text: string) =>
    fireEvent.change(screen.getByLabelText(label), { target: { value: text } });
  return { ...signedIn, press, type };
}

describe('the customer card', () => {
  it('shows the customer and calls or texts the number', async () => {
    const { press } = await openCustomer();
    expect(screen.getByText('Kim Gardens')).toBeTruthy();
    expect(screen.getByText('5215 N Paulina St • Chicago, IL, 60640')).toBeTruthy();
    expect(screen.getByText('Residential')).toBeTruthy();
    press('Call');
    press('Text');
    const opener = platform.urlOpener as TestUrlOpener;
    // Opening a link does not finish within the click, so the test waits for both before it
    // compares them.
    await until(() => opener.opened.length === 2);
    // Compares the whole list, so the order counts and a third link would fail. The number is the
    // area code 773 followed by 5550147.
    expect((platform.urlOpener as TestUrlOpener).opened).toEqual([
      'tel:7735550147',
      'sms:7735550147',
    ]);
  });

  it('asks before it dials on iOS', async () => {
    // Swapped before the screen is opened, so that the first render already finds an iOS device.
    swapPlatform({ device: createDevice('ios') });
    const { press } = await openCustomer();
    press('Call');
    const opener = platform.urlOpener as TestUrlOpener;
    await until(() => opener.opened.length === 1);
    // On iOS the `telprompt:` scheme brings up a confirmation before dialling.
    expect(opener.opened).toEqual(['telprompt:7735550147']);
  });

  it('offers no call or text for a customer the office left without a whole phone', async () => {
    // Has an area code but no number. The id stays `c-kim`, as `openCustomer` waits for that
    // customer's invoice.
    await openCustomer({ id: 'c-kim', teamId: TEAM_ID, phone: { areaCode: '773' } });
    expect(screen.queryByRole('button', { name: 'Call' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Text' })).toBeNull();
  });

  it('opens the invoices from "More Actions"; each Close goes back one step', async () => {
    const { press } = await openCustomer();
    press('More');
    // Kept so that the next lookup is limited to this dialog.
    const list = screen.getByRole('dialog', { name: 'More Actions' });
    fireEvent.click(within(list).getByRole('button', { name: 'Invoices' }));
    const panel = screen.getByRole('dialog', { name: 'Invoices' });
    expect(within(panel).getByText('1 Invoice')).toBeTruthy();
    expect(within(panel).getByText('#1042')).toBeTruthy();
    press('Close');
    // The first Close uncovers the list of actions again; the second one leaves no dialog at all.
    expect(screen.getByRole('dialog', { name: 'More Actions' })).toBeTruthy();
    press('Close');
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('goes back to the Today screen without routing', async () => {
    const { store, press } = await openCustomer();
    press('Back');
    // The shown route changes while `customerView` stays as it was, so leaving is a navigation and
    // not a change of sub-view.
    expect(shownRoute(store.getState().nav)).toBe('TodayScreen');
    expect(store.getState().app.customerView).toBe('customer');
  });
});

describe('editing the customer', () => {
  it('stores the edit, drops the emptied business name, and the card shows what was stored', async () => {
    const { cloud, press, type } = await openCustomer();
    press('Edit');
    expect(screen.getByText('Edit Client')).toBeTruthy();
    // With the business name gone the record stops being a business, and the card falls back to
    // the person's name, "Grace Kim".
    type('Business Name (Optional)', '');
    type('Phone', '');
    // Ten bare digits go in; they are stored split, as the area code 312 and the number 555-0199
    // with its dash.
    type('Phone', '3125550199');
    press('Save');
    // The card is back at once, before the store has confirmed the edit. The new name is waited
    // for separately below.
    expect(screen.getByText('Customer')).toBeTruthy();
    await untilExpected(() => expect(screen.getByText('Grace Kim')).toBeTruthy());
    // Builds the expected record from Kim without the business name. The rest of the record, the
    // client type for instance, has to come through the edit unchanged.
    const { businessName: _dropped, ...person } = kim;
    expect(cloud.read('customers/c-kim')).toEqual({
      ...person,
      isBusiness: false,
      phone: { areaCode: '312', number: '555-0199' },
    });
  });

  it('applies only the answer to the latest zip change, and stores that address', async () => {
    const geocoding = geocodingStandIn();
    // Holds back the answers so that the test decides when each one arrives.
    geocoding.hold();
    const { cloud, press, type } = await openCustomer();
    press('Edit');
    // The street is typed before the zip because the lookup takes both: the request released below
    // is named "233 S Wacker Dr 60606".
    type('Address Line 1', '233 S Wacker Dr');
    type('Zip', '60606');
    type('Address Line 1', '1 Sheridan Rd');
    type('Zip', '60201');
    // The earlier answer comes first and is dropped; it would have left its county behind.
    geocoding.release('233 S Wacker Dr 60606');
    geocoding.release('1 Sheridan Rd 60201');
    // Saving has to wait for the looked-up city; an earlier Save would store the address without
    // the parts the lookup fills in.
    await untilExpected(() =>
      expect(screen.getByLabelText<HTMLInputElement>('City').value).toBe('Evanston'),
    );
    press('Save');
    // A function, since the record must be read again on each try of the wait below.
    const stored = () => cloud.read('customers/c-kim')?.address as Address | undefined;
    await until(() => stored()?.zip === '60201');
    expect(stored()).toEqual(sheridanRoad);
  });

  it('comes back to the card with nothing stored on Back', async () => {
    const { cloud, press, type } = await openCustomer();
    press('Edit');
    type('First Name', 'Changed');
    press('Back');
    expect(screen.getByText('Kim Gardens')).toBeTruthy();
    // Compares the whole record, so a write of the changed first name or of anything else would
    // show.
    expect(cloud.read('customers/c-kim')).toEqual(kim);
  });
});

describe("the customer's notes", () => {
  const openNotes = async () => {
    const opened = await openCustomer();
    // `openCustomer` waits for the invoice and says nothing of the notes, so they get a wait of
    // their own. The map itself can still be undefined at this point.
    await untilShown(() => opened.store.getState().customer.notes?.['n-gate'] !== undefined);
    opened.press('More');
    opened.press('Notes');
    return opened;
  };
  // Reads the notes from the cloud, so a note counts once it is stored.
  const storedNotes = (cloud: Awaited<ReturnType<typeof openCustomer>>['cloud']) =>
    Object.values(cloud.dump('notes')) as Note[];

  it('adds a note with a photo, from the member to the team, and lists it once it is stored', async () => {
    const { cloud, press, type } = await openNotes();
    expect(within(screen.getByRole('dialog', { name: 'Notes' })).getByText('1 Note')).toBeTruthy();
    press('Add Note');
    // Pressed with an empty message on purpose.
    press('Add');
    // The message is required: nothing is handed on without one.
    expect(screen.getByLabelText('Message').getAttribute('aria-invalid')).toBe('true');
    type('Message', 'Dog in the yard');
    await pickPhoto(() => press('Add Image'), 'yard.jpg');
    press('Add');
    // The seeded note and the new one make two.
    await untilShown(() => storedNotes(cloud).length === 2);
    // Looked up by its message, because the id of the new note is not known here and the order of
    // the dump should not matter.
    const added = storedNotes(cloud).find((note) => note.message === 'Dog in the yard');
    expect(added).toMatchObject({
      customerId: 'c-kim',
      receiverType: 'TEAM',
      senderId: MEMBER_ID,
      senderType: 'EMPLOYEE',
      statusMessage: false,
      attachments: [{ name: 'yard.jpg', type: 'image/jpeg' }],
    });
    // The links passed on from this screen hold the customer alone, so the field has to be absent
    // and not just empty.
    expect(added).not.toHaveProperty('jobId');
    // Adding leads back to the card with its dialogs closed, so the panel has to be opened again
    // to see the list.
    press('More');
    press('Notes');
    await untilExpected(() => expect(screen.getByText('2 Notes')).toBeTruthy());
    expect(screen.getByText('Dog in the yard')).toBeTruthy();
  });

  it('edits a note as the editing member, keeping the stored photos not removed', async () => {
    const { cloud, press, type } = await openNotes();
    press('Edit note');
    expect(screen.getByLabelText<HTMLTextAreaElement>('Message').value).toBe('Gate code 4411');
    type('Message', 'Gate code 5522');
    // Takes out the first of the two attachments, so `side.jpg` is the one expected to remain.
    press('Remove old.jpg');
    // Taken before the press, so the date written by the edit cannot lie before it, while the
    // note's old date does.
    const before = Date.now();
    press('Done');
    expect(screen.getByText('Kim Gardens')).toBeTruthy();
    await untilShown(() => cloud.read('notes/n-gate')?.message === 'Gate code 5522');
    const edited = cloud.read('notes/n-gate') as Note;
    // The sender was `member-2` before; the edit puts in the member who made it and leaves the
    // customer link alone.
    expect(edited).toMatchObject({ senderId: MEMBER_ID, customerId: 'c-kim' });
    expect(edited.attachments).toEqual([gateNote.attachments?.[1]]);
    expect(edited.date).toBeGreaterThanOrEqual(before);
  });

  it('deletes a note at once, without asking, and keeps the panel open', async () => {
    const { cloud, press } = await openNotes();
    press('Delete note');
    // No dialog is answered between the press and this wait, so the deletion has to go through
    // without one.
    await untilShown(() => cloud.read('notes/n-gate') === undefined);
    await untilExpected(() => expect(screen.getByText('0 Notes')).toBeTruthy());
    // The header's round button and the empty list's own.
    expect(screen.getAllByRole('button', { name: 'Add Note' })).toHaveLength(2);
  });
});

describe('the billing views', () => {
  // Opens a panel through "More" and returns its dialog for scoped lookups. It has to start from
  // the card, where the "More" button is.
  const panel = (name: string) => {
    fireEvent.click(screen.getByRole('button', { name: 'More' }));
    fireEvent.click(
      within(screen.getByRole('dialog', { name: 'More Actions' })).getByRole('button', { name }),
    );
    return screen.getByRole('dialog', { name });
  };
  // Asks for the embedded cloud itself, so tests that do not take `cloud` from `openCustomer` can
  // use it as well.
  const stored = (collection: string) => Object.values(embeddedCloud().dump(collection));

  it('adds an estimate for the open customer alone, tied to no job', async () => {
    const { store, press } = await openCustomer();
    // The header's "+" and the empty list's button both add one.
    fireEvent.click(within(panel('Estimates')).getAllByRole('button', { name: 'Add Estimate' })[0]);
    expect(store.getState().app.customerView).toBe('addEstimate');
    expect(screen.getByText('Add Estimate')).toBeTruthy();
    expect(screen.getByText('Kim Gardens')).toBeTruthy();
    press('Save');
    // Saving shows the card at once; the stored estimate is waited for after that.
    expect(store.getState().app.customerView).toBe('customer');
    await untilShown(() => stored('estimates').length > 0);
    expect(stored('estimates')).toEqual([
      expect.objectContaining({ customerId: 'c-kim', teamId: TEAM_ID }),
    ]);
    // An estimate added from a customer has no job, so the field must be missing from the record.
    expect(stored('estimates')[0]).not.toHaveProperty('jobId');
  });

  it('makes a new client for an invoice, keeps what was typed through a failed save, and comes back with the client chosen', async () => {
    const { store, cloud, press, type } = await openCustomer();
    // Kim already has an invoice, so the list is not empty and a single "Add Invoice" button is
    // found, unlike the two for estimates above.
    fireEvent.click(within(panel('Invoices')).getByRole('button', { name: 'Add Invoice' }));
    // The editor starts with the open customer as the client. It has to be removed before another
    // one can be added.
    press('Remove client');
    press('Add New Client');
    expect(store.getState().app.customerView).toBe('addClient');
    type('First Name', 'Dana');
    type('Last Name', 'Reyes');
    type('Email', 'dana@reyes.test');
    type('Address Line 1', '700 E Grand Ave');
    type('City', 'Chicago');
    type('State', 'IL');
    type('Zip', '60611');
    // Makes one add to `customers` fail, so the first Save is refused.
    const refusal = cloud.faults.fail('firestore.add', { path: 'customers', times: 1 });
    press('Save');
    expect(screen.getByLabelText('Saving')).toBeTruthy();
    // Once the flag is down the failed save is over. The editor must then still be open with the
    // typed name in it.
    await untilExpected(() => expect(store.getState().today.creatingCustomer).toBe(false));
    expect(store.getState().app.customerView).toBe('addClient');
    expect(screen.getByLabelText<HTMLInputElement>('First Name').value).toBe('Dana');
    refusal();
    press('Save');
    // The editor returns to the view that asked for the client, here `addInvoice`, and not to the
    // card.
    await untilExpected(() => expect(store.getState().app.customerView).toBe('addInvoice'));
    expect(screen.getByText('Dana Reyes')).toBeTruthy();

    press('Save');
    await untilShown(() => stored('invoices').length > 1);
    // The dump is keyed by path, so finding the client by e-mail also gives its id. The fallback
    // pair keeps the destructuring from throwing when there is no match; the check on `made` fails
    // instead.
    const [path, made] = Object.entries(cloud.dump('customers')).find(
      ([, customer]) => customer.email === 'dana@reyes.test',
    ) ?? ['', {}];
    expect(made).toMatchObject({ name: { first: 'Dana', last: 'Reyes' }, type: 'Client' });
    // The seeded invoice is Kim's, so the one with another customer is the one just made. Its
    // customer id must be the last part of the client's path: `customers/abc` would give `abc`.
    const invoice = stored('invoices').find((record) => record.customerId !== 'c-kim');
    expect(invoice).toMatchObject({ customerId: path.replace('customers/', ''), teamId: TEAM_ID });
    expect(invoice).not.toHaveProperty('jobId');
  });

  it('edits a chosen invoice in its editor and stores it', async () => {
    const { store, cloud, press } = await openCustomer();
    fireEvent.click(within(panel('Invoices')).getByRole('button', { name: /#1042/ }));
    expect(store.getState().app.customerView).toBe('billingDetails');
    // Routes to the editor by an action instead of a button. The invoice chosen just before is
    // still held by the screen, which is what the editor opens.
    act(() => {
      store.dispatch(AppActions.routeTab('CustomerScreen', 'invoice', 0));
    });
    expect(screen.getByText('Edit Invoice')).toBeTruthy();
    expect(screen.getByText('Kim Gardens')).toBeTruthy();
    press('Save');
    expect(store.getState().app.customerView).toBe('customer');
    // The seeded invoice has no `paymentTotal`, so the field turning up as 0 shows that the edit
    // has been written.
    await untilShown(() => cloud.read('invoices/inv-1')?.paymentTotal === 0);
    expect(cloud.read('invoices/inv-1')).toMatchObject({ number: 1042, customerId: 'c-kim' });
  });
});

describe('the other sub-views', () => {
  // Both views need a chosen estimate or invoice, and routing to them by action chooses none.
  it.each(['billingDetails', 'applyPayment'])(
    'shows the card for the %s view when no record was chosen on this showing',
    async (view) => {
      const { store } = await openCustomer();
      act(() => {
        store.dispatch(AppActions.routeTab('CustomerScreen', view, 0));
      });
      expect(screen.getByText('Kim Gardens')).toBeTruthy();
    },
  );

  it('shows the card for a view key it does not host, and the loading face without a customer', async () => {
    const { store } = await openCustomer();
    act(() => {
      // `chat` is not a view of this screen, so the card is expected in its place.
      store.dispatch(AppActions.routeTab('CustomerScreen', 'chat', 0));
    });
    expect(screen.getByText('Kim Gardens')).toBeTruthy();
    act(() => {
      // Ending the session takes the customer out of the store while the screen is still mounted,
      // which brings up the loading face.
      store.dispatch(AppActions.sessionEnded());
    });
    expect(screen.getByText('LOADING')).toBeTruthy();
    expect(screen.getByText(/CUSTOMER/)).toBeTruthy();
  });
});
