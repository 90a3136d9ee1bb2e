import type { AuthUser } from '../../data/store';
import { plainAuthUser } from '../../data/store';

/** The user a report or a sign-in credential carries: itself when it has a `uid`, else the record it holds. */
export function signedInUser(reported: object): AuthUser {
  const inner =
    (reported as { uid?: unknown; user?: unknown }).uid === undefined
      ? (reported as { user?: unknown }).user
      : reported;
  const user = plainAuthUser(inner);
  if (!user) throw new Error('The sign-in reported no user.');
  return user;
}
