/*
 * Drives the embedded cloud through its set-up and inspection methods and checks what clients then
 * see. Apart from the reset test, which uses the platform's own cloud, each test creates its own,
 * so nothing carries over between them. Administrative clouds skip the security rules, which
 * leaves storage, listeners and accounts to be tested by themselves; the rules are tested on a
 * cloud made without that option.
 */
import { describe, expect, it } from 'vitest';

import type { Timestamp } from '../index';
import { embeddedCloud, platform } from '../index';
import { resetTestPlatform } from '../testing';
import { createMemoryCloud } from './index';

const png =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR4nGNgYGD4DwABBAEAwS2OUAAAAABJRU5ErkJggg==';

describe('seeding and inspecting', () => {
  it('seeds documents as one write that listeners see, and dumps copies by path', async () => {
    const cloud = createMemoryCloud({ administrative: true });
    const seen: string[][] = [];
    // The listener opens before the seed, and `seed` resolves only after snapshots are delivered,
    // so `seen` can be checked straight after the await.
    cloud.firestore.collection('tasks').onSnapshot((s) => seen.push(s.docs.map((d) => d.id)));
    await cloud.seed({
      'tasks/t2': { teamId: 't1', start: new Date(86_400_000) },
      'tasks/t1': { teamId: 't1' },
      'teams/t1/members/m1': { name: 'Ann' },
    });
    // Only the latest snapshot counts here; its ids come sorted although t2 was seeded first.
    expect(seen.at(-1)).toEqual(['t1', 't2']);
    expect(Object.keys(cloud.dump())).toEqual(['tasks/t1', 'tasks/t2', 'teams/t1/members/m1']);
    // No document exists at teams/t1 itself; `dump` still returns what lies below that path.
    expect(Object.keys(cloud.dump('teams/t1'))).toEqual(['teams/t1/members/m1']);
    // A seeded `Date` is read back as a `Timestamp` of the same instant.
    expect((cloud.read('tasks/t2')!.start as Timestamp).toMillis()).toBe(86_400_000);
    expect(cloud.read('tasks/none')).toBeUndefined();

    // Changing a dumped object must not reach the store, since `dump` hands out clones.
    cloud.dump()['tasks/t1'].teamId = 'changed';
    expect(cloud.read('tasks/t1')).toEqual({ teamId: 't1' });
  });

  it('refuses to seed what a write would refuse', () => {
    // `seed` checks the data before it makes its promise, so the error is thrown synchronously and
    // needs a wrapping function and `toThrow`, not `rejects`.
    expect(() =>
      createMemoryCloud({ administrative: true }).seed({ 'tasks/t1': { a: undefined } }),
    ).toThrow(/undefined/);
  });

  it('seeds and dumps the realtime database and files', async () => {
    const cloud = createMemoryCloud({ administrative: true });
    await cloud.seedRealtime({ 'mobile_status/t1/m1': { state: 'ONLINE' } });
    expect(cloud.dumpRealtime('mobile_status/t1')).toEqual({ m1: { state: 'ONLINE' } });
    await cloud.seedFile('/public/logo.png', { base64: png, contentType: 'image/png' });
    // The leading slash is gone from the stored path. The size counts decoded bytes: 96 base64
    // characters, two of them padding, give 96 / 4 * 3 - 2 = 70.
    expect(cloud.dumpFiles()).toEqual({
      'public/logo.png': { base64: png, contentType: 'image/png', size: 70 },
    });
    expect(await cloud.storage.ref('public/logo.png').getDownloadURL()).toBe(
      `data:image/png;base64,${png}`,
    );
  });

  it('lists open listeners, and forgets them when they stop', () => {
    const cloud = createMemoryCloud({ administrative: true });
    const stopQuery = cloud.firestore
      .collection('jobs')
      .where('active', '==', true)
      .onSnapshot(() => {});
    const stopDoc = cloud.firestore.doc('teams/t1').onSnapshot(() => {});
    const presence = cloud.database.ref('.info/connected');
    const callback = presence.on('value', () => {});
    // A query is listed by its collection path alone, without its filter.
    expect(cloud.openListeners().sort()).toEqual(['jobs', 'teams/t1']);
    expect(cloud.openRealtimeListeners()).toEqual(['.info/connected']);
    stopQuery();
    stopDoc();
    // `off` is given the callback that `on` returned, so that this one listener is removed.
    presence.off('value', callback);
    expect(cloud.openListeners()).toEqual([]);
    expect(cloud.openRealtimeListeners()).toEqual([]);
  });

  it('is empty until something is stored', async () => {
    const cloud = createMemoryCloud({ administrative: true });
    expect(cloud.isEmpty()).toBe(true);
    // An account alone is enough to make the cloud count as not empty.
    await cloud.addUser({ email: 'a@b.co', password: 'pw' });
    expect(cloud.isEmpty()).toBe(false);
  });

  it('the test platform has a fresh embedded cloud after every reset', async () => {
    await embeddedCloud().seed({ 'tasks/t1': { n: 1 } });
    expect(platform.cloud.firestore).toBe(embeddedCloud().firestore);
    // `embeddedCloud()` is called again after the reset, not held in a variable, so that it finds
    // the cloud then in place.
    resetTestPlatform();
    expect(embeddedCloud().isEmpty()).toBe(true);
  });
});

