import { describe, expect, it } from 'vitest';

import { errorsLogged } from '../../testing/testLog';
import { MEMBER_ID, settle, signedInStore, TEAM_ID } from '../../testing/workerStore';
import { TodayActions } from '../store';

const presencePath = `mobile_status/${TEAM_ID}/${MEMBER_ID}`;
const presence = { state: 'ONLINE', teamId: TEAM_ID, last_changed: 1_710_500_000_000 };

describe('the on-site status', () => {
  it('changes only on_site of the presence record, for each change sent', async () => {
    const { store, cloud } = await signedInStore();
    await cloud.seedRealtime({ [presencePath]: { ...presence, on_site: 'UNKNOWN' } });
    store.dispatch(TodayActions.updateOnsiteStatus('ONSITE'));
    store.dispatch(TodayActions.updateOnsiteStatus('OFFSITE'));
    await settle();
    expect(cloud.dumpRealtime(presencePath)).toEqual({ ...presence, on_site: 'OFFSITE' });
  });

  it('drops a failed write, with a log line', async () => {
    const { store, cloud } = await signedInStore();
    await cloud.seedRealtime({ [presencePath]: presence });
    cloud.faults.fail('database.update');
    store.dispatch(TodayActions.updateOnsiteStatus('ONSITE'));
    await settle();
    expect(cloud.dumpRealtime(presencePath)).toEqual(presence);
    expect(errorsLogged()).toEqual(['The on-site status was not written']);
  });
});
