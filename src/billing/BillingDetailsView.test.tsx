/*
 * Mounts the viewer on a signed-in store and works it through its buttons, as a user would.
 * `renderViewer` seeds one customer, one estimate and one invoice and puts spies in place of the
 * host's callbacks. The tests then look at what was handed to `update`, or at the documents and
 * files that ended up in the embedded cloud. The signature pad and the orientation lock are the
 * platform's test versions, so a test can sign without drawing and read the lock's state.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import type { ComponentProps } from 'react';
import { describe, expect, it, vi } from 'vitest';

import type { Customer, Estimate, Invoice } from '../data/records';
import { embeddedCloud, platform } from '../platform';
import type { TestOrientationLock, TestSignaturePad } from '../platform/testing';
import { renderWithStore, untilExpected, untilShown } from '../testing/renderApp';
import { signedInStore, TEAM_ID } from '../testing/workerStore';
import { BillingDetailsView } from './BillingDetailsView';

// Signing in, uploads and store writes are all awaited, so a test may take up to 20 seconds before
// it fails.
vi.setConfig({ testTimeout: 20_000 });

const ann: Customer = { id: 'c-ann', teamId: TEAM_ID, name: { first: 'Ann', last: 'Lee' } };
const estimate: Estimate = {
  id: 'est-1',
  teamId: TEAM_ID,
  customerId: 'c-ann',
  active: true,
  number: 310,
  total: 100,
  terms: '<p>Valid for 30 days.</p>',
};
/**
 * Signed as it stands in the signing test; the void and payment tests spread it with
 * `signatureRequired` switched off.
 */
const invoice: Invoice = {
  id: 'inv-1',
  teamId: TEAM_ID,
  customerId: 'c-ann',
  active: true,
  number: 5120,
  total: 100,
  dueDate: 1_700_600_000_000,
  signatureRequired: true,
  terms: 'Net 30.',
};

type Props = ComponentProps<typeof BillingDetailsView>;

async function renderViewer(props: Partial<Props> = {}) {
  const signedIn = await signedInStore({
    documents: {
      'customers/c-ann': ann,
      'estimates/est-1': estimate,
      'invoices/inv-1': invoice,
    },
  });
  const update = vi.fn<Props['update']>();
  const billingSelected = vi.fn<Props['billingSelected']>();
  const back = vi.fn();
  // One record serves as both the shown and the last stored copy, unless a test passes its own
  // `freshest`. The props are spread last in the element, so whatever a test passes wins over
  // these defaults.
  const shown = props.billing ?? estimate;
  renderWithStore(
    <BillingDetailsView
      billing={shown}
      billingType="estimate"
      shouldShowPayments={false}
      client={ann}
      company={signedIn.company}
      employees={{}}
      freshest={() => shown}
      share={vi.fn()}
      update={update}
      billingSelected={billingSelected}
      applyPayment={vi.fn()}
      edit={vi.fn()}
      back={back}
      {...props}
    />,
    signedIn.store,
  );
  const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
  // The records passed to `update`, in call order, so the length also tells how many writes were
  // asked for.
  const updated = () => update.mock.calls.map(([record]) => record);
  return { ...signedIn, update, billingSelected, back, press, updated };
}

/**
 * The casts reach controls that only the test versions have, such as `open()` and `sign()`.
 */
const pad = () => platform.signaturePad as TestSignaturePad;
const lock = () => platform.orientationLock as TestOrientationLock;

