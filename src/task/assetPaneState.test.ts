/*
 * Feeds sequences of events through the pane reducer and checks the state they leave, without
 * drawing anything. Scan events carry outcomes built by the real `decideQrRead`, so the two are
 * tested together. Several tests continue from the state of an earlier run, because what survives
 * from one event to the next is the point.
 */
import { describe, expect, it } from 'vitest';

import type { Equipment } from '../data/records';
import type { AssetPaneState, PaneEvent } from './assetPaneState';
import { assetPaneReducer, initialPaneState } from './assetPaneState';
import { decideQrRead } from './qrRead';

const found: Equipment = { id: 'e1', pinLabel: '10001' };
/**
 * Folds the events over a state from left to right; without `from` it starts with no pane open.
 */
const run = (events: PaneEvent[], from: AssetPaneState = initialPaneState('')) =>
  events.reduce(assetPaneReducer, from);

describe('the action modal’s panes', () => {
  it('keeps what was typed across "Close", and forgets it once an action is done', () => {
    const typed = run([
      { type: 'open', pane: 'Drop Off' },
      { type: 'typed', code: 'dropOffCode', text: '10001', found },
      { type: 'close' },
    ]);
    expect(typed).toMatchObject({ pane: '', valid: true, equipment: found });
    expect(typed.codes.dropOffCode).toBe('10001');
    // The failed scan sets `failedQR`, and the reset that follows clears the rest but keeps that
    // flag, so the failure can still be shown.
    const done = run(
      [
        { type: 'scanned', outcome: decideQrRead('Drop Off QR Code Scanner', 'x', undefined) },
        { type: 'reset' },
      ],
      typed,
    );
    expect(done).toMatchObject({ pane: '', valid: false, failedQR: true });
    expect(done.equipment).toBeUndefined();
    expect(done.codes.dropOffCode).toBe('');
  });

  it('closes an action’s scanner once it found the asset the action starts with', () => {
    const scanned = run([
      { type: 'open', pane: 'Pick Up' },
      { type: 'open', pane: 'Pick Up QR Code Scanner' },
      { type: 'scanned', outcome: decideQrRead('Pick Up QR Code Scanner', '10001', found) },
    ]);
    expect(scanned).toMatchObject({ pane: 'Pick Up', equipment: found, valid: true });
  });

  it.each([
    ['the exchange', 'Exchange', 'Exchange'],
    ['the exchange’s second half', 'Complete Exchange', 'Complete Exchange'],
  ])('brings a drop-off scan back to %s', (_, from, back) => {
    // The scan outcome is the same in both cases. What differs is the pane the scanner was opened
    // from, which the reducer remembers and uses to return to the second half.
    const scanned = run([
      { type: 'open', pane: from },
      { type: 'open', pane: 'Exchange Drop Off QR Code Scanner' },
      {
        type: 'scanned',
        outcome: decideQrRead('Exchange Drop Off QR Code Scanner', '10001', found),
      },
    ]);
    expect(scanned).toMatchObject({
      pane: back,
      dropOffEquipment: found,
      exchangeInputType: 'Scanned',
    });
  });

  it('holds a scanned yard asset with its PIN, and one given a PIN just now until typing replaces it', () => {
    const scanned = run([
      { type: 'open', pane: 'Yard Drop QR Code Scanner' },
      { type: 'scanned', outcome: decideQrRead('Yard Drop QR Code Scanner', '10001', found) },
    ]);
    expect(scanned).toMatchObject({
      pane: 'Yard Drop',
      equipment: found,
      yardDropInputType: 'Scanned',
    });
    expect(scanned.codes.yardDropCode).toBe('10001');

    const pinned = { id: 'e9', pinLabel: '555' };
    // The typed PIN finds nothing at first, so `valid` is false until the asset that has been
    // given this PIN is put in.
    const created = run([
      { type: 'typed', code: 'yardDropCode', text: '555', found: undefined },
      { type: 'pinCreated', side: 'yard', asset: pinned },
    ]);
    expect(created).toMatchObject({ equipment: pinned, valid: true, yardDropInputType: 'Created' });
    // Typing '5' over '555' must drop the created asset and its input type, or a later drop would
    // use an asset the text no longer names.
    expect(
      run([{ type: 'typed', code: 'yardDropCode', text: '5', found: undefined }], created),
    ).toMatchObject({ equipment: undefined, yardDropInputType: '' });
  });

  it('fills a pane in as it opens, and clears the reason of a refusal at the next typing', () => {
    const opened = run([
      { type: 'open', pane: 'Dump and Return', held: { code: 'dumpAndReturnCode', asset: found } },
    ]);
    expect(opened).toMatchObject({ valid: true, equipment: found });
    expect(opened.codes.dumpAndReturnCode).toBe('10001');
    // A refusal also ends the fetching state, so the pane does not stay busy after an action that
    // did nothing.
    const refused = run(
      [
        { type: 'fetching', fetching: true },
        { type: 'refused', reason: 'No.' },
      ],
      opened,
    );
    expect(refused).toMatchObject({ refusal: 'No.', fetchingGeo: false });
    expect(
      run([{ type: 'typed', code: 'dumpAndReturnCode', text: '1', found: undefined }], refused)
        .refusal,
    ).toBeUndefined();
  });
});
