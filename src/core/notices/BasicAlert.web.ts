import type { AlertButton, BasicAlertType } from './alertTypes';

export type { AlertButton } from './alertTypes';

// The browser's confirm dialog has only OK and Cancel, so the buttons' own texts are not shown:
// OK runs the first button that does not dismiss, Cancel the first that does.
function alert(title: string, message?: string, buttons: AlertButton[] = []): void {
  const text = [title, message].filter((part): part is string => !!part).join('\n');
  const confirmed = window.confirm(text);
  const chosen = buttons.find((button) => (button.style === 'cancel') !== confirmed);
  chosen?.onPress?.();
}

export const BasicAlert = { alert } satisfies BasicAlertType;
