import { flushSync } from 'react-dom';
import { AppRegistry } from 'react-native';

import { settings } from './config';
import { embeddedCloud, platform } from './platform';
import { APP_NAME } from './shell';

// Only an empty cloud fetches the demo company's loader; a returning visit never does.
async function loadDemoIfEmpty() {
  const cloud = embeddedCloud();
  if (!cloud.isEmpty()) return;
  const { loadDemoCompany } = await import('../dev/demoCompany/loadDemoCompany.ts');
  if (await loadDemoCompany(cloud, new Date(), settings.demoPassword)) {
    platform.logger.log('The demo company was loaded into the embedded cloud');
  }
}

// The browser's host for the registered app, as the phone's native host would start it: the first
// screen paints at once, and what needs the cloud waits for it (a sign-in for the demo company).
// Rendered within this task: the first screen does not wait for a scheduler task of its own.
flushSync(() => AppRegistry.runApplication(APP_NAME, { rootTag: document.getElementById('root') }));
if (settings.seedDemoCompany) {
  embeddedCloud()
    .setUp(loadDemoIfEmpty)
    .catch((error: unknown) =>
      platform.logger.error('The demo company could not be loaded', error),
    );
}