describe('the billing-details viewer', () => {
  // Both cases take the same steps and differ in the file path and the three field names. The URL
  // and the time vary from run to run, so only their types are checked.
  it.each([
    [
      'estimate',
      estimate,
      'signatures/estimates/est-1',
      {
        accepted: true,
        acceptedSignature: expect.any(String) as string,
        acceptedDate: expect.any(Number) as number,
      },
    ],
    [
      'invoice',
      invoice,
      'signatures/invoices/inv-1',
      {
        signed: true,
        signature: expect.any(String) as string,
        signedDate: expect.any(Number) as number,
      },
    ],
  ] as const)(
    'has the %s signed in landscape, stores the signature and hands on the signed copy',
    async (billingType, billing, path, fields) => {
      const viewer = await renderViewer({
        billing,
        billingType,
        shouldShowPayments: billingType === 'invoice',
      });
      viewer.press('Accept and Sign');
      expect(screen.getByText('Terms and Conditions')).toBeTruthy();
      viewer.press('Accept');
      // The viewer awaits the landscape lock before it mounts the pad, so the pad is not there
      // right after the press.
      await untilShown(() => pad().open().length === 1);
      expect(lock().state()).toBe('landscape');
      act(() => pad().sign());
      // One button both confirms and cancels: after a signature it hands on the image, and on an
      // empty pad it closes, as the next test shows.
      viewer.press('Accept/Cancel');
      // `update` is called only once the upload has finished.
      await untilExpected(() => expect(viewer.updated()).toHaveLength(1));
      // Comparing the whole record also proves that signing changed nothing but the three fields.
      expect(viewer.updated()[0]).toEqual({ ...billing, ...fields });
      expect(lock().state()).toBe('unlocked');
      expect(Object.keys(embeddedCloud().dumpFiles())).toContain(
        `company/${TEAM_ID}/files/${path}`,
      );
    },
  );

  it('closes an empty pad without storing anything', async () => {
    const viewer = await renderViewer();
    viewer.press('Accept and Sign');
    viewer.press('Accept');
    await untilShown(() => pad().open().length === 1);
    viewer.press('Accept/Cancel');
    // No wait is needed: the terms were closed when the pad opened, so closing the pad brings the
    // page back at once.
    expect(screen.getByRole('button', { name: 'Accept and Sign' })).toBeTruthy();
    expect(viewer.update).not.toHaveBeenCalled();
    expect(lock().state()).toBe('unlocked');
  });

  it('writes a decline on the record as last stored, not on the copy first shown', async () => {
    // The note exists only on the stored copy. A decline built from the shown estimate would lose
    // it and fail the comparison below.
    const stored = { ...estimate, notes: [{ message: 'Call first', date: 1 }] };
    const viewer = await renderViewer({ freshest: () => stored });
    viewer.press('Accept and Sign');
    viewer.press('Decline');
    expect(screen.getByText('Are you sure you want to decline the estimate?')).toBeTruthy();
    viewer.press('YES');
    expect(viewer.updated()).toEqual([
      {
        ...stored,
        accepted: false,
        declinedReason: 'Declined, to high',
        declinedDate: expect.any(Number) as number,
      },
    ]);
    expect(screen.queryByText('Terms and Conditions')).toBeNull();
  });

  it('voids an invoice after asking, and deletes a record after asking', async () => {
    const viewer = await renderViewer({
      billing: { ...invoice, signatureRequired: false },
      billingType: 'invoice',
      shouldShowPayments: true,
    });
    viewer.press('Void');
    expect(screen.getByText('Are you sure you want to void the invoice?')).toBeTruthy();
    viewer.press('YES');
    // Voiding goes through the host's `update`, while the delete below goes through the store and
    // is checked in the cloud.
    expect(viewer.updated()).toEqual([expect.objectContaining({ id: 'inv-1', voided: true })]);
    viewer.press('Delete');
    viewer.press('NO');
    expect(viewer.back).not.toHaveBeenCalled();
    viewer.press('Delete');
    viewer.press('YES');
    expect(viewer.back).toHaveBeenCalledTimes(1);
    // Deleting keeps the document and turns `active` off.
    await untilShown(() => viewer.cloud.read('invoices/inv-1')?.active === false);
  });

  it('converts an estimate into one invoice however often it is pressed, and shows that invoice', async () => {
    const viewer = await renderViewer();
    const convert = screen.getByRole('button', { name: 'Convert to Invoice' });
    // The two clicks follow each other with no wait between them, like an impatient double tap.
    fireEvent.click(convert);
    fireEvent.click(convert);
    await untilExpected(() => expect(viewer.billingSelected).toHaveBeenCalledTimes(1));
    const invoices = Object.values(viewer.cloud.dump('invoices')) as Invoice[];
    // The seeded invoice has no `estimateId`, so only invoices made from this estimate are
    // counted.
    const made = invoices.filter((record) => record.estimateId === 'est-1');
    expect(made).toHaveLength(1);
    expect(made[0]).toMatchObject({ customerId: 'c-ann', total: 100 });
    expect(viewer.billingSelected).toHaveBeenCalledWith(
      'invoice',
      expect.objectContaining({ estimateId: 'est-1', id: expect.any(String) as string }),
    );
    // Converting leaves the stored estimate as it was.
    expect(viewer.cloud.read('estimates/est-1')).toEqual(estimate);
  });

  it('lists the payments and refunds, refunds at their own amount, and offers no Delete', async () => {
    // The second payment has no `created` time, which also covers a row drawn without a date
    // badge.
    await renderViewer({
      billing: {
        ...invoice,
        signatureRequired: false,
        payments: {
          p1: { object: 'Check', checkNumber: '77', amount: 50, created: 1_700_000_000_000 },
          p2: { object: 'Card', amount: 20, refund: true, description: 'Returned' },
        },
      },
      billingType: 'invoice',
      shouldShowPayments: true,
    });
    expect(screen.getByText('Payments & Refunds')).toBeTruthy();
    expect(screen.getByText('Check Number: 77')).toBeTruthy();
    expect(screen.getByText('$20.00')).toBeTruthy();
    // The balance headline: 100 less the payment of 50, plus the 20 refunded, leaves 70 due.
    expect(screen.getByText('$70.00')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Delete' })).toBeNull();
  });
});
