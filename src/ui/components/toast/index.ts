// Any layer asks for a toast through the core; the kit's host draws it.
export type { ToastContent, ToastKind, ToastRequest } from '@/core/notices/ToastRequest';
export { hideToast, showErrorToast, showSuccessToast, showToast } from '@/core/notices/showToast';
export { ToastHost } from './ToastHost';
