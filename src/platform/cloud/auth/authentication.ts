/*
 * Keeps e-mail and password accounts in memory, signs one user in or out, and tells listeners when
 * the user changes. Storage, readiness, fault checks and the iteration count come from the
 * AuthEngine given to the constructor. A sign-in passes the fault check, the waits, the connection
 * and e-mail checks and the hash verification, then persists the session before changeUser swaps
 * the user and notify reports it. load fills the accounts and restores the session's user without
 * notifying; listeners registered earlier hear of it once the engine's ready promise resolves.
 */
import { CloudError, failureTexts } from '../CloudError';
import type { Unsubscribe } from '../commonTypes';
import { generatedId } from '../documents/paths';
import type { FaultControl } from '../faults';
import { pause } from '../faults';
import type { Readiness } from '../readiness';
import type { PasswordHash } from './passwordHash';
import { hashPassword, verifyPassword } from './passwordHash';
import type { Authentication, CloudUser, UserCredential } from './types';

export interface UserAccount {
  readonly uid: string;
  readonly email: string;
  readonly displayName: string | null;
  readonly password: PasswordHash;
}

export interface NewUser {
  email: string;
  password: string;
  uid?: string;
  displayName?: string;
}

export interface AuthEngine {
  readonly faults: FaultControl;
  readonly ready: Readiness;
  /** True when it is known before the kept data is loaded that no session was kept. */
  readonly signedOutAtStart: boolean;
  /** Resolves once the set-up work (a demo company's load) that sign-ins wait for is done. */
  setUpDone(): Promise<void>;
  readonly passwordIterations: number;
  persistAccount(account: UserAccount): Promise<void>;
  persistSession(uid: string | undefined): Promise<void>;
  /** Told at once when another user (or none) is signed in. */
  userChanged(): void;
}

/**
 * Asks for one @ with text on both sides and no whitespace: "a@b" passes, "driver" does not.
 */
const emailShape = /^[^\s@]+@[^\s@]+$/;

function keyOf(email: string): string {
  return email.trim().toLowerCase();
}

/**
 * Copies the public fields only, which keeps the password hash out of a CloudUser; frozen because
 * callers and listeners share the object.
 */
function userOf(account: UserAccount): CloudUser {
  return Object.freeze({
    uid: account.uid,
    email: account.email,
    displayName: account.displayName,
  });
}

interface StateListener {
  readonly next: (user: CloudUser | null) => void;
  /**
   * Undefined means nothing was reported yet. It differs from null (signed out), so the first
   * report is not skipped when nobody is signed in.
   */
  notifiedUid: string | null | undefined;
  /**
   * Needed beside removal from the set: notify walks a copy, which may still hold a listener that
   * an earlier one has just stopped.
   */
  active: boolean;
}

/** E-mail and password accounts with salted hashes, one signed-in user, and its listeners. */
export class EmbeddedAuth implements Authentication {
  private readonly accounts = new Map<string, UserAccount>();
  private user: CloudUser | null = null;
  private readonly listeners = new Set<StateListener>();
  private notifying: Promise<void> | undefined;
  private readonly engine: AuthEngine;

  constructor(engine: AuthEngine) {
    this.engine = engine;
  }

  load(accounts: Iterable<UserAccount>, sessionUid: string | undefined): void {
    for (const account of accounts) this.accounts.set(keyOf(account.email), account);
    // A missing sessionUid, or one whose account is gone, matches nothing and leaves nobody signed
    // in.
    const signedIn = [...this.accounts.values()].find((a) => a.uid === sessionUid);
    this.user = signedIn ? userOf(signedIn) : null;
  }

  get currentUser(): CloudUser | null {
    return this.user;
  }

  get accountCount(): number {
    return this.accounts.size;
  }

