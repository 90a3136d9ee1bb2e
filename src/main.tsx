import { AppRegistry } from 'react-native';

import { settings } from './config';
import { embeddedCloud, platform } from './platform';
import { APP_NAME } from './shell';

async function loadDemo() {
  const { loadDemoCompany } = await import('../dev/demoCompany/loadDemoCompany.ts');
  if (await loadDemoCompany(embeddedCloud(), new Date(), settings.demoPassword)) {
    platform.logger.log('The demo company was loaded into the embedded cloud');
  }
}

// The browser's host for the registered app, as the phone's native host would start it. Only a
// first visit waits for the demo company; a returning one does not even fetch its loader.
async function start() {
  const cloud = embeddedCloud();
  if (settings.seedDemoCompany) {
    await cloud.ready;
    if (cloud.isEmpty()) await loadDemo();
  }
  AppRegistry.runApplication(APP_NAME, { rootTag: document.getElementById('root') });
}

void start();
