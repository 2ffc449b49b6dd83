import Toast from 'react-native-toast-message';

import type { ToastRequest } from './ToastRequest';

/** Hands a request to the one toast host of the app; works from any code, mounted or not. */
export function showToast(request: ToastRequest): void {
  Toast.show(request);
}

/** Removes the toast on screen. */
export function hideToast(): void {
  Toast.hide();
}

export function showSuccessToast(translationKey: string): void {
  showToast({ type: 'success', props: { translationKey2: translationKey }, position: 'bottom' });
}

export function showErrorToast(translationKey: string): void {
  showToast({ type: 'error', props: { translationKey2: translationKey }, position: 'bottom' });
}
