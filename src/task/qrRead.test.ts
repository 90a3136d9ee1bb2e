/*
 * Checks `decideQrRead` as a table: each row gives the open pane, the asset found or undefined,
 * and the whole outcome expected. The rows with an asset separate panes that start an action,
 * panes that only hold the asset and go back, and the yard drop, which also keeps the code. The
 * rows without an asset check which pane the failed read leads to.
 */
import { describe, expect, it } from 'vitest';

import type { Equipment } from '../data/records';
import type { QrOutcome } from './qrRead';
import { decideQrRead } from './qrRead';

/**
 * `pinLabel` equals the text passed to every read, but the toast and `yardDropCode` are built from
 * the text, not from this field.
 */
const asset: Equipment = { id: 'e1', pinLabel: '10001' };

// In the outcomes, a missing `pane` keeps the current pane open, while an empty string closes it,
// as in the 'Notes' row.
describe('a QR read', () => {
  it.each<[string, string, Equipment | undefined, QrOutcome]>([
    [
      'starts the pick-up with the asset it names',
      'Pick Up QR Code Scanner',
      asset,
      {
        scan: { valid: true, failedQR: false, equipment: asset },
        toast: 'PIN 10001 ',
        start: { action: 'Pick Up', equipment: asset },
      },
    ],
    [
      'starts a dump and return likewise',
      'Dump and Return QR Code Scanner',
      asset,
      {
        scan: { valid: true, failedQR: false, equipment: asset },
        toast: 'PIN 10001 ',
        start: { action: 'Dump and Return', equipment: asset },
      },
    ],
    [
      'holds an exchange’s pick-up asset and returns to the exchange',
      'Exchange Pick Up QR Code Scanner',
      asset,
      {
        scan: {
          valid: true,
          failedQR: false,
          pickUpEquipment: asset,
          exchangeInputType: 'Scanned',
        },
        pane: 'Exchange',
        toast: 'PIN 10001 ',
      },
    ],
    [
      'holds an exchange’s drop-off asset',
      'Exchange Drop Off QR Code Scanner',
      asset,
      {
        scan: {
          valid: true,
          failedQR: false,
          dropOffEquipment: asset,
          exchangeInputType: 'Scanned',
        },
        pane: 'Exchange',
        toast: 'PIN 10001 ',
      },
    ],
    [
      'fills the yard drop’s PIN without starting it',
      'Yard Drop QR Code Scanner',
      asset,
      {
        scan: {
          valid: true,
          failedQR: false,
          equipment: asset,
          yardDropCode: '10001',
          yardDropInputType: 'Scanned',
        },
        pane: 'Yard Drop',
        toast: 'PIN 10001 ',
      },
    ],
    [
      'of no asset returns to the exchange',
      'Exchange Drop Off QR Code Scanner',
      undefined,
      { scan: { valid: false, failedQR: true }, pane: 'Exchange', toast: 'PIN NOT FOUND!' },
    ],
    [
      'of no asset returns to the drop-off',
      'Drop Off QR Code Scanner',
      undefined,
      { scan: { valid: false, failedQR: true }, pane: 'Drop Off', toast: 'PIN NOT FOUND!' },
    ],
    [
      'of no asset in another pane closes it',
      'Notes',
      undefined,
      { scan: { valid: false, failedQR: true }, pane: '', toast: 'PIN NOT FOUND!' },
    ],
  ])('%s', (_case, pane, found, outcome) => {
    // The whole outcome is compared, so an unexpected `start` on an exchange or yard-drop row
    // fails, as does an asset held under the wrong side of the exchange. The trailing space in
    // 'PIN 10001 ' is part of the toast.
    expect(decideQrRead(pane, '10001', found)).toEqual(outcome);
  });
});
