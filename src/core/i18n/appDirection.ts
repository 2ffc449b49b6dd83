import { reloadAppAsync } from 'expo';
import { I18nManager } from 'react-native';

/** Whether the layout in force for this run is right to left. */
export function isLayoutRTL(): boolean {
  return I18nManager.isRTL;
}

/** Allows and forces the layout direction; native layouts take it at the next start. */
export function applyAppLanguageDirection(rtl: boolean): void {
  I18nManager.allowRTL(rtl);
  I18nManager.forceRTL(rtl);
}

/** Starts the app again from its entry point; the promise is not awaited on purpose. */
export function restartApp(): void {
  void reloadAppAsync('App language changed');
}

export const isWeb = false;
