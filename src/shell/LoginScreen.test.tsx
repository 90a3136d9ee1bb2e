/*
 * Renders the login screen by itself, with a navigation that only records route names, and signs
 * in against the embedded cloud. Outcomes are read from the routes asked for, the actions the
 * store received, the session in the cloud and the text on screen. Further tests cover the link
 * for a forgotten password and how the layout follows the keyboard on each system.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';

import { overrideSettings } from '../config';
import type { SimulatedKeyboard } from '../platform';
import { createDevice, embeddedCloud, platform, swapPlatform } from '../platform';
import type { RecordingLogger, TestUrlOpener } from '../platform/testing';
import { recordDocumentReads } from '../testing/readRecorder';
import { recordingStore, renderWithStore, untilShown } from '../testing/renderApp';
import { LoginScreen } from './LoginScreen';
import type { Navigation } from './navigation/screenProps';
import { UNREACHABLE } from './signIn/accessDecision';

const email = 'dana@hauling.test';
/**
 * The blanks at both ends belong to the password; trimming it on the way would make the sign-in
 * fail.
 */
const password = ' two words ';

/**
 * Seeds one member with permissionId 2 and creates the account without signing in, so the active
 * flag alone decides whether a correct password gets the driver in.
 */
async function company(active: boolean) {
  const cloud = embeddedCloud();
  await cloud.seed({
    'users/u1': {
      uid: 'u1',
      teams: { t1: { id: 't1', memberId: 'm1' } },
      selectedMobileTeam: 't1',
    },
    'teams/t1': { active },
    'teams/t1/members/m1': { uid: 'u1', permissionId: 2 },
  });
  await cloud.addUser({ uid: 'u1', email, password });
  return cloud;
}

function showLogin() {
  const navigated: string[] = [];
  // No route is really changed. The login screen stays mounted even after a success, which is why
  // signIn can wait for the form to come back.
  const navigation: Navigation = { navigate: (route) => navigated.push(route) };
  const { store, dispatched } = recordingStore();
  renderWithStore(<LoginScreen navigation={navigation} />, store);
  return { navigated, dispatched, store };
}

// Types, presses LOGIN and waits until the attempt is over (the form shows again).
async function signIn(typedEmail: string, typedPassword: string) {
  fireEvent.change(screen.getByPlaceholderText('Email'), { target: { value: typedEmail } });
  fireEvent.change(screen.getByPlaceholderText('Password'), { target: { value: typedPassword } });
  fireEvent.click(screen.getByRole('button', { name: 'LOGIN' }));
  // For input that starts no attempt the form never leaves, so this condition already holds.
  await untilShown(() => screen.queryByPlaceholderText('Email') !== null);
}

