import type { ToastRequest } from './ToastRequest';

/** What draws the toasts: the kit's host hands it in once its layer is loaded. */
export type ToastSink = { show: (request: ToastRequest) => void; hide: () => void };

let sink: ToastSink | undefined;
let pending: ToastRequest | undefined;
let wanted: (() => void) | undefined;

/** Hands a request to the one toast host of the app; works from any code, mounted or not. */
export function showToast(request: ToastRequest): void {
  if (sink) {
    sink.show(request);
    return;
  }
  // Only the latest request is kept, as the host shows one toast at a time.
  pending = request;
  wanted?.();
}

/** Removes the toast on screen. */
export function hideToast(): void {
  pending = undefined;
  sink?.hide();
}

/** Called by the host once it can take toasts: the request that came before shows then. */
export function attachToastSink(next: ToastSink): void {
  sink = next;
  const request = pending;
  pending = undefined;
  if (request) next.show(request);
}

/** The host's way to hear of a toast asked for before its layer is in, so it fetches the layer. */
export function whenToastWanted(listener: () => void): void {
  wanted = listener;
}

export function showSuccessToast(translationKey: string): void {
  showToast({ type: 'success', props: { translationKey2: translationKey }, position: 'bottom' });
}

export function showErrorToast(translationKey: string): void {
  showToast({ type: 'error', props: { translationKey2: translationKey }, position: 'bottom' });
}
