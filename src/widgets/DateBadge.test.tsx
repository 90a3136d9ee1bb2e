/*
 * Renders the badge for given instants and compares its joined text, which is the month, day and
 * year without separators. One test also checks the day's colour, the other the time zone.
 */
import { render, screen } from '@testing-library/react';
import { Settings } from 'luxon';
import { afterEach, describe, expect, it } from 'vitest';

import { cssColor, textColor } from '../testing/styles';
import { DateBadge } from './DateBadge';

const company = { id: 't1', properties: { primaryColor: '#123456' } };

describe('date badge', () => {
  // The default zone is global to Luxon, so a zone set by one test would otherwise carry over into
  // the next.
  afterEach(() => {
    Settings.defaultZone = 'system';
  });

  it('shows the month, the day without a leading zero and the year, the day in the primary colour', () => {
    const { container } = render(
      <DateBadge date={new Date(2026, 2, 1, 9).getTime()} company={company} />,
    );
    expect(container.textContent).toBe('Mar12026');
    expect(textColor(screen.getByText('1'))).toBe(cssColor('#123456'));
  });

  it('shows the day in the default zone, the company’s once it is set', () => {
    // The date below is built in the zone the tests run in, which must lie behind New York for the
    // day to change: 23:30 in Chicago is 00:30 there.
    Settings.defaultZone = 'America/New_York';
    // 23:30 on 28 February in Chicago is already 1 March in New York.
    const { container } = render(
      <DateBadge date={new Date(2026, 1, 28, 23, 30).getTime()} company={company} />,
    );
    expect(container.textContent).toBe('Mar12026');
  });
});
