/*
 * Renders the bar by itself with stub callbacks and checks what its two sides do and which colours
 * it takes. The right side is covered in each of its forms: a pressable text, an unseen text that
 * only balances the left, and a component given by the host. Colours are compared after conversion
 * by the shared style helpers.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';

import type { Company } from '../data/records';
import { backgroundOf, cssColor, textColor } from '../testing/styles';
import { HeaderBar } from './HeaderBar';

const company: Company = {
  id: 't1',
  properties: { primaryColor: '#123456' },
};

describe('header bar', () => {
  it('calls back from the left and the action from the right, in the primary colour', () => {
    const back = vi.fn();
    const action = vi.fn();
    render(
      <HeaderBar
        title="Settings"
        back={back}
        actionText="Save"
        action={action}
        company={company}
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(back).toHaveBeenCalledTimes(1);
    expect(action).toHaveBeenCalledTimes(1);
    // The title sits directly inside the bar, so its parent is the bar. Another view around the
    // title would break this lookup.
    const bar = screen.getByText('Settings').parentElement!;
    expect(backgroundOf(bar)).toBe(cssColor('#123456'));
    // No title colour is passed, so this is the default white.
    expect(textColor(screen.getByText('Settings'))).toBe(cssColor('#FFF'));
  });

  it('draws the right side as an unseen "Back" that does nothing when there is no action', () => {
    const action = vi.fn();
    render(
      <HeaderBar title="Add Payment" back={vi.fn()} action={action} noAction company={company} />,
    );
    // Only the left "Back" is a button; the balancing text cannot be pressed.
    expect(screen.getAllByRole('button')).toHaveLength(1);
    // Both sides read "Back", and the second in document order is the right one. It has the bar's
    // own colour, so it takes up room without being seen.
    const hidden = screen.getAllByText('Back')[1];
    expect(textColor(hidden)).toBe(cssColor('#123456'));
    fireEvent.click(hidden);
    expect(action).not.toHaveBeenCalled();
  });

  it('leaves the right side empty without an action text, and pressing it calls nothing', () => {
    const back = vi.fn();
    render(<HeaderBar title="Edit" back={back} company={undefined} />);
    // The right side is still a button here, with an empty text. Pressing it finds no action to
    // call, and must not fall through to going back.
    const [, right] = screen.getAllByRole('button');
    expect(right.textContent).toBe('');
    fireEvent.click(right);
    expect(back).not.toHaveBeenCalled();
  });

  it('draws a component on the right in place of the text', () => {
    render(
      <HeaderBar
        title="Chat"
        back={vi.fn()}
        actionText="Save"
        actionComponent={<Text>people</Text>}
        company={company}
      />,
    );
    expect(screen.getByText('people')).toBeTruthy();
    // An action text is passed as well, which shows that the component wins.
    expect(screen.queryByText('Save')).toBeNull();
  });

  it('takes its own bar and title colours over the company’s', () => {
    render(
      <HeaderBar
        title="Job"
        back={vi.fn()}
        backgroundColor="#ff0000"
        titleColor="#000000"
        company={company}
      />,
    );
    // The company still has its own primary colour, so the passed one has to take precedence.
    expect(backgroundOf(screen.getByText('Job').parentElement!)).toBe(cssColor('#ff0000'));
    expect(textColor(screen.getByText('Job'))).toBe(cssColor('#000000'));
  });
});
