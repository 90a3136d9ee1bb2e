/*
 * Plays push messaging in memory, with an optional store that carries token, permission and topics
 * over to the next instance. The state is read once, at creation, and each change to one of the
 * three writes the whole record back. Listeners and a prepared token failure live in memory only.
 */
import type { LocalPushMessaging } from './types';

export interface PushState {
  load(): { token: string; topics: string[]; permission: boolean } | null;
  save(state: { token: string; topics: string[]; permission: boolean }): void;
}

/** Keeps its token, permission and topics in the given state; no push service is reachable here. */
export function createLocalPushMessaging(
  initialToken: string,
  state?: PushState,
): LocalPushMessaging {
  const saved = state?.load();
  // A saved token wins over initialToken: with 'token-1' stored, creating again with 'token-2'
  // still gives 'token-1'. Without a state, or when load returns null, the defaults apply.
  let token = saved?.token ?? initialToken;
  let permission = saved?.permission ?? false;
  const topics = new Set(saved?.topics ?? []);
  let tokenFailure: Error | null = null;
  const listeners = new Set<(token: string) => void>();
  // Topics are spread into an array because JSON.stringify turns a Set into {}.
  const persist = () => state?.save({ token, topics: [...topics], permission });

  return {
    hasPermission: () => Promise.resolve(permission),
    requestPermission() {
      permission = true;
      persist();
      return Promise.resolve(true);
    },
    getToken() {
      if (tokenFailure) {
        const error = tokenFailure;
        // Cleared before rejecting, so one request fails and the next gives the token again.
        tokenFailure = null;
        return Promise.reject(error);
      }
      return Promise.resolve(token);
    },
    onTokenRefresh(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    subscribeToTopic(topic) {
      topics.add(topic);
      persist();
      return Promise.resolve();
    },
    unsubscribeFromTopic(topic) {
      topics.delete(topic);
      persist();
      return Promise.resolve();
    },
    topics: () => [...topics],
    refreshToken(next) {
      token = next;
      persist();
      // Listeners run after the token is set and saved, so one that calls getToken gets the new
      // value.
      listeners.forEach((listener) => listener(next));
    },
    setPermission(granted) {
      permission = granted;
      persist();
    },
    failNextToken(error) {
      tokenFailure = error;
    },
  };
}

const KEY = 'varnel.push';

export function browserPushState(storage: Storage): PushState {
  return {
    load() {
      const text = storage.getItem(KEY);
      if (!text) return null;
      try {
        return JSON.parse(text) as ReturnType<PushState['load']>;
      } catch {
        // Text that does not parse counts as nothing saved.
        return null;
      }
    },
    save: (value) => storage.setItem(KEY, JSON.stringify(value)),
  };
}
