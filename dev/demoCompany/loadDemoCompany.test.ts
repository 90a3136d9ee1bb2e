/*
 * Checks both outcomes of loading the demo company: an empty cloud is filled and the driver can
 * sign in, while a cloud that holds even one document is left as it was.
 */
import { describe, expect, it } from 'vitest';

import { embeddedCloud } from '../../src/platform';
import { DEMO_TEAM_ID, demoAccounts } from './demoCompany';
import { loadDemoCompany } from './loadDemoCompany';

/**
 * Months count from zero, so 11 is December, which gives the day stamp 20261228 looked for below.
 */
const today = new Date(2026, 11, 28, 6, 0);

describe('the demo company', () => {
  it('loads into an empty cloud with today’s work on the phone’s today, and the driver can sign in', async () => {
    const cloud = embeddedCloud();
    expect(await loadDemoCompany(cloud, today, 'demo-pass')).toBe(true);
    const tasks = Object.values(cloud.dump('tasks')) as {
      dayStamp: number;
      attendeeIds: string[];
    }[];
    const mine = tasks.filter((t) => t.dayStamp === 20261228 && t.attendeeIds.includes('m-dana'));
    expect(mine.length).toBeGreaterThanOrEqual(4);
    expect(cloud.read(`teams/${DEMO_TEAM_ID}`)).toMatchObject({ active: true });
    const credential = await cloud.auth.signInWithEmailAndPassword(
      demoAccounts.driver.email,
      'demo-pass',
    );
    expect(credential.user.uid).toBe(demoAccounts.driver.uid);
  });

  it('leaves a cloud that holds anything alone', async () => {
    const cloud = embeddedCloud();
    await cloud.seed({ 'teams/other': { active: true } });
    expect(await loadDemoCompany(cloud, today, 'demo-pass')).toBe(false);
    // Comparing the whole list of paths shows that nothing was added beside the seeded team.
    expect(Object.keys(cloud.dump())).toEqual(['teams/other']);
  });
});
