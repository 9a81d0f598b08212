// First: the browser starts the second script's download here, before the rest of the start script runs.
import './src/app/laterDownload';
import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { AppRoot, APP_IDENTITY } from './src/app';

// Android starts the activity's component by this name; Expo's helper registers "main" too.
AppRegistry.registerComponent(APP_IDENTITY.name, () => AppRoot);
registerRootComponent(AppRoot);
