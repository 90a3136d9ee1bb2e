/*
 * Checks that the switch and its text both report the opposite of the value they were given, for
 * both starting values.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { LabeledSwitch } from './LabeledSwitch';

describe('labelled switch', () => {
  it.each([
    [false, true],
    [true, false],
  ])('at %s, flips to %s from the switch and from its text', (value, flipped) => {
    const onValueChange = vi.fn();
    render(
      <LabeledSwitch
        label="This Job is Time Sensitive"
        value={value}
        onValueChange={onValueChange}
        color="#123456"
      />,
    );
    const control = screen.getByRole('switch', { name: 'This Job is Time Sensitive' });
    expect((control as HTMLInputElement).checked).toBe(value);
    fireEvent.click(control);
    fireEvent.click(screen.getByText('This Job is Time Sensitive'));
    // The value prop stays as it was between the two clicks, so both report the same flipped value
    // instead of toggling back.
    expect(onValueChange.mock.calls).toEqual([[flipped], [flipped]]);
  });
});
