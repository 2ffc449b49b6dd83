import { Alert } from 'react-native';

import type { AlertButton, BasicAlertType } from './alertTypes';

export type { AlertButton } from './alertTypes';

function alert(title: string, message?: string, buttons?: AlertButton[]): void {
  Alert.alert(title, message, buttons);
}

export const BasicAlert = { alert } satisfies BasicAlertType;
