import { useEffect } from 'react';
import Toast from 'react-native-toast-message';

import { showPendingToast, type ToastSink } from '@/core/notices/toastSink';

import { zorvToastConfig } from './zorvToastConfig';

export const toastSink: ToastSink = { show: (request) => Toast.show(request), hide: () => Toast.hide() };

/** The toast library's host with the kit's renderers; once mounted it shows a toast asked for before. */
export function ToastLayer() {
  // The library's host takes its handle before this effect runs.
  useEffect(showPendingToast, []);
  return <Toast config={zorvToastConfig} />;
}
