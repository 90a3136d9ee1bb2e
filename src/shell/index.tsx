import { AppRegistry } from 'react-native';

import { createAppStore } from '../data/store/assembly';
import { AppRoot } from './AppRoot';
import { NotificationHandler } from './NotificationHandler';

export const APP_NAME = 'varnel_mobile';

// At load, before anything is shown: notifications, then the one store with its watchers.
NotificationHandler.setUp();
const store = createAppStore();

AppRegistry.registerComponent(APP_NAME, () => () => <AppRoot store={store} />);
