/*
 * Dispatches on-site changes in a signed-in store and reads the result back from the presence
 * record of the test cloud. The record is seeded first, so that each test can tell a changed
 * `on_site` from a disturbed neighbour field.
 */
import { describe, expect, it, vi } from 'vitest';

import { until } from '../../platform/testing';
import { errorsLogged } from '../../testing/testLog';
import { MEMBER_ID, signedInStore, TEAM_ID } from '../../testing/workerStore';
import { workerCloudClient } from '../cloud';
import { TodayActions } from '../store';

const presencePath = `mobile_status/${TEAM_ID}/${MEMBER_ID}`;
const presence = { state: 'ONLINE', teamId: TEAM_ID, last_changed: 1_710_500_000_000 };

describe('the on-site status', () => {
  it('changes only on_site of the presence record, for each change sent', async () => {
    const { store, cloud } = await signedInStore();
    await cloud.seedRealtime({ [presencePath]: { ...presence, on_site: 'UNKNOWN' } });
    // The spy still calls the real `patch`; its recorded results let the test wait for both
    // writes.
    const patch = vi.spyOn(workerCloudClient.database, 'patch');
    store.dispatch(TodayActions.updateOnsiteStatus('ONSITE'));
    store.dispatch(TodayActions.updateOnsiteStatus('OFFSITE'));
    // Both writes answered: the record is as the last one left it.
    await until(() => patch.mock.results.length === 2);
    await Promise.all(patch.mock.results.map((result) => result.value as Promise<void>));
    expect(cloud.dumpRealtime(presencePath)).toEqual({ ...presence, on_site: 'OFFSITE' });
  });

  it('drops a failed write, with a log line', async () => {
    const { store, cloud } = await signedInStore();
    await cloud.seedRealtime({ [presencePath]: presence });
    // Set after the seeding, so that only the worker's write meets it.
    cloud.faults.fail('database.update');
    store.dispatch(TodayActions.updateOnsiteStatus('ONSITE'));
    // The worker puts no action on failure, so the log line is the sign that it has ended.
    await until(() => errorsLogged().length > 0);
    expect(cloud.dumpRealtime(presencePath)).toEqual(presence);
    expect(errorsLogged()).toEqual(['The on-site status was not written']);
  });
});
