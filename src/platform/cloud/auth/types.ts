import type { FailureCallback, Unsubscribe } from '../commonTypes';

export interface CloudUser {
  readonly uid: string;
  readonly email: string | null;
  readonly displayName: string | null;
}

export interface UserCredential {
  readonly user: CloudUser;
}

export interface Authentication {
  readonly currentUser: CloudUser | null;
  /** A wrong password and an unknown e-mail fail with one and the same message. */
  signInWithEmailAndPassword(email: string, password: string): Promise<UserCredential>;
  signOut(): Promise<void>;
  /** Reports the current user (or null) at once, then after every change of user. */
  onAuthStateChanged(next: (user: CloudUser | null) => void, error?: FailureCallback): Unsubscribe;
}
