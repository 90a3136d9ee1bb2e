/*
 * Checks the markup left in the drawn element once the sanitiser has run, and that a pressed link
 * reaches the platform's URL opener. The markup is compared exactly, so a change in what the
 * sanitiser keeps shows up here.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { platform } from '../platform';
import type { TestUrlOpener } from '../platform/testing';
import { HtmlView } from './HtmlView';

const drawn = () => screen.getByTestId('html-view');

describe('record HTML', () => {
  it('keeps the formatting of a description', () => {
    render(<HtmlView html="<p>20 yd <b>roll-off</b></p><ul><li>7 days</li></ul>" />);
    expect(drawn().innerHTML).toBe('<p>20 yd <b>roll-off</b></p><ul><li>7 days</li></ul>');
  });

  // Each case mixes something to drop with something to keep: the link loses its address but not
  // its text, and the words after the frame stay.
  it.each([
    ['a script', '<p>Terms</p><script>window.stolen = 1</script>', '<p>Terms</p>'],
    ['an event handler', '<img src="x.png" onerror="window.stolen = 1">', '<img src="x.png">'],
    ['a script link', '<a href="javascript:alert(1)">pay</a>', '<a>pay</a>'],
    ['a frame', '<iframe src="https://elsewhere.test"></iframe>Net 30', 'Net 30'],
  ])('takes out %s', (_case, html, kept) => {
    render(<HtmlView html={html} />);
    expect(drawn().innerHTML).toBe(kept);
  });

  it('opens a link outside the app', () => {
    render(<HtmlView html={'<p>See <a href="https://hauler.test/terms">our terms</a></p>'} />);
    // The click handler is on the outer element, so the click has to bubble up from the link.
    fireEvent.click(screen.getByText('our terms'));
    expect((platform.urlOpener as TestUrlOpener).opened).toEqual(['https://hauler.test/terms']);
  });
});
