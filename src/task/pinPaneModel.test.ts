/*
 * Checks which warning a PIN pane shows for the asset it holds, and how the PIN input sizes its
 * text and words its prompt. The warning rows share one task and one equipment list, and vary the
 * pane, the task's fields, the asset held and the company's setting for unavailable PINs.
 */
import { describe, expect, it } from 'vitest';

import type { Company, Equipment, Task } from '../data/records';
import { oneAssetWarning, pinFontSize, pinPrompt } from './pinPaneModel';

/**
 * The id is built from the PIN, so the task's equipmentIds entry e-10002 names the asset made with
 * PIN 10002.
 */
const asset = (pinLabel: string, fields: Partial<Equipment> = {}): Equipment => ({
  id: `e-${pinLabel}`,
  pinLabel,
  label: '20 Yard',
  available: true,
  ...fields,
});
const expected = asset('10002');
const equipment = [expected, asset('10001')];
const task: Task = {
  id: 't1',
  type: 'Dumpster',
  equipmentType: 'Pick Up',
  equipmentSize: 20,
  equipmentIds: ['e-10002'],
};
/**
 * Without addOnProperties the setting is absent, and the rows using this company rely on absent
 * meaning allowed.
 */
const allowing: Company = { id: 'c' };
const forbidding: Company = { id: 'c', addOnProperties: { allowUnavailablePIN: false } };
const can = 'Verify that you have entered the correct PIN, but you can still use the PIN.';
const cannot = 'Verify that you have entered the correct PIN.';

describe('the warning over a PIN', () => {
  it.each<
    [
      string,
      'Pick Up' | 'Drop Off' | 'Dump and Return' | 'Relocate',
      Partial<Task>,
      Equipment,
      Company,
      string | undefined,
      boolean,
    ]
  >([
    ['the expected asset', 'Pick Up', {}, expected, allowing, undefined, false],
    [
      'another asset on a pick-up',
      'Pick Up',
      {},
      asset('10001'),
      allowing,
      `PIN 10002 was dropped off. ${can}`,
      false,
    ],
    [
      'another asset, red',
      'Pick Up',
      {},
      asset('10001'),
      forbidding,
      `PIN 10002 was dropped off. ${cannot}`,
      false,
    ],
    [
      'a dump and return after its pick-up',
      'Dump and Return',
      { dumpAndReturnPickUpStarted: true },
      asset('10001'),
      allowing,
      `PIN 10002 was picked up. ${can}`,
      false,
    ],
    [
      'no warning on a relocation',
      'Relocate',
      {},
      asset('10001', { available: false }),
      forbidding,
      undefined,
      false,
    ],
    [
      'an unavailable drop-off',
      'Drop Off',
      {},
      asset('10003', { available: false }),
      allowing,
      `PIN 10003 is marked as unavailable. ${can}`,
      false,
    ],
    [
      'an unavailable drop-off, forbidden',
      'Drop Off',
      {},
      asset('10003', { available: false }),
      forbidding,
      `PIN 10003 is marked as unavailable. ${cannot}`,
      true,
    ],
    [
      'another size on a drop-off',
      'Drop Off',
      {},
      asset('10003', { label: '30 Yard' }),
      forbidding,
      `PIN 10003 (30 Yard) does not match the scheduled asset (20 Yard). ${can}`,
      false,
    ],
    // The forbidding warning wins; an allowed one gives way to the mismatch.
    [
      'unavailable and another size, forbidden',
      'Drop Off',
      {},
      asset('10003', { available: false, label: '30 Yard' }),
      forbidding,
      `PIN 10003 is marked as unavailable. ${cannot}`,
      true,
    ],
    [
      'unavailable and another size, allowed',
      'Drop Off',
      {},
      asset('10003', { available: false, label: '30 Yard' }),
      allowing,
      `PIN 10003 (30 Yard) does not match the scheduled asset (20 Yard). ${can}`,
      false,
    ],
  ])('%s', (_, pane, fields, held, company, text, forbids) => {
    // The task keeps equipmentType Pick Up in these rows; the pane argument alone selects the rule
    // being tested.
    const warning = oneAssetWarning(pane, held, { ...task, ...fields }, equipment, company);
    expect(warning?.text).toBe(text);
    // No warning at all counts as not forbidding, so rows expecting undefined text also expect
    // false here.
    expect(warning?.forbids ?? false).toBe(forbids);
  });
});

describe('the PIN input', () => {
  // Six characters still fit at 80. Seven give 80 - 7 = 73 and thirteen give 80 - 49 = 31, while
  // fourteen would give 24 and are held at 30.
  it.each([
    ['', 80],
    ['123456', 80],
    ['1234567', 73],
    ['1234567890123', 31],
    ['12345678901234', 30],
    ['1234567890123456789', 30],
  ])('draws %j at %i', (text, size) => {
    expect(pinFontSize(text)).toBe(size);
  });

  // The second row depends on the typed text being as long as the company's PIN: 10002 has five
  // characters, so the prompt stays "Enter PIN" although an asset is set.
  it.each([
    ['no asset', undefined, '1', 'Enter PIN'],
    ['the PIN typed in full', expected, '10002', 'Enter PIN'],
    ['an asset scanned, nothing typed', expected, '', 'PIN: 10002'],
  ])('asks with %s', (_, held, typed, prompt) => {
    expect(pinPrompt(held, typed, allowing)).toBe(prompt);
  });
});
