import type { EmbeddedCloud } from '../../src/platform';
import { buildDemoCompany, demoAccounts } from './demoCompany.ts';

/** Loads the demo company into an embedded cloud that holds nothing yet; a used one is left alone. */
export async function loadDemoCompany(
  cloud: EmbeddedCloud,
  now: Date,
  password: string,
): Promise<boolean> {
  await cloud.ready;
  if (!cloud.isEmpty()) return false;
  await cloud.seed(buildDemoCompany(now));
  for (const account of Object.values(demoAccounts)) {
    await cloud.addUser({ uid: account.uid, email: account.email, password });
  }
  return true;
}
