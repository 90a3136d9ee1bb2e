/*
 * Renders the picker over three fixed rows and drives it as a user would: reading the closed box,
 * opening the list, choosing a row, dismissing the list. The tests share one helper, which hands
 * back a spy for the reported value and a lookup for the box.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { DropDownPicker } from './DropDownPicker';

/**
 * The first label differs from the placeholder only in capitals and dots, so an exact match tells
 * a chosen '-1' from no choice at all.
 */
const dumps = [
  { label: 'Select Dump Location', value: '-1' },
  { label: 'North Transfer', value: 'd1' },
  { label: 'South Landfill (Shared)', value: 'd2' },
];

function renderPicker(value: string | undefined) {
  const onValueChange = vi.fn();
  const view = render(
    <DropDownPicker
      items={dumps}
      value={value}
      onValueChange={onValueChange}
      placeholder="Select dump location...."
      color="#123456"
    />,
  );
  // A function, so that each call searches the current DOM. The box is found by the placeholder
  // even when a row is chosen, because the picker passes it as the label.
  const box = () => screen.getByRole('button', { name: 'Select dump location....' });
  return { onValueChange, box, view };
}

describe('drop-down picker', () => {
  it.each([
    [undefined, 'Select dump location....'],
    ['zz', 'Select dump location....'],
    ['d2', 'South Landfill (Shared)'],
    ['-1', 'Select Dump Location'],
  ])('showing %s reads %j', (value, shown) => {
    const { box } = renderPicker(value);
    expect(box().textContent).toBe(shown);
  });

  it('opens its list with the chosen row marked, and reports the row picked', () => {
    const { box, onValueChange } = renderPicker('d1');
    fireEvent.click(box());
    const rows = screen.getAllByRole('menuitem');
    expect(rows.map((row) => row.textContent)).toEqual(dumps.map((d) => d.label));
    // 'd1' is the second row, so only the middle one is marked.
    expect(rows.map((row) => row.getAttribute('aria-selected'))).toEqual([
      'false',
      'true',
      'false',
    ]);
    fireEvent.click(rows[2]);
    expect(onValueChange).toHaveBeenCalledWith('d2');
    expect(screen.queryByRole('menu')).toBeNull();
  });

  it('closes without a choice on a touch beside the list', () => {
    const { box, onValueChange } = renderPicker('d1');
    fireEvent.click(box());
    fireEvent.click(screen.getByLabelText('Close the list'));
    expect(screen.queryByRole('menu')).toBeNull();
    expect(onValueChange).not.toHaveBeenCalled();
  });
});
