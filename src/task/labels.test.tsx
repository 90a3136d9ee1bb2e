/*
 * Renders the two labels and checks the texts they show: an attendee's name over a type, and a
 * charge's name over its description. It also covers the cases where a text is replaced or left
 * out.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { ActivityLabel, AttendeeLabel } from './index';

describe('the labels', () => {
  it('draw an attendee’s name over its type, and "You" for oneself', () => {
    render(
      <>
        <AttendeeLabel
          attendee={{ id: 'c1', name: { first: 'Bo', last: 'Diaz' } }}
          type="Customer"
          myself={false}
        />
        <AttendeeLabel
          attendee={{ id: 'm1', name: { first: 'Dana', last: 'Kim' } }}
          type="Employee"
          myself
        />
      </>,
    );
    expect(screen.getByText('Bo Diaz')).toBeTruthy();
    expect(screen.getByText('Customer')).toBeTruthy();
    expect(screen.getByText('You')).toBeTruthy();
    // "You" stands in place of the name, not beside it.
    expect(screen.queryByText('Dana Kim')).toBeNull();
  });

  it('draw a charge’s name over its description, and nothing without a name', () => {
    const { container } = render(
      <ActivityLabel activity={{ name: 'Overweight per ton', description: '3X' }} />,
    );
    expect(screen.getByText('Overweight per ton')).toBeTruthy();
    expect(screen.getByText('3X')).toBeTruthy();
    // This render gets a container of its own, while screen searches the whole document, so 2X
    // would be found if drawn.
    render(<ActivityLabel activity={{ description: '2X' }} />);
    expect(screen.queryByText('2X')).toBeNull();
    // Holds the first label only; its two texts run together because no text separates them.
    expect(container.textContent).toBe('Overweight per ton3X');
  });
});
