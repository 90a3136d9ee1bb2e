import type { UserCredential } from '../../platform';
import { platform } from '../../platform';

/** E-mail and password sign-in; the service's failures reach the caller unchanged. */
export const auth = {
  doSignInWithEmailAndPassword(email: string, password: string): Promise<UserCredential> {
    return platform.cloud.auth.signInWithEmailAndPassword(email, password);
  },
  doSignOut(): Promise<void> {
    return platform.cloud.auth.signOut();
  },
};
