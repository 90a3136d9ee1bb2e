/*
 * Renders the gallery with pictures and a PDF and follows what a press does: removing an item,
 * opening the picture viewer, or handing the PDF to the phone. The gallery keeps no list of its
 * own, so removals are read from the mock callback. Opened URLs, dialogs and log entries are read
 * from the test platform.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import type { Attachment } from '../data/records';
import { platform } from '../platform';
import type { RecordingLogger, TestUrlOpener } from '../platform/testing';
import { untilExpected } from '../testing/renderApp';
import { pictureSize } from '../testing/styles';
import { AttachmentGallery } from './AttachmentGallery';
import { Images } from './Theme';

const imageA: Attachment = { src: 'https://files.test/a.jpg', name: 'a.jpg', type: 'image/jpeg' };
const pdf: Attachment = {
  src: 'https://files.test/permit.pdf',
  name: 'permit.pdf',
  type: 'application/pdf',
};
/**
 * Has only a local uri and no src, so the viewer test also covers pictures identified that way.
 */
const imageB: Attachment = { uri: 'file:///phone/b.jpg', name: 'b.jpg', type: 'image/jpeg' };

function renderGallery(attachments: Attachment[], editable?: boolean) {
  const updateAttachments = vi.fn();
  render(
    <AttachmentGallery
      attachments={attachments}
      company={undefined}
      editable={editable}
      updateAttachments={updateAttachments}
    />,
  );
  return updateAttachments;
}

/**
 * The closing button's text stands for the whole viewer: null means it is not open.
 */
const viewer = () => screen.queryByText('Close Viewer');
const shownPicture = () =>
  screen.getByTestId('zoomed-image').querySelector('img')?.getAttribute('src');

describe('attachment gallery', () => {
  // The longer side is brought down to 100 with the proportions kept, so 400 by 200 becomes 100 by
  // 50. Smaller pictures are not enlarged, and a picture without a size gets a square of 100.
  it.each([
    [{ width: 400, height: 200 }, ['100px', '50px']],
    [{ width: 200, height: 400 }, ['50px', '100px']],
    [{ width: 80, height: 60 }, ['80px', '60px']],
    [{}, ['100px', '100px']],
  ])('draws a picture of %o as a thumbnail of %j', (size, drawn) => {
    renderGallery([{ ...imageA, ...size }]);
    expect(
      pictureSize(screen.getByRole('button', { name: 'a.jpg' }).querySelector('img')!),
    ).toEqual(drawn);
  });

  it('removes only the item whose mark is pressed, even when another shares its name', () => {
    const copy = { ...imageA, src: 'https://files.test/a-2.jpg' };
    const updateAttachments = renderGallery([imageA, pdf, copy]);
    // The second mark with this name belongs to list position 2, behind the PDF. Removing by name
    // would have taken the first picture as well.
    fireEvent.click(screen.getAllByRole('button', { name: 'Remove a.jpg' })[1]);
    expect(updateAttachments).toHaveBeenCalledWith([imageA, pdf]);
  });

  it('offers no remove marks when it is not editable', () => {
    renderGallery([imageA, pdf], false);
    expect(screen.queryByRole('button', { name: /^Remove/ })).toBeNull();
  });

  it('opens the viewer at the picture pressed, counting pictures only', async () => {
    renderGallery([imageA, pdf, imageB]);
    // This picture is at list position 2, but one PDF precedes it, so it opens as the second of
    // two pictures.
    fireEvent.click(screen.getByRole('button', { name: 'b.jpg' }));
    await untilExpected(() => expect(viewer()).not.toBeNull());
    expect(shownPicture()).toBe('file:///phone/b.jpg');
    expect(screen.getByText('2 / 2')).toBeTruthy();

    fireEvent.click(screen.getByRole('button', { name: 'Previous picture' }));
    expect(shownPicture()).toBe('https://files.test/a.jpg');
    fireEvent.click(screen.getByRole('button', { name: 'Close Viewer' }));
    expect(viewer()).toBeNull();

    // Opening again must start at the picture now pressed, not where the viewer was before.
    fireEvent.click(screen.getByRole('button', { name: 'a.jpg' }));
    await untilExpected(() => expect(viewer()).not.toBeNull());
    expect(screen.getByText('1 / 2')).toBeTruthy();
  });

  it('opens a PDF in the phone’s own viewer by its own URL', async () => {
    renderGallery([imageA, pdf]);
    const entry = screen.getByRole('button', { name: 'View permit.pdf' });
    // The entry shows the stock PDF image, since the file's own URL is not a picture.
    expect(entry.querySelector('img')?.getAttribute('src')).toBe(Images.pdf);
    fireEvent.click(entry);
    const opener = platform.urlOpener as TestUrlOpener;
    await untilExpected(() => expect(opener.opened).toEqual(['https://files.test/permit.pdf']));
    expect(viewer()).toBeNull();
  });

  it('tells the driver when the PDF cannot be opened, without logging its URL', async () => {
    const opener = platform.urlOpener as TestUrlOpener;
    // Makes the test opener refuse the URL, which leads to the dialog instead of a viewer.
    opener.canOpen = () => false;
    renderGallery([pdf]);
    fireEvent.click(screen.getByRole('button', { name: 'View permit.pdf' }));
    await untilExpected(() => expect(platform.dialogs.showing()).toHaveLength(1));
    expect(platform.dialogs.showing()[0]).toMatchObject({
      title: 'Cannot Open File',
      message: 'permit.pdf could not be opened.',
    });
    expect((platform.logger as RecordingLogger).text()).not.toContain(pdf.src);
  });
});
