import type { ToastRequest } from './ToastRequest';

/** What draws the toasts: the kit hands it in once its toast layer is loaded. */
export type ToastSink = { show: (request: ToastRequest) => void; hide: () => void };

let sink: ToastSink | undefined;
let pending: ToastRequest | undefined;
let wanted: (() => void) | undefined;

/** Shows a request, or keeps it (only the latest: one toast shows at a time) until a sink is in. */
export function deliverToast(request: ToastRequest): void {
  if (sink) {
    sink.show(request);
    return;
  }
  pending = request;
  wanted?.();
}

export function removeToast(): void {
  pending = undefined;
  sink?.hide();
}

/** The kit's toast layer, once loaded. */
export function attachToastSink(next: ToastSink): void {
  sink = next;
}

/** Called once the host can take toasts: the request that came before shows then. */
export function showPendingToast(): void {
  const request = pending;
  pending = undefined;
  if (request) sink?.show(request);
}

/** Lets the kit hear of a toast asked for before its layer is in, so that it fetches the layer. */
export function whenToastWanted(listener: () => void): void {
  wanted = listener;
}
