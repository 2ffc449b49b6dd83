import { useEffect, useRef } from 'react';
import { useWindowDimensions } from 'react-native';

import { useAppSelector } from '@/core/store/hooks';
import { connectionSelector } from '@/core/store/slices/connectionSlice';
import { profileSelector } from '@/core/store/slices/profileSlice';

import { useAnalytics } from './AnalyticsProvider';
import { appLoadedEvent } from './appEvents';
import { loadDeviceInfo } from './deviceInfo';

/** Keeps the analytics identity, device record and IP location in step with the store. Renders nothing. */
export function AnalyticsManager() {
  const { track, identify, reset, setDeviceInfo, setIpCountry } = useAnalytics();
  const profile = useAppSelector((state) => profileSelector(state).profile);
  const ipBasedLocation = useAppSelector((state) => profileSelector(state).ipBasedLocation);
  const tokens = useAppSelector((state) => connectionSelector(state).tokens);
  const deviceId = useAppSelector((state) => connectionSelector(state).deviceId);
  const { width, height } = useWindowDimensions();
  const profileId = profile?.id;
  const locale = profile?.locale;

  // The effects run in this order after the first render, so "app_loaded" already finds the device
  // record, the IP location and the identity in the client.
  useEffect(() => {
    if (ipBasedLocation) setIpCountry(ipBasedLocation);
  }, [ipBasedLocation, setIpCountry]);

  useEffect(() => {
    if (profileId != null) void identify(String(profileId), { locale });
  }, [profileId, locale, identify]);

  useEffect(() => {
    if (!tokens) void reset();
  }, [tokens, reset]);

  // Built after the first screen: reading the user agent is no work for it. A record is kept only if
  // it is still the latest; "app_loaded" goes once, with the first record kept.
  const sentAppLoaded = useRef(false);
  useEffect(() => {
    let latest = true;
    void loadDeviceInfo({ width, height, deviceId }).then((record) => {
      if (!latest) return;
      setDeviceInfo(record);
      if (sentAppLoaded.current) return;
      sentAppLoaded.current = true;
      void track(appLoadedEvent());
    });
    return () => {
      latest = false;
    };
  }, [width, height, deviceId, setDeviceInfo, track]);

  return null;
}
