// First: the browser preloads its second script here, before the rest of the start script runs.
import './src/app/secondScriptPreload';
import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { AppRoot, APP_IDENTITY } from './src/app';

// Android starts the activity's component by this name; Expo's helper registers "main" too.
AppRegistry.registerComponent(APP_IDENTITY.name, () => AppRoot);
registerRootComponent(AppRoot);
