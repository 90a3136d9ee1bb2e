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
  // The password hashes are slow on purpose; they run side by side.
  await Promise.all([
    cloud.seed(buildDemoCompany(now)),
    ...Object.values(demoAccounts).map((account) =>
      cloud.addUser({ uid: account.uid, email: account.email, password }),
    ),
  ]);
  return true;
}
