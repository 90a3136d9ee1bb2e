/*
 * Renders the column with a mocked change handler and checks which option is marked, the dot's
 * colour and the values that presses report. `value` is a fixed prop here, so "Cash" stays chosen
 * whatever is pressed.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { backgroundOf, cssColor } from '../testing/styles';
import { RadioButtons } from './RadioButtons';

const types = [
  { label: 'Card', value: 'Card' },
  { label: 'Cash', value: 'Cash' },
  { label: 'Check', value: 'Check' },
];

describe('radio buttons', () => {
  it('marks the chosen option in the colour and reports the option pressed, by button or label', () => {
    const onChange = vi.fn();
    render(<RadioButtons options={types} value="Cash" onChange={onChange} color="#123456" />);
    const radios = screen.getAllByRole('radio');
    expect(radios.map((radio) => radio.getAttribute('aria-checked'))).toEqual([
      'false',
      'true',
      'false',
    ]);
    // A row's first child is its ring, and the ring holds a dot only for the chosen option, hence
    // the null for the first radio.
    const dot = radios[1].firstElementChild!.firstElementChild!;
    expect(backgroundOf(dot)).toBe(cssColor('#123456'));
    expect(radios[0].firstElementChild!.firstElementChild).toBeNull();
    // Neither the ring nor the label has a handler of its own: both clicks bubble up to the row.
    fireEvent.click(radios[2].firstElementChild!);
    fireEvent.click(screen.getByText('Card'));
    expect(onChange.mock.calls).toEqual([['Check'], ['Card']]);
  });
});
