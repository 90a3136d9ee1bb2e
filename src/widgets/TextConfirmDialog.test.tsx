/*
 * Drives the dialog through a small stateful host: typing a reason, answering, closing and opening
 * again. The dialog keeps neither the text nor its visibility, so the host's state links the
 * steps: typed text goes up through `onChangeText` and comes back as `value`, which decides the
 * colour of "YES".
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';

import { cssColor, textColor } from '../testing/styles';
import { TextConfirmDialog } from './TextConfirmDialog';

// The host keeps the reason and the dialog's visibility, as the task view does.
function Host({ onConfirm }: { onConfirm: (reason: string) => void }) {
  const [visible, setVisible] = useState(true);
  const [reason, setReason] = useState('');
  return (
    <>
      <TextConfirmDialog
        visible={visible}
        title="Confirm Failed Pick Up"
        message="Are you sure you want to mark this task as a failed Pick Up?"
        label="Failed Reason:"
        placeholder="Enter reason..."
        value={reason}
        onChangeText={setReason}
        onConfirm={() => onConfirm(reason)}
        onCancel={() => setVisible(false)}
        color="#123456"
      />
      <Pressable onPress={() => setVisible(true)}>
        <Text>open</Text>
      </Pressable>
    </>
  );
}

/**
 * Looked up anew at each call, so a check after typing reads the title as it is drawn then.
 */
const yes = () => screen.getByText('YES');

describe('confirmation with a text', () => {
  it('greys "YES" while the text is empty and hands the typed text on', () => {
    const onConfirm = vi.fn();
    render(<Host onConfirm={onConfirm} />);
    expect(
      screen.getByText('Are you sure you want to mark this task as a failed Pick Up?'),
    ).toBeTruthy();
    expect(textColor(yes())).toBe(cssColor('#a1a1a1'));
    fireEvent.change(screen.getByPlaceholderText('Enter reason...'), {
      target: { value: 'Gate locked' },
    });
    // Only the grey is ruled out: with a text the dialog passes no colour of its own for "YES".
    expect(textColor(yes())).not.toBe(cssColor('#a1a1a1'));
    fireEvent.click(yes());
    // The dialog calls `onConfirm` without the text; the host's closure adds `reason`, so the
    // click has to come after the change was drawn.
    expect(onConfirm).toHaveBeenCalledWith('Gate locked');
  });

  it.each([
    ['"NO"', () => fireEvent.click(screen.getByText('NO'))],
    ['a touch beside it', () => fireEvent.click(screen.getByLabelText('Close the dialog'))],
  ])('closes on %s and keeps the text for the next opening', (_, close) => {
    render(<Host onConfirm={vi.fn()} />);
    fireEvent.change(screen.getByPlaceholderText('Enter reason...'), {
      target: { value: 'Blocked by a truck' },
    });
    close();
    expect(screen.queryByText('Failed Reason:')).toBeNull();
    // This sets only `visible`; the host stayed mounted, so its `reason` is still there.
    fireEvent.click(screen.getByText('open'));
    expect(screen.getByPlaceholderText<HTMLTextAreaElement>('Enter reason...').value).toBe(
      'Blocked by a truck',
    );
  });
});
