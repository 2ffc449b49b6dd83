import {
  getFocusedRouteNameFromRoute,
  useFocusEffect,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { useLanguage } from '@/core/i18n/useLanguage';
import { Logger } from '@/core/logging/Logger';
import { Storage } from '@/core/storage/Storage';
import { Screens } from '@/shell/navigation/Screens';
import { useSignedIn } from '@/shell/navigation/useSignedIn';
import { useNotificationContext } from '@/shell/profile/notifications/NotificationContext';

import { MyCourseEmptyScreen } from './MyCourseEmptyScreen';
import { MyCourses } from './MyCourses';
import { MySchedule } from './MySchedule';
import { ScheduleHeader } from './ScheduleHeader';

const Stack = createNativeStackNavigator();

/** Where a banner asking phone-browser users to install the app would go; it shows nothing. */
function MobileWebWarning() {
  return null;
}

/** Offers the notification reminder each time the tab gains focus, while notifications are off. */
function useNotificationReminderOnFocus() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { isNotificationEnabled } = useNotificationContext();
  useFocusEffect(
    useCallback(() => {
      if (Platform.OS === 'web') return;
      let isFocused = true;
      (async () => {
        if (await isNotificationEnabled) return;
        if (!(await Storage.NotificationReminder.isNotificationReminderEnabled())) return;
        if (isFocused) navigation.navigate(Screens.NotificationReminder);
      })().catch((error: unknown) => Logger.ex(error, 'Checking the notification reminder failed'));
      return () => {
        isFocused = false;
      };
    }, [isNotificationEnabled, navigation]),
  );
}

/** The Schedule tab: its header over the day timeline and the course list. */
export function Schedule({ route }: { route?: RouteProp<ParamListBase> }) {
  const { t } = useLanguage();
  // Read on every render, so a sign-out swaps both screens for the empty state.
  const isSignedIn = useSignedIn()();
  useNotificationReminderOnFocus();
  const focusedRoute = route ? getFocusedRouteNameFromRoute(route) : undefined;

  return (
    <View style={styles.tab}>
      <MobileWebWarning />
      <ScheduleHeader focusedRoute={focusedRoute} />
      <Stack.Navigator initialRouteName={Screens.MySchedule} screenOptions={{ headerShown: false }}>
        <Stack.Screen
          name={Screens.MySchedule}
          component={isSignedIn ? MySchedule : MyCourseEmptyScreen}
          options={{ title: t('tabs.mySchedule') }}
        />
        <Stack.Screen
          name={Screens.MyCourses}
          component={isSignedIn ? MyCourses : MyCourseEmptyScreen}
          options={{ title: t('tabs.myCourses') }}
        />
      </Stack.Navigator>
    </View>
  );
}

const styles = StyleSheet.create({ tab: { flex: 1 } });
