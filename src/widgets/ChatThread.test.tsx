/*
 * Renders a thread of two messages for one member and checks it as a reader would see it, then
 * types into the box and presses Send. The host's handler is a mock, so the tests can count its
 * calls and look at what it was given. Nothing is kept between tests, as each one renders its own
 * thread.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import type { ChatMessage, TypedMessage } from './ChatThread';
import { ChatThread } from './ChatThread';

const me = { _id: 'm1', name: 'Dana Driver' };
const office = { _id: 'o1', name: 'Olga Office', avatar: 'https://files.test/olga.jpg' };

/**
 * Newest first, as the thread expects: 2,000 stands before 1,000. A thread that drew them in the
 * given order would fail the first test.
 */
const messages: ChatMessage[] = [
  { _id: 'b', text: 'On my way', createdAt: 2_000, user: me },
  {
    _id: 'a',
    text: 'Gate is open',
    createdAt: 1_000,
    user: office,
    image: 'https://files.test/gate.jpg',
  },
];

function renderThread() {
  const onSend = vi.fn<(typed: TypedMessage[]) => void>();
  render(<ChatThread messages={messages} user={me} onSend={onSend} color="#123456" />);
  return onSend;
}

describe('a chat thread', () => {
  it('shows the oldest message first, the others with their name and picture', () => {
    renderThread();
    const shown = within(screen.getByRole('log')).getAllByRole('article');
    // Text content joins the nested texts without a separator, so the name runs straight into the
    // message. The match is partial because a formatted time follows.
    expect(shown.map((message) => message.textContent)).toEqual([
      expect.stringContaining('Olga OfficeGate is open'),
      expect.stringContaining('On my way'),
    ]);
    expect(within(shown[0]).getByLabelText('Picture')).toBeTruthy();
    expect(within(shown[1]).queryByText('Dana Driver')).toBeNull();
  });

  it('sends what was typed, trimmed, once, and then empties the box', () => {
    const onSend = renderThread();
    const box = screen.getByLabelText('Message');
    fireEvent.change(box, { target: { value: '  Running late  ' } });
    fireEvent.click(screen.getByRole('button', { name: 'Send' }));
    expect(onSend).toHaveBeenCalledTimes(1);
    // The time is taken from the clock at the press, so only its type can be checked.
    expect(onSend.mock.calls[0][0]).toEqual([
      { text: 'Running late', createdAt: expect.any(Number) as number },
    ]);
    expect((box as HTMLTextAreaElement).value).toBe('');
  });

  it('sends nothing while the box holds only blanks', () => {
    const onSend = renderThread();
    fireEvent.change(screen.getByLabelText('Message'), { target: { value: '   ' } });
    fireEvent.click(screen.getByRole('button', { name: 'Send' }));
    expect(onSend).not.toHaveBeenCalled();
  });
});
