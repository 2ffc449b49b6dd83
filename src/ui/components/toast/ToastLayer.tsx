import { useEffect } from 'react';
import Toast from 'react-native-toast-message';

import { attachToastSink } from '@/core/notices/showToast';

import { zorvToastConfig } from './zorvToastConfig';

/** The toast library's host with the kit's renderers; once mounted it takes the app's toasts. */
export function ToastLayer() {
  // The library's host takes its handle before this effect runs.
  useEffect(() => attachToastSink({ show: (request) => Toast.show(request), hide: () => Toast.hide() }), []);
  return <Toast config={zorvToastConfig} />;
}
