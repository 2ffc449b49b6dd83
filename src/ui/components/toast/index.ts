export type { ToastContent, ToastKind, ToastRequest } from './ToastRequest';
export { hideToast, showErrorToast, showSuccessToast, showToast } from './showToast';
export { ToastHost } from './ToastHost';
export { ButtonToast, ErrorToast, SuccessToast, zorvToastConfig } from './zorvToastConfig';