describe('the security rules', () => {
  it('check every client request, signed in or not; seeding and inspecting go past them', async () => {
    const cloud = createMemoryCloud();
    await cloud.addUser({ uid: 'u1', email: 'a@b.co', password: 'pw' });
    await cloud.seed({ 'teams/t2': { active: true }, 'jobs/j2': { teamId: 't2' } });
    await expect(cloud.firestore.doc('jobs/j2').get()).rejects.toMatchObject({
      code: 'firestore/permission-denied',
    });
    // The account exists, but no seeded document ties u1 to team t2, so signing in does not open
    // the job.
    await cloud.auth.signInWithEmailAndPassword('a@b.co', 'pw');
    await expect(cloud.firestore.doc('jobs/j2').get()).rejects.toMatchObject({
      code: 'firestore/permission-denied',
    });
    // `seed` and `read` work on the store directly, so they succeed on the very document the
    // client was just refused.
    await cloud.seed({ 'jobs/j2': { teamId: 't2', seen: true } });
    expect(cloud.read('jobs/j2')).toEqual({ teamId: 't2', seen: true });
  });

  it('are passed by every request of an administrative cloud', async () => {
    const cloud = createMemoryCloud({ administrative: true });
    await cloud.seed({ 'jobs/j2': { teamId: 't2' } });
    expect((await cloud.firestore.doc('jobs/j2').get()).exists).toBe(true);
  });
});

describe('embedded storage', () => {
  it('uploads a data URL or a device file put in place, and fails for an unknown file', async () => {
    const cloud = createMemoryCloud({ administrative: true });
    cloud.seedLocalFile('file:///photo.jpg', { base64: 'aGVsbG8=', contentType: 'image/jpeg' });
    await cloud.storage.ref('a/photo').putFile('file:///photo.jpg');
    await cloud.storage.ref('a/drawing').putFile(`data:image/png;base64,${png}`);
    expect(cloud.dumpFiles()['a/photo']).toEqual({
      base64: 'aGVsbG8=',
      contentType: 'image/jpeg',
      size: 5,
    });
    expect(cloud.dumpFiles()['a/drawing'].contentType).toBe('image/png');
    // This URI was neither put in place nor is it a data URL, so both lookups miss and the upload
    // fails.
    await expect(cloud.storage.ref('a/x').putFile('file:///missing.jpg')).rejects.toMatchObject({
      code: 'storage/unknown',
    });
  });
});

describe('embedded accounts', () => {
  it('keeps no password in the clear, and salts each hash', async () => {
    const cloud = createMemoryCloud({ administrative: true });
    await cloud.addUser({ email: 'a@b.co', password: 'hunter22' });
    await cloud.addUser({ email: 'c@d.co', password: 'hunter22' });
    // The cast reaches into the account map's internal shape; the compiler will not notice if that
    // shape changes.
    const accounts = (
      cloud.auth as unknown as { accounts: Map<string, { password: { hash: string } }> }
    ).accounts;
    // Whole records are serialised, so a password left in any serialised field would be found.
    const stored = JSON.stringify([...accounts.values()]);
    expect(stored).not.toContain('hunter22');
    const [first, second] = [...accounts.values()].map((a) => a.password.hash);
    // Both accounts have the same password, so equal hashes would mean that no separate salt went
    // in.
    expect(first).not.toBe(second);
  });

  it('refuses a second account with the same e-mail, also one added while the first is hashed', async () => {
    const cloud = createMemoryCloud({ administrative: true });
    await cloud.addUser({ email: 'a@b.co', password: 'pw' });
    // The address differs only in case, which still counts as the same account.
    await expect(cloud.addUser({ email: 'A@B.co', password: 'other' })).rejects.toMatchObject({
      code: 'auth/email-already-in-use',
    });
    const passwords = ['one', 'two'];
    // Both calls start before either finishes; a check made only before hashing would let both
    // through.
    const together = await Promise.allSettled(
      passwords.map((password, i) => cloud.addUser({ email: 'c@d.co', password, uid: `u${i}` })),
    );
    // Either call may win, so the winner's index picks the matching password and uid: 0 means
    // "one" and u0.
    const kept = together.findIndex((outcome) => outcome.status === 'fulfilled');
    expect(together.filter((outcome) => outcome.status === 'rejected')).toHaveLength(1);
    // Signing in with the winner's password shows that the refused call did not overwrite the
    // account.
    await expect(
      cloud.auth.signInWithEmailAndPassword('c@d.co', passwords[kept]),
    ).resolves.toMatchObject({ user: { uid: `u${kept}` } });
  });
});
