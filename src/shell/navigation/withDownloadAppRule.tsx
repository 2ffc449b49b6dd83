import type { ComponentType } from 'react';

import { useAppSelector } from '@/core/store/hooks';
import { profileSelector } from '@/core/store/slices/profileSlice';

import { MobileWebWarningFull } from './MobileWebWarningFull';
import { useAskToDownloadApp } from './useAskToDownloadApp';

/** A class screen that a phone browser swaps for the download-app page. */
export function withDownloadAppRule<P extends object>(Screen: ComponentType<P>) {
  function DownloadAppRule(props: P) {
    const userType = useAppSelector(profileSelector).profile?.userType;
    return useAskToDownloadApp(userType) ? <MobileWebWarningFull /> : <Screen {...props} />;
  }
  DownloadAppRule.displayName = `DownloadAppRule(${Screen.displayName ?? Screen.name})`;
  return DownloadAppRule;
}
