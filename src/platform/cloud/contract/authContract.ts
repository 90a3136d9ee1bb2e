/*
 * Checks the sign-in behaviour that any implementation of the Authentication port must show.
 * Before each case the factory gives a fresh cloud reached as a client, with one account, so the
 * cases start signed out and don't depend on each other. They use only the port itself, plus the
 * fixture's addUser.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import type { Authentication, CloudUser } from '../auth/types';
import type { CloudContractFactory } from './contractKit';
import { failureOf, recordListener } from './contractKit';

export function authContract(factory: CloudContractFactory): void {
  let auth: Authentication;
  let uid: string;

  beforeEach(async () => {
    const fixture = await factory('client');
    auth = fixture.cloud.auth;
    uid = (await fixture.addUser('driver@example.com', 'secret-1')).uid;
  });

  describe('e-mail and password sign-in', () => {
    it('signs in and out, and the state listener reports each change of user', async () => {
      const state = recordListener<CloudUser | null>((next) => auth.onAuthStateChanged(next));
      // Waits for the first report before signing in; otherwise the signed-out state could be
      // merged into the next report and the count of three would not be reached.
      await state.deliveries(1);
      expect(state.last()).toBeNull();

      const credential = await auth.signInWithEmailAndPassword('driver@example.com', 'secret-1');
      expect(credential.user).toMatchObject({ uid, email: 'driver@example.com' });
      // currentUser must already have changed when the sign-in resolves, while the listener's
      // report is waited for separately.
      expect(auth.currentUser?.uid).toBe(uid);
      await state.deliveries(2);
      expect(state.last()?.uid).toBe(uid);

      await auth.signOut();
      expect(auth.currentUser).toBeNull();
      await state.deliveries(3);
      expect(state.last()).toBeNull();
      state.stop();
    });

    it('takes the e-mail in any case', async () => {
      const credential = await auth.signInWithEmailAndPassword('Driver@Example.COM', 'secret-1');
      expect(credential.user.uid).toBe(uid);
    });

    it('fails a wrong password and an unknown e-mail with one and the same message', async () => {
      // One attempt has a known e-mail with a wrong password, the other an unknown e-mail with a
      // valid password, so only the cause differs.
      const wrong = await failureOf(
        auth.signInWithEmailAndPassword('driver@example.com', 'secret-2'),
      );
      const unknown = await failureOf(
        auth.signInWithEmailAndPassword('nobody@example.com', 'secret-1'),
      );
      expect(wrong.message).toBe(unknown.message);
      expect(wrong.code).toBe(unknown.code);
      expect(wrong.code).toBe('auth/invalid-credential');
      // Neither failed attempt may leave a user signed in.
      expect(auth.currentUser).toBeNull();
    });

    it('fails a badly formed e-mail', async () => {
      expect((await failureOf(auth.signInWithEmailAndPassword('driver', 'secret-1'))).code).toBe(
        'auth/invalid-email',
      );
    });
  });
}
