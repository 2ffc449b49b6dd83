import { useEffect } from 'react';
import { useWindowDimensions } from 'react-native';

import { useAppSelector } from '@/core/store/hooks';
import { connectionSelector } from '@/core/store/slices/connectionSlice';
import { profileSelector } from '@/core/store/slices/profileSlice';

import { useAnalytics } from './AnalyticsProvider';
import { appLoadedEvent } from './appEvents';
import { makeDeviceInfo } from './deviceInfo';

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

  // Built in the effect, not while rendering: reading the user agent is no work for the first screen.
  useEffect(() => {
    setDeviceInfo(makeDeviceInfo({ width, height, deviceId }));
  }, [width, height, deviceId, setDeviceInfo]);

  useEffect(() => {
    void track(appLoadedEvent());
  }, [track]);

  return null;
}
