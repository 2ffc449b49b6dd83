import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { FeatureFlag, useFeatureFlags } from '@/core/appconfig';
import type { IpBasedLocationRecord } from '@/core/store/records';
import { ActivitySpinner } from '@/ui/components/layout/ActivitySpinner';

import { lazyScreen } from '@/shell/navigation/lazyScreen';

import { deviceTimeZone } from './api';
import { useIpCountryQuery } from './queries';

// Seldom shown, and its date formatting is heavy: it loads with the shell's other screens.
const IncorrectTimezone = lazyScreen(() =>
  import('@/shell/navigation/shellScreens').then((m) => m.IncorrectTimezone),
);

type Props = {
  ipBasedLocation: IpBasedLocationRecord | undefined;
  onUpdateIpBasedLocation: (record: IpBasedLocationRecord) => void;
  children?: ReactNode;
};

/** A stored positive answer for the device's current zone is trusted without asking again. */
export const isTrustedLocation = (record: IpBasedLocationRecord | undefined, zone: string) =>
  record?.success === true && Array.isArray(record.validTimezones) && record.validTimezones.includes(zone);

/**
 * Holds the app on the time-mismatch page while the server rejects the device's zone or clock and
 * the gate is switched on. "Continue without fixing" holds for this run only: nothing is stored, so
 * the page comes back at the next start while the server still says no.
 */
export function TimeMismatchCheck({ ipBasedLocation, onUpdateIpBasedLocation, children }: Props) {
  const { isFeatureEnabled } = useFeatureFlags();
  const [continuedThisRun, setContinuedThisRun] = useState(false);
  const skip = isTrustedLocation(ipBasedLocation, deviceTimeZone());
  const { data, isLoading } = useIpCountryQuery(skip);
  // Once the app has been let through, a later fetch (after a sign-out clears the cache) must not
  // swap the whole stack for a spinner and drop the user's place in it.
  const [hasLetThrough, setHasLetThrough] = useState(false);
  if (!isLoading && !hasLetThrough) setHasLetThrough(true);

  useEffect(() => {
    if (data) onUpdateIpBasedLocation(data);
    // Only a new answer is stored; the callback may be a new function on every render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [data]);

  if (isLoading && !hasLetThrough) {
    return (
      <View style={styles.spinner} testID="timeMismatchCheck">
        <ActivitySpinner />
      </View>
    );
  }

  // The fresh answer decides before it has reached the store; a failed call leaves the stored one.
  const record = data ?? ipBasedLocation;
  const blocked =
    record?.success === false &&
    isFeatureEnabled(FeatureFlag.BlockOnMismatchTimezone, false) &&
    !continuedThisRun;
  if (blocked) {
    return (
      <IncorrectTimezone
        validTimezones={record.validTimezones ?? []}
        serverTime={record.serverTime}
        onRefresh={() => setContinuedThisRun(true)}
      />
    );
  }
  return <>{children}</>;
}

const styles = StyleSheet.create({ spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
