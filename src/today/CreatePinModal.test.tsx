/*
 * Drives the PIN dialog through its buttons and checks which sizes it offers, which asset gets the
 * PIN and when it refuses. `offer` renders the dialog with a spy as `track` and opens it;
 * `pickSize` and `press` then work by accessible name. The expected assets follow from the order
 * and teams in `fleet`, so a change there can change the right answers.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import type { Equipment } from '../data/records';
import { dumpsterSizes } from '../data/store';
import { allPinnedMessage, CreatePinModal, pinInUseMessage } from './CreatePinModal';

const company = { id: 'team-1' };
const asset = (id: string, size: number, pinLabel: string, teamId = 'team-1'): Equipment => ({
  id,
  size,
  pinLabel,
  teamId,
});
/**
 * Order matters, as the first match wins. For size 10, `lent` comes first but belongs to team-2,
 * so `b` is chosen ahead of `c`. The only 20 is `a`, which already has a PIN.
 */
const fleet = {
  a: asset('a', 20, '20001'),
  lent: asset('lent', 10, '*', 'team-2'),
  b: asset('b', 10, '*'),
  c: asset('c', 10, '*'),
};

function offer(
  trackCode: string,
  dumpsterSize?: number,
  equipment: Record<string, Equipment> = fleet,
) {
  const track = vi.fn();
  render(
    <CreatePinModal
      trackCode={trackCode}
      dumpsterSize={dumpsterSize}
      equipment={equipment}
      dumpsterSizes={dumpsterSizes}
      company={company}
      track={track}
    />,
  );
  // Opening is part of the setup, so each test starts with the panel showing.
  fireEvent.click(screen.getByRole('button', { name: `Create PIN: ${trackCode}` }));
  return track;
}

const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
const pickSize = (text: string) => {
  press('Select Size....');
  fireEvent.click(screen.getByRole('menuitem', { name: text }));
};

describe('creating a PIN', () => {
  it('offers the sizes the fleet has, and gives the first unpinned own asset of the size the PIN', () => {
    const track = offer('77777');
    press('Select Size....');
    // The fleet lists its 20 before its three 10s, yet the menu shows each size once, smallest
    // first.
    expect(screen.getAllByRole('menuitem').map((row) => row.textContent)).toEqual([
      '10 Yard',
      '20 Yard',
    ]);
    fireEvent.click(screen.getByRole('menuitem', { name: '10 Yard' }));
    press('Create');
    expect(track).toHaveBeenCalledWith({ ...fleet.b, pinLabel: '77777' });
    expect(screen.queryByRole('button', { name: 'Create' })).toBeNull();
  });

  // The second case leaves out `b` and `c`, so the only unpinned 10 is the other team's. In the
  // third, `b` and `c` are free, but the PIN sits on `a` and that alone is enough to refuse.
  it.each<[string, string, string, Record<string, Equipment>]>([
    ['every asset of the size is pinned', '77777', '20 Yard', fleet],
    [
      "only another team's asset of the size is unpinned",
      '77777',
      '10 Yard',
      { lent: fleet.lent, a: fleet.a },
    ],
    ['another asset already carries the PIN', '20001', '10 Yard', fleet],
  ])('refuses when %s, and stays open until Cancel', (_case, pin, size, equipment) => {
    const track = offer(pin, undefined, equipment);
    pickSize(size);
    press('Create');
    const message = pin === '20001' ? pinInUseMessage : allPinnedMessage;
    expect(screen.getByText(message)).toBeTruthy();
    expect(track).not.toHaveBeenCalled();
    press('Cancel');
    expect(screen.queryByText(message)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Create' })).toBeNull();
  });

  it('shows a size fixed by the host with the PIN it assigns', () => {
    const track = offer('88888', 10);
    expect(screen.getByText('10')).toBeTruthy();
    expect(screen.getByText('Assigning ping: 88888')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Select Size....' })).toBeNull();
    // No size is picked first: the one fixed by the host is already in place.
    press('Create');
    expect(track).toHaveBeenCalledWith({ ...fleet.b, pinLabel: '88888' });
  });
});
