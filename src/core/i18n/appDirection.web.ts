import { I18nManager } from 'react-native';

export function isLayoutRTL(): boolean {
  return typeof document !== 'undefined' && document.body?.dir === 'rtl';
}

/** The page has no mirrored layout of its own: the body's direction drives the browser's. */
export function applyAppLanguageDirection(rtl: boolean): void {
  I18nManager.allowRTL(rtl);
  I18nManager.forceRTL(rtl);
  if (typeof document !== 'undefined' && document.body) {
    document.body.dir = rtl ? 'rtl' : 'ltr';
  }
}

export function restartApp(): void {
  window.location.reload();
}

export const isWeb = true;
