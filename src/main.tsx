import { AppRegistry } from 'react-native';
import { APP_NAME } from './shell';

// The browser's host for the registered app, as the phone's native host would start it.
AppRegistry.runApplication(APP_NAME, { rootTag: document.getElementById('root') });
