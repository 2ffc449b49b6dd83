import type { ToastRequest } from './ToastRequest';
import { deliverToast, removeToast } from './toastSink';

/** Hands a request to the one toast host of the app; works from any code, mounted or not. */
export function showToast(request: ToastRequest): void {
  deliverToast(request);
}

/** Removes the toast on screen. */
export function hideToast(): void {
  removeToast();
}

export function showSuccessToast(translationKey: string): void {
  showToast({ type: 'success', props: { translationKey2: translationKey }, position: 'bottom' });
}

export function showErrorToast(translationKey: string): void {
  showToast({ type: 'error', props: { translationKey2: translationKey }, position: 'bottom' });
}
