/*
 * Exercises the late-bound cloud clients and the sign-in built on the same platform cloud. Each
 * test starts on a new in-memory cloud, while the client objects are created once at import; the
 * tests depend on those objects looking up the cloud at each use. Stored data is read back from
 * the in-memory cloud itself, so a write that went to another cloud would show.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { embeddedCloud, swapPlatform } from '../../platform';
import { createMemoryCloud } from '../../platform/testing';
import { auth } from './auth';
import { cloudClients, firestore } from './cloudClients';
import { CloudServices } from './CloudServices';
import { workerCloudClient } from './workerCloudClient';

// The clients' own working is checked on the administrative path, past the security rules.
beforeEach(() => {
  swapPlatform({ cloud: createMemoryCloud({ administrative: true }) });
});

describe('cloud clients', () => {
  // toBe compares identity: a second lateBound wrapper around the same database would behave alike
  // and still fail here.
  it('hand out one set of clients, the same objects through every export', () => {
    expect(cloudClients.firestore).toBe(firestore);
    expect(cloudClients.workerCloudClient).toBe(workerCloudClient);
    expect(CloudServices.firestore).toBe(firestore);
    expect(CloudServices.cloudClients).toBe(cloudClients);
  });

  it('reach the cloud in use when called, so a swapped cloud is the one written', async () => {
    const other = createMemoryCloud({ administrative: true });
    // The swap comes after the clients were imported, so a client that had kept its first cloud
    // would write to the wrong one. swapPlatform returns the function that undoes it.
    const restore = swapPlatform({ cloud: other });
    try {
      await firestore.doc('teams/t1').set({ counters: { jobNumber: 1 } });
      // The dotted key reaches inside the counters map, and the increment is applied to the stored
      // value: 1 becomes 2.
      await firestore.doc('teams/t1').update({
        'counters.jobNumber': cloudClients.specialValues.FieldValue.increment(1),
      });
      await cloudClients.db.ref('logged_in_users/u1').set({ state: 'ONLINE' });
      expect(other.read('teams/t1')).toEqual({ counters: { jobNumber: 2 } });
      expect(other.dumpRealtime('logged_in_users/u1')).toEqual({ state: 'ONLINE' });
    } finally {
      restore();
    }
    // After the restore, embeddedCloud() is again the cloud from beforeEach; its being empty
    // proves that none of the writes above landed there.
    expect(embeddedCloud().isEmpty()).toBe(true);
  });

  it('take the realtime database offline and online, running the disconnect actions', async () => {
    await cloudClients.db.ref('logged_in_users/u1').set({ state: 'ONLINE' });
    // This only registers the removal; the entry stays until goOffline runs it. With its single
    // child gone, the parent then reads as null.
    await cloudClients.db.ref('logged_in_users/u1').onDisconnect().remove();
    cloudClients.db.goOffline();
    expect(embeddedCloud().dumpRealtime('logged_in_users')).toBeNull();
    cloudClients.db.goOnline();
  });
});

describe('sign-in', () => {
  it('signs in and out, and passes the service failure on unchanged', async () => {
    const user = await embeddedCloud().addUser({
      email: 'driver@example.com',
      password: 'pw-1234',
    });
    const credential = await auth.doSignInWithEmailAndPassword('driver@example.com', 'pw-1234');
    expect(credential.user.uid).toBe(user.uid);
    expect(cloudClients.auth.currentUser?.uid).toBe(user.uid);
    await auth.doSignOut();
    expect(cloudClients.auth.currentUser).toBeNull();
    // The full service message is expected, so wrapping or rewording the error in auth would break
    // this.
    await expect(auth.doSignInWithEmailAndPassword('driver@example.com', 'wrong')).rejects.toThrow(
      '[auth/invalid-credential] The supplied auth credential is incorrect, malformed or has expired.',
    );
  });
});
