/*
 * Checks which asset a PIN or a task's asset ids lead to, using small collections and tables of
 * cases. The first table covers exact matching and which team wins when several share a PIN. The
 * second runs three functions on the same task, so that the expected PIN, its label and the
 * returning asset stay in agreement.
 */
import { describe, expect, it } from 'vitest';

import type { Company, Equipment, Task } from '../data/records';
import {
  findAssetByPin,
  getExpectedPickUpPIN,
  getExpectedPINLabel,
  getReturningAsset,
} from './assetLookup';

const company: Company = { id: 'team1' };
const own = (id: string, pinLabel: string): Equipment => ({ id, pinLabel, teamId: 'team1' });
const lent = (id: string, pinLabel: string, teamId = 'team2'): Equipment => ({
  id,
  pinLabel,
  teamId,
});
const task: Task = { id: 't1', teamId: 'team1' };
/**
 * The broker's team is tried before the company's own for this task, so PIN 10001 gives e2 here
 * but e1 for the plain task.
 */
const hauled: Task = { id: 't2', teamId: 'team1', brokerTeamId: 'team2' };

describe('finding an asset by its PIN', () => {
  const equipment = {
    e1: own('e1', '10001'),
    e2: lent('e2', '10001'),
    e3: own('e3', '*'),
    e4: lent('e4', 'AB12'),
    e5: lent('e5', '20002', 'team2'),
    e6: lent('e6', '20002', 'team3'),
  };
  it.each<[string, string, Task, string | undefined]>([
    ['an exact PIN', 'AB12', task, 'e4'],
    ['no PIN of another case', 'ab12', task, undefined],
    ['no PIN with blanks around it', ' AB12', task, undefined],
    ['never an unpinned asset', '*', task, undefined],
    ["the company's own on a clash", '10001', task, 'e1'],
    ["the broker's on a clash of a hauler task", '10001', hauled, 'e2'],
    [
      'none on a clash of two teams that are neither the company nor the broker',
      '20002',
      task,
      undefined,
    ],
    ["the broker's of two sharing teams", '20002', hauled, 'e5'],
  ])('takes %s', (_case, pin, forTask, id) => {
    expect(findAssetByPin(pin, equipment, forTask, company)?.id).toBe(id);
  });
});

describe('the expected PINs', () => {
  const equipment = [own('e1', '10001'), own('e2', '10002')];
  // After the ids come the expected PIN, the label and the returning asset's id. Position decides
  // the role: with ['e1', 'e2'] the second goes back, so 10002 is expected. An unknown asset gives
  // '' as the PIN but no label.
  it.each<[string, string[] | undefined, string, string | undefined, string | undefined]>([
    ['one asset', ['e1'], '10001', 'Expected PIN: 10001', 'e1'],
    [
      'two assets',
      ['e1', 'e2'],
      '10002',
      'Expected Pick Up PIN: 10002 • Drop Off PIN: 10001',
      'e2',
    ],
    ['two, the drop-off asset unknown', ['x', 'e2'], '10002', 'Expected Pick Up PIN: 10002', 'e2'],
    ['two, the pick-up asset unknown', ['e1', 'x'], '', 'Expected Drop Off PIN: 10001', undefined],
    ['an unknown asset', ['x'], '', undefined, undefined],
    ['no assets', undefined, '', undefined, undefined],
  ])('of a task with %s', (_case, equipmentIds, pin, label, returning) => {
    const withAssets: Task = { id: 't1', equipmentIds };
    expect(getExpectedPickUpPIN(withAssets, equipment)).toBe(pin);
    expect(getExpectedPINLabel(withAssets, equipment)).toBe(label);
    expect(getReturningAsset(withAssets, equipment)?.id).toBe(returning);
  });
});
