import { Platform } from 'react-native';

import { UserProfileType } from '@/core/enums';
import { useDesktopView } from '@/ui/theme';

import { browserDevice } from './browserDevice';

/** On the web, a narrow window or a phone browser is asked to use the app, presenters excepted. */
export function useAskToDownloadApp(userType: UserProfileType | string | undefined): boolean {
  const isDesktop = useDesktopView();
  if (Platform.OS !== 'web') return false;
  if (userType === UserProfileType.Presenter) return false;
  return !isDesktop || browserDevice.isMobileDevice();
}
