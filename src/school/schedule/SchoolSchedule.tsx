import {
  useFocusEffect,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { useFeatureFlags } from '@/core/appconfig/featureFlags';
import { FeatureFlag } from '@/core/appconfig/featureFlagNames';
import { UserProfileType } from '@/core/enums';
import { showGenericErrorToast } from '@/core/errors/fallback';
import { Logger } from '@/core/logging/Logger';
import { Storage } from '@/core/storage/Storage';
import { useAppSelector } from '@/core/store/hooks';
import { profileSelector } from '@/core/store/slices/profileSlice';
import { logoutCourseUsers } from '@/courses/data/api';
import { Screens } from '@/shell/navigation/Screens';
import { useNotificationContext } from '@/shell/profile/notifications/NotificationContext';
import { ConfirmationBox } from '@/ui/components/confirmation/ConfirmationBox';
import type { SheetHandle } from '@/ui/components/sheets/SheetHandle';
import { showSuccessToast } from '@/ui/components/toast';

import { CampusType } from '../data/campus/schemas';
import type { SessionSchedule } from '../data/schedule/schemas';
import { ScheduleCalendar } from './ScheduleCalendar';

const SOURCE = 'SchoolSchedule';

type SchoolStudentFields = { schoolStudent?: { campus?: { type?: string } | null } | null };

/** The schedule tab: the calendar, with the way into a live class or a recording. */
export function SchoolSchedule() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const profile = useAppSelector(profileSelector).profile;
  const { isFeatureEnabled } = useFeatureFlags();
  const { isNotificationEnabled } = useNotificationContext();
  const [session, setSession] = useState<SessionSchedule | undefined>();
  const [joinedLive, setJoinedLive] = useState(false);
  const [loggingOut, setLoggingOut] = useState(false);
  const boxRef = useRef<SheetHandle>(null);

  const locale = profile?.locale ?? 'en';
  const userType = profile?.userType;
  const campusType = (profile as SchoolStudentFields | undefined)?.schoolStudent?.campus?.type;
  const offersLogout = isFeatureEnabled(FeatureFlag.PresenterLabsStudentLogout);

  useFocusEffect(
    useCallback(() => {
      if (Platform.OS === 'web' || campusType === CampusType.LABS) return;
      let current = true;
      void (async () => {
        try {
          if (await isNotificationEnabled) return;
          const remind = await Storage.NotificationReminder.isNotificationReminderEnabled();
          if (current && remind) navigation.navigate(Screens.NotificationReminder);
        } catch (error) {
          Logger.ex(error, 'Checking the notification reminder failed');
        }
      })();
      return () => {
        current = false;
      };
      // The profile record is listed so a new one asks again.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [campusType, isNotificationEnabled, navigation, profile]),
  );

  // Runs when the presenter comes back from the class: pressing "Join LIVE" left the tab at once.
  useFocusEffect(
    useCallback(() => {
      if (
        session &&
        userType === UserProfileType.Presenter &&
        joinedLive &&
        offersLogout &&
        session.campus?.type === CampusType.LABS
      ) {
        setJoinedLive(false);
        boxRef.current?.open();
      }
    }, [session, userType, joinedLive, offersLogout]),
  );

  const onOpenLiveSessionPress = useCallback(
    (courseSessionId: number) => {
      setJoinedLive(true);
      navigation.navigate(Screens.Classroom, { sessionId: String(courseSessionId), source: SOURCE });
    },
    [navigation],
  );

  const onOpenRecapPress = useCallback(
    (courseSessionId: number) =>
      navigation.navigate(Screens.Recap, { sessionId: String(courseSessionId), source: SOURCE }),
    [navigation],
  );

  const confirmLogout = useCallback(async () => {
    const courseId = session?.courseId;
    if (courseId === undefined) return;
    setLoggingOut(true);
    try {
      await logoutCourseUsers({ courseId });
      showSuccessToast('school.logoutLabsStudentSuccess');
    } catch (error) {
      showGenericErrorToast(error);
    } finally {
      setLoggingOut(false);
      boxRef.current?.close();
    }
  }, [session]);

  return (
    <View style={styles.page} testID="schoolSchedule">
      <ScheduleCalendar
        locale={locale}
        onOpenLiveSessionPress={onOpenLiveSessionPress}
        onOpenRecapPress={onOpenRecapPress}
        onSessionSelected={setSession}
      />
      <ConfirmationBox
        confirmationBoxRef={boxRef}
        titleTranslationKey="school.logoutLabsStudent"
        bodyTranslationKey="school.logoutLabsStudentDescription"
        confirmBtnTranslationKey="school.logoutLabsStudentConfirmation"
        confirmBtnType="danger"
        cancelBtnTranslationKey="school.logoutLabsStudentCancel"
        confirmationLoading={loggingOut}
        onConfirm={() => void confirmLogout()}
        onCancel={() => boxRef.current?.close()}
      />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
