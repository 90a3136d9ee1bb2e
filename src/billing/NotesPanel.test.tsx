/*
 * Checks the notes panel against a real app store, with spies in place of the callbacks that would
 * change the record. The store supplies the signed-in member and the employees, from which the
 * panel takes a new note's sender and the names on stored notes. The spies do not alter the notes
 * passed in, so the tests look at what is handed over rather than at a longer list. The clock is
 * held at one moment, which lets the date of a new note be compared exactly.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { Company, Note } from '../data/records';
import { TodayActions } from '../data/store';
import { createAppStore } from '../data/store/assembly';
import { platform } from '../platform';
import type { SimulatedPhotoPicker, TestCameraPermission } from '../platform/testing';
import { renderWithStore, untilShown } from '../testing/renderApp';
import { ActionSheetProvider } from '../widgets/ActionSheet';
import { NotesPanel } from './NotesPanel';

// A picked photo passes the action sheet, the camera permission and the picker: on a busy machine
// that takes seconds.
vi.setConfig({ testTimeout: 20_000 });

/**
 * Months count from zero, so 4 is May. The time is local, as are the dates of the stored notes.
 */
const now = new Date(2024, 4, 15, 10).getTime();
const company: Company = { id: 'team-1', properties: { businessName: 'Test Hauling' } };
/**
 * Dated 2 May 2024, which the date badge renders as the pieces "May", "2" and "2024", read
 * together as "May22024".
 */
const stored = (id: string, senderId: string, message: string): Note => ({
  id,
  senderId,
  message,
  date: new Date(2024, 4, 2).getTime(),
});

/**
 * Fills the store before rendering: the company is loaded with m1 as the signed-in member, then
 * two employees. The action sheet provider is there for the image test, which chooses its source
 * from that sheet.
 */
function renderPanel(notes: Note[] | undefined) {
  const store = createAppStore();
  store.dispatch(
    TodayActions.loadCompanySuccess(company, { memberId: 'm1', name: { first: 'Dana' } }),
  );
  store.dispatch(
    TodayActions.loadEmployeesSuccess({
      m1: { memberId: 'm1', name: { first: 'Dana', last: 'Driver' } },
      m2: { memberId: 'm2', name: { first: 'Sam', last: 'Lee' } },
    }),
  );
  const createNote = vi.fn<(note: Note) => void>();
  const deleteNote = vi.fn<(note: Note) => void>();
  renderWithStore(
    <ActionSheetProvider>
      <NotesPanel notes={notes} company={company} createNote={createNote} deleteNote={deleteNote} />
    </ActionSheetProvider>,
    store,
  );
  return { createNote, deleteNote };
}

/**
 * What a new note holds with no text or images. The call check treats an undefined property like a
 * missing one, so an undefined message or attachments would match too.
 */
const fromDana = { date: now, senderId: 'm1', senderType: 'EMPLOYEE', receiverType: 'CLIENT' };
const header = () => screen.getByRole('button', { name: 'Additional Notes' });
const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
const message = () => screen.getByRole('textbox', { name: 'Message' });

beforeEach(() => {
  // Fakes the date alone. Timers stay real, so waiting that depends on them still moves forward.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(now);
});
afterEach(() => {
  // Gives the real clock back, so the fixed date does not leak into later tests.
  vi.useRealTimers();
});

describe('the notes panel', () => {
  it.each([
    [undefined, '0 notes'],
    [[stored('n1', 'm2', 'Gate code 12')], '1 note'],
  ])('counts the notes of %j as %j, closed at first', (notes, summary) => {
    renderPanel(notes);
    expect(header().textContent).toContain(summary);
    // The section starts folded, which is why the other tests touch the header before anything
    // else.
    expect(screen.queryByRole('button', { name: 'Add Note' })).toBeNull();
  });

  // Sender "m2" is among the employees and shows as Sam Lee; "gone" is not, so that note falls
  // back to the company's business name.
  it('names a note’s member, else the company, and reports a removal', () => {
    const first = stored('n1', 'm2', 'Gate code 12');
    const second = stored('n2', 'gone', 'Left on the curb');
    const { deleteNote } = renderPanel([first, second]);
    fireEvent.click(header());
    const entries = screen.getAllByTestId('billing-note').map((entry) => entry.textContent);
    expect(entries).toEqual([
      'May22024Sam LeeGate code 12',
      'May22024Test HaulingLeft on the curb',
    ]);
    // Both notes have a button with the same label, so the second is taken by position and must
    // report the second note.
    fireEvent.click(screen.getAllByRole('button', { name: 'Remove note' })[1]);
    expect(deleteNote).toHaveBeenCalledWith(second);
  });

  it('keeps the text through "Cancel", and hands over the note from the signed-in member', () => {
    const { createNote } = renderPanel([]);
    fireEvent.click(header());
    press('Add Note');
    fireEvent.change(message(), { target: { value: 'Call before delivery' } });
    // "Cancel" hides the editor and keeps its draft; the text has to be there when it opens again.
    press('Cancel');
    press('Add Note');
    expect(message()).toHaveProperty('value', 'Call before delivery');
    press('Add');
    expect(createNote).toHaveBeenCalledWith({ ...fromDana, message: 'Call before delivery' });
    expect(screen.queryByRole('textbox', { name: 'Message' })).toBeNull();
    press('Add Note');
    // After "Add" the draft starts afresh, unlike after "Cancel".
    expect(message()).toHaveProperty('value', '');
  });

  it('adds a note with neither text nor image as it stands', () => {
    const { createNote } = renderPanel(undefined);
    fireEvent.click(header());
    press('Add Note');
    press('Add');
    // The panel makes no check for content: an empty draft is still handed over, with its date and
    // sender.
    expect(createNote).toHaveBeenCalledWith(fromDana);
  });

  it('attaches the picked images, in the order picked', async () => {
    // Granted beforehand, so that opening the camera roll is not held up at the permission step.
    (platform.cameraPermission as TestCameraPermission).state = 'granted';
    const picker = platform.photoPicker as SimulatedPhotoPicker;
    const { createNote } = renderPanel(undefined);
    fireEvent.click(header());
    press('Add Note');
    // Each round waits until the picker is open before feeding it a photo, and until the image's
    // button shows before the next round begins. Without the second wait the two picks could
    // overlap and the order would prove nothing.
    for (const fileName of ['front.jpg', 'back.jpg']) {
      press('Add Image');
      press('Open Camera Roll');
      await untilShown(() => picker.isOpen());
      picker.feed({ uri: `file:///phone/${fileName}`, fileName, type: 'image/jpeg' });
      await untilShown(() => screen.queryByRole('button', { name: fileName }) !== null);
    }
    // The first image must still be there after the second, which shows that a pick adds to the
    // list instead of replacing it.
    expect(screen.getByRole('button', { name: 'front.jpg' })).toBeTruthy();
    press('Add');
    const [note] = createNote.mock.calls[0];
    // The ids are made when a photo is picked, so the test asks for a number and not a given one.
    // The file name must appear as both fileName and name.
    expect(note.attachments).toEqual([
      {
        id: expect.any(Number) as number,
        uri: 'file:///phone/front.jpg',
        fileName: 'front.jpg',
        name: 'front.jpg',
        type: 'image/jpeg',
      },
      {
        id: expect.any(Number) as number,
        uri: 'file:///phone/back.jpg',
        fileName: 'back.jpg',
        name: 'back.jpg',
        type: 'image/jpeg',
      },
    ]);
  });
});
