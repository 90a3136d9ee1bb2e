/*
 * Drives the Today screen's swipeable tabs through the whole app and checks the store, the icon
 * colours and which pages survive a change of view. A swipe is a scroll offset written on the
 * pages element and a scroll event; the view divides that offset by its width to get a position.
 * The width must therefore be set before the app is rendered.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { NavActions } from '../data/store';
import { untilExpected, untilShown } from '../testing/renderApp';
import { cssColor, iconColor } from '../testing/styles';
import { named, openCard, openTab, openToday, press, TODAY } from '../testing/todayWorld';

// Each test runs the whole app, signed in: on a busy machine that takes a few seconds.
vi.setConfig({ testTimeout: 20_000 });

const grey = cssColor('rgb(161,180,184)');
const phoneWidth = 390;

// The page has no layout here: it is given the phone's width.
beforeAll(() => {
  Object.defineProperty(document.documentElement, 'clientWidth', {
    configurable: true,
    value: phoneWidth,
  });
  // Code that read the window size earlier takes the new width on this event.
  window.dispatchEvent(new Event('resize'));
});

beforeEach(() => {
  // Faking Date alone fixes the day while setTimeout keeps running, so the wait for a swipe to
  // settle can end.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(TODAY);
});
afterEach(() => vi.useRealTimers());

function swipeTo(position: number) {
  const pages = screen.getByTestId('today-tab-pages');
  // Position 0.5 becomes 195 pixels and 2 becomes 780.
  pages.scrollLeft = position * phoneWidth;
  fireEvent.scroll(pages);
}

describe('the tab view', () => {
  it('colours the icons as the driver swipes, and moves to the tab the swipe settles on', async () => {
    const { store } = await openToday();
    act(() => swipeTo(0.5));
    expect(iconColor(screen.getByTestId('icon-ios-calendar'))).toBe(cssColor('rgb(115, 172, 189)'));
    expect(iconColor(screen.getByTestId('icon-ios-timer'))).toBe(grey);
    expect(store.getState().app.todayTabIndex).toBe(0);
    act(() => swipeTo(2));
    // The tab changes only after the 150 ms settling delay, so the store has to be polled here.
    await untilExpected(() => expect(store.getState().app.todayTabIndex).toBe(2));
    expect(store.getState().app.todayView).toBe('today');
    expect(named('tab', 'Clients').getAttribute('aria-selected')).toBe('true');
  });

  it('keeps the Timesheet tab for the screen’s life and builds the others anew after another view', async () => {
    const { store } = await openToday();
    // A tab built anew puts a new page into the document.
    await untilShown(() => screen.queryByTestId('timesheet') !== null);
    // The element itself is kept, because a rebuilt page would have the same test id but be
    // another node.
    const timesheet = screen.getByTestId('timesheet');
    openTab('Clients');
    press('Search Clients');
    expect(screen.getByPlaceholderText('Search')).toBeTruthy();

    // A record screen on top keeps the tabs as they are.
    openTab('Schedule');
    openCard('j-1');
    act(() => {
      store.dispatch(NavActions.navigate('TodayScreen'));
    });
    openTab('Clients');
    expect(screen.getByPlaceholderText('Search')).toBeTruthy();

    press('Settings');
    expect(screen.queryByRole('tab')).toBeNull();
    press('Back');
    openTab('Clients');
    // The open search was state of the Clients page, lost when that page was unmounted behind
    // Settings.
    expect(screen.queryByPlaceholderText('Search')).toBeNull();
    expect(named('button', 'Search Clients')).toBeTruthy();
    expect(screen.getByTestId('timesheet')).toBe(timesheet);
  });
});
