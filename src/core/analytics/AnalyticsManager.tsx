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

  // Built after the first screen: reading the user agent is no work for it. "app_loaded" waits for
  // the first record; a later record replaces an earlier one only if it is still the latest.
  const deviceRecord = useRef<Promise<void>>(undefined);
  useEffect(() => {
    let latest = true;
    deviceRecord.current = loadDeviceInfo({ width, height, deviceId }).then((record) => {
      if (latest) setDeviceInfo(record);
    });
    return () => {
      latest = false;
    };
  }, [width, height, deviceId, setDeviceInfo]);

  useEffect(() => {
    const recorded = async () => {
      let awaited: Promise<void> | undefined;
      do {
        awaited = deviceRecord.current;
        await awaited;
      } while (awaited !== deviceRecord.current);
    };
    void recorded().then(() => track(appLoadedEvent()));
  }, [track]);

  return null;
}
