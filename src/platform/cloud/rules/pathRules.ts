import type { Caller } from './Caller';

export type Access = 'read' | 'write';

/** The realtime database's connection state, which anyone may read, signed in or not. */
export const isConnectionState = (segments: readonly string[]) => segments[0] === '.info';

/**
 * The realtime database: the connection state for everyone; the member's own presence in the
 * team's `mobile_status` (the team may read it) and the account's own `logged_in_users` node.
 */
export function allowsRealtime(caller: Caller, segments: readonly string[], access: Access) {
  const [root, key, member] = segments;
  switch (root) {
    case '.info':
      return access === 'read' && isConnectionState(segments);
    case 'logged_in_users':
      return key === caller.uid;
    case 'mobile_status':
      return access === 'read'
        ? segments.length >= 2 && caller.inGoodStanding(key)
        : segments.length >= 3 && caller.isInGoodStandingAs(key, member);
    default:
      return false;
  }
}

/**
 * File storage: the team's files under `company/{team}` and `public/company/{team}`, and the
 * members' pictures under `public/{team}/members/{member}`, each member writing only its own.
 */
export function allowsStorage(caller: Caller, segments: readonly string[], access: Access) {
  const [root, second, third, fourth] = segments;
  if (root === 'company') return segments.length >= 3 && caller.inGoodStanding(second);
  if (root !== 'public') return false;
  if (second === 'company') return segments.length >= 4 && caller.inGoodStanding(third);
  if (third !== 'members' || segments.length < 5) return false;
  return access === 'read'
    ? caller.inGoodStanding(second)
    : caller.isInGoodStandingAs(second, fourth);
}
