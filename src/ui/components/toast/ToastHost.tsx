import Toast from 'react-native-toast-message';

import { zorvToastConfig } from './zorvToastConfig';

/** The one toast host; mount it after everything else so toasts show above sheets and dialogs. */
export function ToastHost() {
  return <Toast config={zorvToastConfig} />;
}
