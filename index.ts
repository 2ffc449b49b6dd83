import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { APP_NAME } from '@/shell/appName';
import App from '@/shell/App';

// registerRootComponent registers under "main", the name Expo's native hosts look for;
// the app's own name is registered too so either host finds it.
AppRegistry.registerComponent(APP_NAME.name, () => App);
registerRootComponent(App);
