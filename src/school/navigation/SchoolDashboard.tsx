import { StyleSheet, View } from 'react-native';

import { imageAddress } from '@/core/constants/imageHost';
import { useLanguage } from '@/core/i18n/useLanguage';
import { useAppSelector } from '@/core/store/hooks';
import { profileSelector } from '@/core/store/slices/profileSlice';
import { Screens } from '@/shell/navigation/Screens';
import { Image } from '@/ui/components/images/Image';
import { SvgIcons } from '@/ui/icons';
import { useZorvTheme } from '@/ui/theme';

import { SchoolCourses } from '../courses/SchoolCourses';
import { SchoolProfile } from '../profile/SchoolProfile';
import { SchoolSchedule } from '../schedule/SchoolSchedule';
import { createVerticalTabNavigator } from './VerticalTabNavigator';

const Tabs = createVerticalTabNavigator();

type IconName =
  'ScheduleSelected' | 'ScheduleUnselected' | 'CoursesSelected' | 'CoursesUnselected' | 'Profile';

function TabIcon({ name, focused, size = 24 }: { name: IconName; focused: boolean; size?: number }) {
  const { colors } = useZorvTheme();
  const Icon = SvgIcons[name];
  return (
    <Icon
      width={size}
      height={size}
      stroke={focused ? colors.Content.Primary : colors.Content.Secondary}
      fill={focused ? colors.Interactive.Primary.Default : 'transparent'}
    />
  );
}

function ProfileTabIcon({ focused }: { focused: boolean }) {
  const avatar = imageAddress(useAppSelector(profileSelector).profile?.avatarUri);
  if (avatar) return <Image source={{ uri: avatar }} style={styles.avatar} testID="profileTabAvatar" />;
  return <TabIcon name="Profile" focused={focused} size={60} />;
}

/** The signed-in home of the school edition: schedule, courses and the profile down the start side. */
export function SchoolDashboard() {
  const { colors } = useZorvTheme();
  const { t } = useLanguage();
  return (
    <View style={styles.page} testID="schoolDashboard">
      <Tabs.Navigator tabBarStyle={[styles.bar, { backgroundColor: colors.Background.Primary }]}>
        <Tabs.Screen
          name={Screens.SchoolSchedule}
          component={SchoolSchedule}
          options={{
            title: t('tabs.schedule'),
            tabBarIcon: ({ focused }) => (
              <TabIcon name={focused ? 'ScheduleSelected' : 'ScheduleUnselected'} focused={focused} />
            ),
          }}
        />
        <Tabs.Screen
          name={Screens.SchoolCourses}
          component={SchoolCourses}
          options={{
            title: t('tabs.schoolCourses'),
            tabBarIcon: ({ focused }) => (
              <TabIcon name={focused ? 'CoursesSelected' : 'CoursesUnselected'} focused={focused} />
            ),
          }}
        />
        <Tabs.Screen
          name={Screens.Profile}
          component={SchoolProfile}
          options={{
            title: t('tabs.profile'),
            isStickyTab: true,
            tabBarIcon: ({ focused }) => <ProfileTabIcon focused={focused} />,
          }}
        />
      </Tabs.Navigator>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { width: 100 },
  avatar: { width: 60, height: 60, borderRadius: 30 },
});
