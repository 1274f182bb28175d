// First, before any reply is checked against its schema.
import './src/core/contract/jitless';
import { registerRootComponent } from 'expo';

import AppRoot from './src/shell/AppRoot';

// registerRootComponent registers under "main"; the app name is registered too for native hosts.
import { AppRegistry } from 'react-native';
import { APP_NAME } from './src/core/appInfo';

AppRegistry.registerComponent(APP_NAME, () => AppRoot);
registerRootComponent(AppRoot);
