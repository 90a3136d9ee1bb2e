import { AppRegistry } from 'react-native';

import { createAppStore } from '../data/store/assembly';
import { NotificationHandler } from '../widgets/NotificationHandler';
import { AppRoot } from './AppRoot';

export const APP_NAME = 'varnel_mobile';

/** True only in the build the browser tests run; the app's own build leaves the hooks out. */
declare const __E2E_HOOKS__: boolean;

// At load, before anything is shown: notifications, then the one store with its watchers.
NotificationHandler.setUp();
const store = createAppStore();
if (__E2E_HOOKS__) void import('./e2eHooks').then((hooks) => hooks.installE2eHooks(store));

AppRegistry.registerComponent(APP_NAME, () => () => <AppRoot store={store} />);
