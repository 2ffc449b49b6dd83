import { Alert } from 'react-native';

import type { AlertButton, BasicAlertType } from './types';

export type { AlertButton } from './types';

function alert(title: string, message?: string, buttons?: AlertButton[]): void {
  Alert.alert(title, message, buttons);
}

export const BasicAlert = { alert } satisfies BasicAlertType;
