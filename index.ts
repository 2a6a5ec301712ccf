import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import AppRoot from './src/App';
import appConfig from './app.json';

// Expo's shells and the web start "main"; a native shell started by the app record's name
// ("Zelvane") finds the same root.
registerRootComponent(AppRoot);
AppRegistry.registerComponent(appConfig.expo.name, () => AppRoot);
