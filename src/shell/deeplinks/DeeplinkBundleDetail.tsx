import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect } from 'react';

import { useAppSelector } from '@/core/store/hooks';
import { profileSelector } from '@/core/store/slices/profileSlice';
import { Screens, type AppStackParamList } from '@/shell/navigation/Screens';

import { useResetStack } from './useResetStack';

/** "links/bundle/:bundleId": the bundle; a signed-in student gets the dashboard below it. */
export function DeeplinkBundleDetail() {
  const { bundleId } = useRoute<RouteProp<AppStackParamList, 'DeeplinkBundleDetail'>>().params;
  const hasProfile = Boolean(useAppSelector(profileSelector).profile);
  const reset = useResetStack();
  useEffect(() => {
    const bundle = { name: Screens.BundleDetail, params: { bundleId } };
    reset(hasProfile ? [{ name: Screens.Dashboard }, bundle] : [bundle]);
  }, [reset, bundleId, hasProfile]);
  return null;
}
