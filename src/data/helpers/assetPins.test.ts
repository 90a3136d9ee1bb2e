/*
 * Checks the search for an asset by its PIN and the test for a PIN already in use. The sample
 * assets share PINs across teams on purpose, since the order of the teams passed in settles such a
 * clash.
 */
import { describe, expect, it } from 'vitest';

import type { Equipment } from '../records';
import { findAssetByPin, isPinInUse } from './assetPins';

const asset = (id: string, pinLabel: string, teamId: string): Equipment => ({
  id,
  pinLabel,
  teamId,
});

describe('an asset by its PIN', () => {
  const equipment = {
    lent: asset('lent', '10001', 'team2'),
    own: asset('own', '10001', 'team1'),
    shared: asset('shared', '20002', 'team2'),
    unpinned: asset('unpinned', '*', 'team1'),
    otherA: asset('otherA', '30003', 'team2'),
    otherB: asset('otherB', '30003', 'team3'),
  };
  // Only team1 is named here. PIN 10001 therefore goes to its own asset although the lent one
  // comes first, while 30003 belongs to two unnamed teams and finds nothing.
  it.each<[string, string, string | undefined]>([
    ["the company's own before a sharing team's of the same PIN", '10001', 'own'],
    ["a sharing team's when it alone carries the PIN", '20002', 'shared'],
    ['never one without a PIN for "*"', '*', undefined],
    ['none for a PIN nobody carries', '40004', undefined],
    ['none of another case or with blanks', ' 20002', undefined],
    ['none where two other teams clash', '30003', undefined],
  ])('finds %s', (_case, pin, id) => {
    expect(findAssetByPin(pin, equipment, ['team1'])?.id).toBe(id);
  });

  // The undefined team is skipped, and team3 wins over team2 by its place in the list.
  it('takes the first team named that has one', () => {
    expect(findAssetByPin('30003', equipment, [undefined, 'team3', 'team2'])?.id).toBe('otherB');
  });

  // 10001 stays in use beside "own" because "lent" carries it too.
  it.each<[string, string | undefined, boolean]>([
    ['10001', undefined, true],
    ['10001', 'own', true],
    ['20002', 'shared', false],
    ['40004', undefined, false],
  ])('tells whether %s is in use beside %s', (pin, exceptId, used) => {
    expect(isPinInUse(pin, equipment, exceptId)).toBe(used);
  });
});
