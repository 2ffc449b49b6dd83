import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

// Features hand the classroom their parts before it mounts.
import '@/animations/register';
import App from '@/shell/App';
import { APP_NAME } from '@/shell/appName';
import { setBackgroundMessageHandler } from '@/shell/profile/notifications/messaging';
import { initializeZohoSalesIQ } from '@/shell/support/supportChat';

initializeZohoSalesIQ();
// Data-only messages that arrive while the app sleeps become local notifications.
setBackgroundMessageHandler();

// registerRootComponent registers under "main", the name Expo's native hosts look for;
// the app's own name is registered too so either host finds it.
AppRegistry.registerComponent(APP_NAME.name, () => App);
registerRootComponent(App);
