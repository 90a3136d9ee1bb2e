import { settings } from '../../config';
import { CloudServices } from '../../data/cloud';
import { NOT_ACTIVE } from '../../data/helpers';
import type { AnyAction } from '../../data/store';
import { AppActions } from '../../data/store';
import type { TimerHandle } from '../../platform';
import { platform } from '../../platform';
import type { ReadOrder } from './accessCheck';
import { AccountRefusal, checkAccess } from './accessCheck';
import { signedInUser } from './signedInUser';

export const UNREACHABLE = 'Could not reach the server. Check your connection and try again.';

/**
 * What the access check decided: the member may use the app (the profile load has started), was
 * refused (signed out, with the reason), or the server could not be reached (the session stays,
 * to be checked again).
 */
export type AccessDecision =
  { outcome: 'allowed' } | { outcome: 'refused'; message: string } | { outcome: 'unreachable' };

type Dispatch = (action: AnyAction) => void;

// One decision per signed-in user object, that is per sign-in, shared by every screen that asks.
const decisions = new WeakMap<object, Promise<AccessDecision>>();

/** The check, failed when it has not answered within the time limit. */
function inTime<T>(check: Promise<T>): Promise<T> {
  const { timers } = platform;
  let timer: TimerHandle | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = timers.setTimeout(
      () => reject(new Error('The access check did not answer in time')),
      settings.accessCheckTimeoutMs,
    );
  });
  return Promise.race([check, late]).finally(() => {
    if (timer !== undefined) timers.clearTimeout(timer);
  });
}

const isRefusal = (error: unknown) =>
  error instanceof AccountRefusal ||
  (error as { code?: unknown } | undefined)?.code === 'firestore/permission-denied';

async function decide(
  account: object,
  order: ReadOrder,
  dispatch: Dispatch,
): Promise<AccessDecision> {
  let message = NOT_ACTIVE;
  try {
    const user = signedInUser(account);
    const { allowed } = await inTime(checkAccess(user.uid, order));
    if (allowed) {
      dispatch(AppActions.loadAuthUser(user));
      dispatch(AppActions.loadProfile(user));
      return { outcome: 'allowed' };
    }
  } catch (error) {
    platform.logger.error('Sign-in check failed', error);
    if (!isRefusal(error)) {
      dispatch(AppActions.loginError(UNREACHABLE));
      return { outcome: 'unreachable' };
    }
    message = (error as Error).message;
  }
  dispatch(AppActions.loginError(message));
  // No session of a refused account stays open.
  CloudServices.auth.doSignOut().catch((error: unknown) => {
    platform.logger.error('Sign-out of a refused account failed', error);
  });
  return { outcome: 'refused', message };
}

/**
 * Decides once per sign-in whether the signed-in account may use the app, however many screens
 * ask: an allowed member's profile load starts, a refused account is signed out with the reason
 * in the app's login error, and a server out of reach (a read that fails or does not answer in
 * time) says so and keeps the session. A decision that did not allow may be asked again.
 */
export function decideAccess(
  account: object,
  order: ReadOrder,
  dispatch: Dispatch,
): Promise<AccessDecision> {
  let decision = decisions.get(account);
  if (!decision) {
    decision = decide(account, order, dispatch);
    decisions.set(account, decision);
    void decision.then(({ outcome }) => {
      if (outcome !== 'allowed') decisions.delete(account);
    });
  }
  return decision;
}
