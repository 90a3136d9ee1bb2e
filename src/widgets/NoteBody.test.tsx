/*
 * Renders notes and checks their texts, picture addresses and thumbnail sizes.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { pictureSize } from '../testing/styles';
import { NoteBody } from './NoteBody';

describe('note body', () => {
  it('shows the sender, the message and a thumbnail of each picture, stored or picked', () => {
    render(
      <NoteBody
        senderName="Dana Reyes"
        note={{
          message: 'Gate code 1234',
          attachments: [
            { src: 'https://files.test/a.jpg', uri: 'file:///a.jpg', name: 'a.jpg' },
            { uri: 'file:///b.jpg', name: 'b.jpg', width: 400, height: 200 },
          ],
        }}
      />,
    );
    expect(screen.getByText('Dana Reyes')).toBeTruthy();
    expect(screen.getByText('Gate code 1234')).toBeTruthy();
    const a = screen.getByAltText('a.jpg');
    const b = screen.getByAltText('b.jpg');
    // The first attachment has both addresses and the stored `src` wins; the second has only the
    // picked `uri`.
    expect(a.getAttribute('src')).toBe('https://files.test/a.jpg');
    expect(b.getAttribute('src')).toBe('file:///b.jpg');
    // Without a width and height the thumbnail is a 100 by 100 square.
    expect(pictureSize(a)).toEqual(['100px', '100px']);
    // 400 by 200 keeps its proportions: the longer side shrinks to 100, the other to 50.
    expect(pictureSize(b)).toEqual(['100px', '50px']);
  });

  it('leaves out an empty message', () => {
    const { container } = render(
      <NoteBody senderName="Office" note={{ message: '', attachments: [] }} />,
    );
    // Comparing the whole text also rules out stray output from the empty message or list.
    expect(container.textContent).toBe('Office');
  });
});
