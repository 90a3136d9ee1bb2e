/*
 * Drives the local push messaging through its public methods, once with its state in localStorage
 * and once with none. A page reload is played by creating a second instance over the same storage.
 */
import { describe, expect, it } from 'vitest';

import { browserPushState, createLocalPushMessaging } from './index';

describe('local push messaging', () => {
  it('keeps its token, permission and topics across a reload of the page', async () => {
    const first = createLocalPushMessaging('token-1', browserPushState(localStorage));
    expect(await first.hasPermission()).toBe(false);
    await first.requestPermission();
    await first.subscribeToTopic('m1');
    await first.subscribeToTopic('t1');
    await first.unsubscribeFromTopic('m1');
    const reloaded = createLocalPushMessaging('token-2', browserPushState(localStorage));
    // The second instance was given 'token-2', yet the stored token wins.
    expect(await reloaded.getToken()).toBe('token-1');
    expect(await reloaded.hasPermission()).toBe(true);
    expect(reloaded.topics()).toEqual(['t1']);
    localStorage.clear();
  });

  it('tells each refresh listener the new token until it is removed', async () => {
    const push = createLocalPushMessaging('old');
    const heard: string[] = [];
    const remove = push.onTokenRefresh((token) => heard.push(token));
    push.refreshToken('new-1');
    remove();
    push.refreshToken('new-2');
    // 'new-2' came after the removal, so the listener did not hear it, though getToken returns it.
    expect(heard).toEqual(['new-1']);
    expect(await push.getToken()).toBe('new-2');
    push.failNextToken(new Error('no service'));
    await expect(push.getToken()).rejects.toThrow('no service');
    // The failure was used up by the request before.
    expect(await push.getToken()).toBe('new-2');
  });
});
