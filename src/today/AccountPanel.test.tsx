/*
 * Checks the account view inside the whole signed-in app: what it shows, changing the picture, the
 * way to the settings, and signing out. The tests open the view through `openAccount`, then
 * compare the screen with the in-memory cloud and the dialogs showing. A simulated failure is set
 * after the view is open and before the press that meets it, so that signing in and loading are
 * not disturbed.
 */
import { fireEvent, getDefaultNormalizer, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { shownRoute } from '../data/store';
import { createLocalUpdates, platform, swapPlatform } from '../platform';
import type { SimulatedPhotoPicker } from '../platform/testing';
import { renderToday } from '../testing/renderToday';
import { PASSWORD, TEAM_ID, UID } from '../testing/workerStore';

// One wait below may take 10 seconds by itself, so the limit for a whole test has to be well above
// that.
vi.setConfig({ testTimeout: 20_000 });

const memberPath = `teams/${TEAM_ID}/members/member-1`;
/**
 * Must differ from the content the tests upload, or a restored picture could not be told from a
 * new one.
 */
const picture = 'data:image/png;base64,b2xk';
const picked = { uri: 'file:///DCIM/IMG_0042.jpg', fileName: 'IMG_0042.jpg', type: 'image/jpeg' };

/**
 * By default the member has a picture; passing `{}` opens the view for a member without one.
 * `view` is a function so that the route's element is looked up afresh at each use and not held
 * from before a render.
 */
async function openAccount(member: Record<string, unknown> = { profilePic: picture }) {
  const opened = await renderToday({ member });
  fireEvent.click(within(opened.today).getByRole('button', { name: 'Settings' }));
  await within(opened.today).findByText('Account');
  return { ...opened, view: () => within(screen.getByTestId('route-TodayScreen')) };
}

/**
 * Throws when there is no picture button, so inside `waitFor` a missing picture counts as "not
 * yet" and not as an empty source.
 */
const shownPicture = () =>
  screen.getByRole('button', { name: 'Profile picture' }).querySelector('img')?.getAttribute('src');

/**
 * Goes through the picker's own menu, then waits until the simulated picker is open before feeding
 * it the photo, because the opening follows the press asynchronously.
 */
async function pickPicture() {
  fireEvent.click(screen.getByRole('button', { name: 'Profile picture' }));
  fireEvent.click(await screen.findByRole('button', { name: 'Open Camera Roll' }));
  const picker = platform.photoPicker as SimulatedPhotoPicker;
  await waitFor(() => expect(picker.isOpen()).toBe(true));
  picker.feed(picked);
}

describe('the account view', () => {
  it.each([
    [null, '1.0.0 '],
    ['v7', '1.0.0 v7'],
  ])('shows the member, the company and the version with the update %s', async (label, version) => {
    // Has to come before the app is rendered: the panel asks for the installed label once, when it
    // mounts.
    swapPlatform({ updates: createLocalUpdates(label) });
    const { view } = await openAccount();
    expect(view().getByText('Dana Driver')).toBeTruthy();
    expect(view().getByText('driver@example.test')).toBeTruthy();
    expect(view().getByText('Test Hauling')).toBeTruthy();
    expect(view().getByText('Mobile App Version')).toBeTruthy();
    // The version line keeps its blank when no update is installed.
    const asShown = { normalizer: getDefaultNormalizer({ trim: false }) };
    // The label arrives through a promise, so the full line is awaited. With a null label the
    // expected text is "1.0.0 " with its trailing blank, which the default normalizer would trim
    // away.
    expect(await view().findByText(version, asShown)).toBeTruthy();
    expect(shownPicture()).toBe(picture);
  });

  it('offers no picture to change when the member has none', async () => {
    const { view } = await openAccount({});
    // The picture is itself the button that opens the picker, so without a picture there is
    // nothing to press.
    expect(view().queryByRole('button', { name: 'Profile picture' })).toBeNull();
  });

  it('stores a new picture and points the member and the user at it', async () => {
    const { account } = await openAccount();
    // Gives the picked URI its content. The stored value expected below is built from this same
    // type and base64 text.
    account.cloud.seedLocalFile(picked.uri, { base64: 'bmV3', contentType: 'image/jpeg' });
    await pickPicture();
    // The panel shows the phone's own file at once and stays on it after the upload, while the
    // cloud documents get the data URI.
    await waitFor(() => expect(shownPicture()).toBe(picked.uri));
    const stored = 'data:image/jpeg;base64,bmV3';
    await waitFor(() => expect(account.cloud.read(memberPath)?.profilePic).toBe(stored));
    expect(account.cloud.read(`users/${UID}`)?.profilePic).toBe(stored);
    expect(platform.dialogs.showing()).toEqual([]);
  });

  it('says so and shows the stored picture again when the new one is not stored', async () => {
    const { account } = await openAccount();
    account.cloud.seedLocalFile(picked.uri, { base64: 'bmV3', contentType: 'image/jpeg' });
    // Makes the upload fail, so the panel has to go back from the picture it already shows.
    account.cloud.faults.fail('storage.upload');
    await pickPicture();
    await waitFor(() =>
      expect(platform.dialogs.showing().map((dialog) => dialog.title)).toEqual([
        'Profile picture not saved',
      ]),
    );
    // The alert is raised before the picture is put back, so the old picture needs a wait of its
    // own.
    await waitFor(() => expect(shownPicture()).toBe(picture));
    expect(account.cloud.read(memberPath)?.profilePic).toBe(picture);
  });

  it('leads to the settings', async () => {
    const { store, view } = await openAccount();
    fireEvent.click(view().getByRole('button', { name: 'View Settings' }));
    expect(store.getState().app.todayView).toBe('settings');
  });
});

describe('signing out from the account view', () => {
  it('leaves the login screen alone, and the next sign-in starts afresh on the day', async () => {
    const { store, account } = await openAccount();
    fireEvent.click(screen.getByRole('button', { name: 'Logout' }));
    await screen.findByPlaceholderText('Email');
    // The route list must hold the login screen alone; a Today route left beneath it would keep
    // the former session's screen mounted.
    expect(store.getState().nav.routes.map((route) => route.routeName)).toEqual(['LoginScreen']);
    expect(screen.queryByTestId('route-TodayScreen')).toBeNull();
    expect(account.cloud.auth.currentUser).toBeNull();

    fireEvent.change(screen.getByPlaceholderText('Email'), {
      target: { value: 'driver@example.test' },
    });
    fireEvent.change(screen.getByPlaceholderText('Password'), { target: { value: PASSWORD } });
    fireEvent.click(screen.getByRole('button', { name: 'LOGIN' }));
    await waitFor(() => expect(shownRoute(store.getState().nav)).toBe('TodayScreen'), {
      timeout: 10_000,
    });
    const today = within(screen.getByTestId('route-TodayScreen'));
    // The sign-out cleared the phone's storage: the background-GPS consent is asked again.
    fireEvent.click(await today.findByRole('button', { name: 'Deny' }));
    await today.findByRole('tab', { name: 'Timesheet' });
    // The session ended on the account view, so its absence here shows that the chosen view was
    // reset and not carried over to the next sign-in.
    expect(today.queryByText('Account')).toBeNull();
    expect(store.getState().app).toMatchObject({ todayView: 'today', todayTabIndex: 0 });
  });

  it('keeps the session and says why when the sign-out fails', async () => {
    const { store, account, view } = await openAccount();
    account.cloud.faults.fail('auth.signOut');
    fireEvent.click(screen.getByRole('button', { name: 'Logout' }));
    // Only the title's fixed beginning is matched, since what follows is the text of the failure
    // itself.
    await waitFor(() =>
      expect(platform.dialogs.showing().map((dialog) => dialog.title)).toEqual([
        expect.stringMatching(/^Sign-out failed: /),
      ]),
    );
    expect(view().getByRole('button', { name: 'Logout' })).toBeTruthy();
    expect(shownRoute(store.getState().nav)).toBe('TodayScreen');
    expect(account.cloud.auth.currentUser?.uid).toBe(UID);
  });
});