  async addUser({ email, password, uid, displayName }: NewUser): Promise<CloudUser> {
    await this.engine.ready.promise;
    if (!emailShape.test(email.trim())) {
      throw new CloudError('auth/invalid-email', failureTexts.invalidEmail);
    }
    const refuseTaken = () => {
      if (this.accounts.has(keyOf(email))) {
        throw new CloudError(
          'auth/email-already-in-use',
          'The email address is already in use by another account.',
        );
      }
    };
    refuseTaken();
    const hash = await hashPassword(password, this.engine.passwordIterations);
    // Another account with this e-mail may have been added while the hash was made.
    refuseTaken();
    const account: UserAccount = {
      uid: uid ?? generatedId(28),
      email: email.trim(),
      displayName: displayName ?? null,
      password: hash,
    };
    // Entered before the write is awaited, so a second addUser with this e-mail is refused
    // meanwhile; a failed write takes the entry out again.
    this.accounts.set(keyOf(email), account);
    await this.engine.persistAccount(account).catch((error: unknown) => {
      this.accounts.delete(keyOf(email));
      throw error;
    });
    return userOf(account);
  }

  async signInWithEmailAndPassword(email: string, password: string): Promise<UserCredential> {
    const { faults, ready } = this.engine;
    // A failure reported here rejects the call before any waiting; the delay is served later, once
    // the engine is ready and set up.
    const check = faults.check('auth.signIn', email);
    if (check.failure) throw check.failure;
    await ready.promise;
    await this.engine.setUpDone();
    await pause(check.delayMs);
    if (!faults.connected) {
      throw new CloudError('auth/network-request-failed', failureTexts.networkRequestFailed);
    }
    if (typeof email !== 'string' || !emailShape.test(email)) {
      throw new CloudError('auth/invalid-email', failureTexts.invalidEmail);
    }
    const account = this.accounts.get(keyOf(email));
    // An unknown e-mail costs as much as a wrong password, and fails with the same message.
    let matches = false;
    if (account) matches = await verifyPassword(password, account.password);
    else await hashPassword(password, this.engine.passwordIterations);
    if (!account || !matches) {
      throw new CloudError('auth/invalid-credential', failureTexts.invalidCredential);
    }
    const user = userOf(account);
    // Persisted first: if this rejects, the signed-in user stays as it was and no listener is
    // told.
    await this.engine.persistSession(account.uid);
    await this.changeUser(user);
    return { user };
  }

  async signOut(): Promise<void> {
    const check = this.engine.faults.check('auth.signOut', '');
    if (check.failure) throw check.failure;
    await this.engine.ready.promise;
    await pause(check.delayMs);
    await this.engine.persistSession(undefined);
    await this.changeUser(null);
  }

  onAuthStateChanged(next: (user: CloudUser | null) => void): Unsubscribe {
    const listener: StateListener = { next, notifiedUid: undefined, active: true };
    this.listeners.add(listener);
    const { ready, signedOutAtStart } = this.engine;
    // Signed out is the state before loading too; a kept session found after all is reported then.
    if (!ready.isReady && signedOutAtStart) void this.notify();
    void ready.promise.then(() => this.notify());
    return () => {
      listener.active = false;
      this.listeners.delete(listener);
    };
  }

  private changeUser(user: CloudUser | null): Promise<void> {
    this.user = user;
    this.engine.userChanged();
    return this.notify();
  }

  /** Reports the current user to every listener not told of it yet, in one microtask. */
  private notify(): Promise<void> {
    // Calls made before the microtask runs share one promise and one report, so of two quick
    // changes only the last user is seen.
    this.notifying ??= new Promise((resolve) => {
      queueMicrotask(() => {
        // Cleared before the listeners run, so a user change made inside one of them queues a new
        // report.
        this.notifying = undefined;
        const user = this.user;
        const uid = user?.uid ?? null;
        for (const listener of [...this.listeners]) {
          if (!listener.active || listener.notifiedUid === uid) continue;
          listener.notifiedUid = uid;
          try {
            listener.next(user);
          } catch (error) {
            // Rethrown in a microtask of its own, so the error still surfaces while the remaining
            // listeners are called and the promise resolves.
            queueMicrotask(() => {
              throw error;
            });
          }
        }
        resolve();
      });
    });
    return this.notifying;
  }

  openListenerCount(): number {
    return this.listeners.size;
  }
}