describe('signing in', () => {
  beforeEach(() => {
    // Only Date is faked; timers stay real, so that delays and waits still run out.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Month index 11 is December, so this is 28 December 2026 at 07:30. The expected day is
    // midnight of that date, and the stamp is its year, month and day written as one number,
    // 20261228.
    vi.setSystemTime(new Date(2026, 11, 28, 7, 30));
  });
  afterEach(() => vi.useRealTimers());

  it('sends the e-mail without its blanks and the password as typed, then goes to today', async () => {
    await company(true);
    const reads = recordDocumentReads();
    const { navigated, dispatched } = showLogin();
    await signIn(`  ${email} `, password);
    expect(navigated).toEqual(['TodayScreen']);
    expect(dispatched).toContainEqual({
      type: 'START_SYNCHING',
      day: new Date(2026, 11, 28).getTime(),
      dayStamp: 20261228,
    });
    // The check's own reads come first; the profile load it starts reads on.
    expect(reads.slice(0, 3)).toEqual(['users/u1', 'teams/t1/members/m1', 'teams/t1']);
    expect(dispatched.filter((a) => a.type === 'LOAD_PROFILE')).toHaveLength(1);
  });

  it.each([
    ['an empty e-mail', '', password],
    ['a password of blanks only', email, '   '],
  ])('does nothing for %s', async (_, typedEmail, typedPassword) => {
    const cloud = await company(true);
    const { navigated } = showLogin();
    await signIn(typedEmail, typedPassword);
    expect(cloud.auth.currentUser).toBeNull();
    expect(navigated).toEqual([]);
    // The link shows up after a failed sign-in, so its absence here fits an attempt that was never
    // made.
    expect(screen.queryByText('Reset Password')).toBeNull();
  });

  it('shows the service’s message and "Reset Password" for a wrong password', async () => {
    await company(true);
    showLogin();
    expect(screen.queryByText('Reset Password')).toBeNull();
    await signIn(email, 'wrong');
    expect(screen.getByText(/password is invalid|invalid/i)).toBeTruthy();
    expect(screen.getByText('Reset Password')).toBeTruthy();
  });

  it('tells a member of an inactive company, instead of a stale error from before', async () => {
    await company(false);
    const { navigated, store } = showLogin();
    await signIn(email, 'wrong');
    await signIn(email, password);
    expect(store.getState().app.loginError).toBe('This account is no longer active.');
    expect(screen.getByText('This account is no longer active.')).toBeTruthy();
    expect(screen.queryByText(/invalid/i)).toBeNull();
    // The one route comes from the refusal; the wrong password before it asked for none.
    expect(navigated).toEqual(['LoginScreen']);
  });

  it('says when the server cannot be reached, keeps the session, and tries again', async () => {
    const cloud = await company(true);
    // Fails a single time, so the retry reads the same document successfully.
    cloud.faults.fail('firestore.get', { path: 'teams/t1', message: 'unavailable', times: 1 });
    const { navigated, dispatched } = showLogin();
    await signIn(email, password);
    expect(screen.getByText(UNREACHABLE)).toBeTruthy();
    expect(cloud.auth.currentUser?.uid).toBe('u1');
    // Unlike a refusal, which asks for the login route, this outcome asks for no route at all.
    expect(navigated).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await untilShown(() => navigated.length > 0);
    expect(navigated).toEqual(['TodayScreen']);
    expect(screen.queryByText(UNREACHABLE)).toBeNull();
    expect(dispatched.filter((a) => a.type === 'LOAD_PROFILE')).toHaveLength(1);
  });

  it('shows only the loading view while signing in', async () => {
    const cloud = await company(true);
    // Holds the sign-in for 50 ms, which leaves a moment in which the loading view can be seen.
    cloud.faults.delay('auth.signIn', 50);
    showLogin();
    fireEvent.change(screen.getByPlaceholderText('Email'), { target: { value: email } });
    fireEvent.change(screen.getByPlaceholderText('Password'), { target: { value: password } });
    fireEvent.click(screen.getByRole('button', { name: 'LOGIN' }));
    // One microtask turn inside act lets the loading state be drawn without waiting for the
    // sign-in to finish.
    await act(() => Promise.resolve());
    expect(screen.getByText(/VARNEL/)).toBeTruthy();
    expect(screen.queryByPlaceholderText('Email')).toBeNull();
  });
});

describe('"Reset Password"', () => {
  it.each([
    [true, ['https://office.example/pw-forget'], ''],
    [false, [], 'Cannot open https://office.example/pw-forget'],
  ])('opens the office page when it can (%s)', async (canOpen, opened, logged) => {
    // The page's address is built from baseUrl, so it is fixed here; the returned undo function
    // runs when the test ends, even after a failed assertion.
    onTestFinished(overrideSettings({ baseUrl: 'https://office.example' }));
    const opener = platform.urlOpener as TestUrlOpener;
    // The fake looks this function up at each call, so replacing it on the existing object is
    // enough.
    opener.canOpen = () => canOpen;
    await company(true);
    showLogin();
    // A failed sign-in is needed first, because the link is not there before one.
    await signIn(email, 'wrong');
    fireEvent.click(screen.getByText('Reset Password'));
    const log = () => (platform.logger as RecordingLogger).text();
    // Waits for whichever outcome comes, a page opened or the message in the log, so both rows can
    // share the test.
    await untilShown(() => opener.opened.length > 0 || log().includes('Cannot open'));
    expect(opener.opened).toEqual(opened);
    expect((platform.logger as RecordingLogger).text()).toContain(logged);
  });
});

describe('the keyboard', () => {
  it.each([
    ['android', 'keyboardWillShow', 'keyboardDidShow', 'keyboardDidHide'],
    ['ios', 'keyboardDidShow', 'keyboardWillShow', 'keyboardWillHide'],
  ] as const)(
    'on %s hides the tagline and the logo’s margin while it shows',
    (os, ignored, shown, hidden) => {
      // Swapped before rendering, so that the screen starts out on the chosen system.
      swapPlatform({ device: createDevice(os) });
      showLogin();
      const keyboard = platform.keyboard as SimulatedKeyboard;
      // Each row first sends the event its system must not react to: Android goes by the Did
      // events and iOS by the Will ones. If it were handled, the tagline would already be gone
      // here.
      act(() => keyboard.emit(ignored));
      expect(screen.getByText('your team works')).toBeTruthy();
      expect(getComputedStyle(screen.getByLabelText('Varnel')).marginBottom).toBe('50px');
      act(() => keyboard.emit(shown));
      expect(screen.queryByText('your team works')).toBeNull();
      expect(getComputedStyle(screen.getByLabelText('Varnel')).marginBottom).toBe('0px');
      // The hide event comes from the same family as the show event the system follows, and it
      // must bring the tagline back.
      act(() => keyboard.emit(hidden));
      expect(screen.getByText('your team works')).toBeTruthy();
    },
  );
});
