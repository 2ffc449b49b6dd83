// The HTTP handlers are installed before any request goes out.
import '@/core/http/httpClient';

import { persistor, store } from '@/core/store/store';

import { AppRoot } from './root/AppRoot';
import { sendStartupRequestsWhenRestored } from './root/StartupRequests';
import { runStartup } from './startup/startup';

export { queryClient } from '@/core/http/queryClient';

// Once per process, before anything renders: version banner, crash reporter, text codecs.
runStartup();
sendStartupRequestsWhenRestored(store, persistor);

/** The root component: the provider tree with root navigation at its centre. */
export default function App() {
  return <AppRoot />;
}
