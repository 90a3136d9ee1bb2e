/*
 * Checks the bar's presses, its icon and caption colours, the fade that follows the page position,
 * and the helpers for the fade colour and the caption size. `activeTab` and `scrollValue` are
 * separate inputs: moving the animated value alone must recolour the icons, while the captions
 * stay with `activeTab`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Animated } from 'react-native';
import { describe, expect, it, vi } from 'vitest';

import type { Company } from '../data/records';
import { cssColor, iconColor, textColor } from '../testing/styles';
import type { TabChild } from './TabBar';
import { captionSize, swipeColor, TabBar } from './TabBar';

const company: Company = { id: 't1', properties: { primaryColor: '#123456' } };
const grey = cssColor('rgb(161,180,184)');

/**
 * The tabs differ in what they leave out: the second has no icon type, the third no icon and the
 * fourth no label.
 */
const tabs: TabChild[] = [
  { tabLabel: 'Schedule', tabIcon: 'ios-calendar', tabIconType: 'ionicon', showLabel: true },
  { tabLabel: 'Timesheet', tabIcon: 'ios-timer', showLabel: true },
  { tabLabel: 'Clients', showLabel: true },
  { tabIcon: 'ios-reader-outline', showLabel: true },
];

/**
 * The position starts at the active tab, so the bar is at rest until a test moves the value it
 * gets back.
 */
function renderBar(activeTab = 0, scrollValue = new Animated.Value(activeTab)) {
  const goToPage = vi.fn();
  render(
    <TabBar
      goToPage={goToPage}
      activeTab={activeTab}
      tabs={tabs}
      scrollValue={scrollValue}
      company={company}
    />,
  );
  return { goToPage, scrollValue };
}

describe('tab bar', () => {
  it('goes to the page of the tab pressed', () => {
    const { goToPage } = renderBar();
    fireEvent.click(screen.getAllByRole('tab')[2]);
    expect(goToPage).toHaveBeenCalledWith(2);
  });

  it('draws an icon where the tab has one and a caption where it has a label', () => {
    renderBar(1);
    const cells = screen.getAllByRole('tab');
    // The fourth tab sets `showLabel` but has no label, so its cell holds no text.
    expect(cells.map((cell) => cell.textContent)).toEqual(['Schedule', 'Timesheet', 'Clients', '']);
    expect(cells.map((cell) => cell.querySelector('[data-testid^="icon-"]') !== null)).toEqual([
      true,
      true,
      false,
      true,
    ]);
    // At rest the active icon has the company's colour; the fade's own colours appear once the
    // position has moved.
    expect(iconColor(screen.getByTestId('icon-ios-timer'))).toBe(cssColor('#123456'));
    expect(textColor(screen.getByText('Timesheet'))).toBe(cssColor('#123456'));
    expect(iconColor(screen.getByTestId('icon-ios-calendar'))).toBe(grey);
    expect(textColor(screen.getByText('Schedule'))).toBe(grey);
  });

  it('fades the icons while the page position moves; captions keep their colours', () => {
    const { scrollValue } = renderBar(0);
    act(() => scrollValue.setValue(0.5));
    // Halfway between rgb(69, 164, 194) and the grey: (69 + 161) / 2 = 115, (164 + 180) / 2 = 172
    // and (194 + 184) / 2 = 189.
    expect(iconColor(screen.getByTestId('icon-ios-calendar'))).toBe(cssColor('rgb(115, 172, 189)'));
    expect(iconColor(screen.getByTestId('icon-ios-timer'))).toBe(grey);
    expect(textColor(screen.getByText('Schedule'))).toBe(cssColor('#123456'));
    act(() => scrollValue.setValue(1));
    expect(iconColor(screen.getByTestId('icon-ios-calendar'))).toBe(grey);
    expect(iconColor(screen.getByTestId('icon-ios-timer'))).toBe(cssColor('rgb(69, 164, 194)'));
  });

  // What counts is how far the position is past the icon's index: 0 gives the full colour, 1 or
  // more the grey. At 2.75 icon 2 is 0.75 past, so its red is 69 + 0.75 × 92 = 138. A position
  // short of the index, such as 0.5 for icon 1, gives the grey at once, so the fade runs on one
  // side only.
  it.each([
    [0, 0, 'rgb(69, 164, 194)'],
    [0.25, 0, 'rgb(92, 168, 191.5)'],
    [1, 0, 'rgb(161, 180, 184)'],
    [1.5, 0, 'rgb(161, 180, 184)'],
    [0.5, 1, 'rgb(161, 180, 184)'],
    [2.75, 2, 'rgb(138, 176, 186.5)'],
  ])('at position %s icon %s is %s', (value, index, color) => {
    expect(swipeColor(value, index)).toBe(color);
  });

  // The window of 500 by 800 is upright too and still gets 10, so being taller than wide is not
  // enough for the larger size.
  it.each([
    [{ width: 390, height: 844 }, 12],
    [{ width: 500, height: 800 }, 10],
    [{ width: 800, height: 600 }, 10],
  ])('a window of %o has captions of size %s', (window, size) => {
    expect(captionSize(window)).toBe(size);
  });
});
