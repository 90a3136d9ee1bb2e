/*
 * Tests the viewer through its buttons, and the rule for drags through a plain function that takes
 * a view, the distances dragged and the number of pictures, and gives the view that follows. Drags
 * can thus be checked without simulating gestures.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { afterDrag, ImageZoomViewer } from './ImageZoomViewer';

/**
 * The zoom is a step, not a scale: two presses from step 0 reach scale 4, and one press back gives
 * 2.
 */
const at = (index: number, zoom = 0) => ({ index, zoom, offset: { x: 0, y: 0 } });
const transform = () => getComputedStyle(screen.getByTestId('zoomed-image')).transform;

describe('zoom viewer', () => {
  it('zooms in and out within its steps, and a new picture starts unzoomed', () => {
    render(<ImageZoomViewer images={['a.jpg', 'b.jpg']} startIndex={0} />);
    const zoomIn = screen.getByRole('button', { name: 'Zoom in' });
    const zoomOut = screen.getByRole('button', { name: 'Zoom out' });
    expect(zoomOut.getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(zoomIn);
    fireEvent.click(zoomIn);
    expect(zoomIn.getAttribute('aria-disabled')).toBe('true');
    expect(transform()).toContain('scale(4)');
    fireEvent.click(zoomOut);
    expect(transform()).toContain('scale(2)');
    // The picture is left at scale 2, so the scale of 1 that follows shows a real reset.
    fireEvent.click(screen.getByRole('button', { name: 'Next picture' }));
    expect(transform()).toContain('scale(1)');
    expect(screen.getByText('2 / 2')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Next picture' }).getAttribute('aria-disabled')).toBe(
      'true',
    );
  });

  it.each([
    ['a long drag left shows the next picture', at(0), -80, 0, at(1)],
    ['a long drag right shows the one before', at(1), 80, 0, at(0)],
    ['a short drag changes nothing', at(1), -30, 0, at(1)],
    ['there is nothing after the last', at(2), -80, 0, at(2)],
    [
      'a zoomed picture moves instead',
      at(1, 1),
      -80,
      20,
      { ...at(1, 1), offset: { x: -80, y: 20 } },
    ],
  ])('%s', (_, view, dx, dy, after) => {
    // With three pictures, index 2 is the last. The same -80 that turns the page at step 0 becomes
    // an offset at step 1, and the index stays.
    expect(afterDrag(view, dx, dy, 3)).toEqual(after);
  });
});
