import { AppRegistry } from 'react-native';

import { createAppStore } from '../data/store/assembly';
import { NotificationHandler } from '../widgets/NotificationHandler';
import { AppRoot } from './AppRoot';

export const APP_NAME = 'varnel_mobile';

// At load, before anything is shown: notifications, then the one store with its watchers.
NotificationHandler.setUp();
const store = createAppStore();

AppRegistry.registerComponent(APP_NAME, () => () => <AppRoot store={store} />);
