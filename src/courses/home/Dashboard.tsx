import { createBottomTabNavigator, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { imageAddress } from '@/core/constants/imageHost';
import { useLanguage } from '@/core/i18n/useLanguage';
import { useAppSelector } from '@/core/store/hooks';
import { isNonVerifiedPelikUserSelector } from '@/core/store/slices/pelikSlice';
import { profileSelector } from '@/core/store/slices/profileSlice';
import { Screens } from '@/shell/navigation/Screens';
import { Profile } from '@/shell/profile/ProfileScreen';
import { SimpleAvatar } from '@/ui/components/images/SimpleAvatar';
import { SvgIcons, type IconComponent } from '@/ui/icons';
import { Spacings, useZorvColors } from '@/ui/theme';

import { CommunityDetailScreen } from '../community/screens';
import { PelikVerificationTriggerHOC } from './PelikVerificationTrigger';
import { Schedule } from './Schedule';

const Tabs = createBottomTabNavigator();

const ScheduleTab = PelikVerificationTriggerHOC(Schedule);
const CommunityTab = PelikVerificationTriggerHOC(CommunityDetailScreen);
const ProfileTab = PelikVerificationTriggerHOC(Profile);

const TabIcon = memo(function TabIcon({ Icon, isFocused }: { Icon: IconComponent; isFocused: boolean }) {
  const colors = useZorvColors();
  return (
    <Icon
      width={24}
      height={24}
      style={styles.icon}
      stroke={isFocused ? colors.Content.Primary : colors.Content.Secondary}
      fill={isFocused ? colors.Interactive.Primary.Default : 'transparent'}
    />
  );
});

/** The profile's picture as the tab icon on an account of several profiles, else the outline icon. */
const ProfileTabIcon = memo(function ProfileTabIcon({
  avatarUri,
  hasSeveralProfiles,
  isFocused,
}: {
  avatarUri?: string;
  hasSeveralProfiles: boolean;
  isFocused: boolean;
}) {
  const colors = useZorvColors();
  if (!avatarUri || !hasSeveralProfiles) return <TabIcon Icon={SvgIcons.Profile} isFocused={isFocused} />;
  return (
    <View testID="profileTabAvatar" style={styles.icon}>
      <SimpleAvatar
        uri={imageAddress(avatarUri)}
        size={24}
        radius={12}
        style={[
          styles.avatar,
          { borderColor: isFocused ? colors.Border.HighEmphasis : colors.Border.Default },
        ]}
      />
    </View>
  );
});

/** The signed-in home: Schedule, Community and Profile tabs. */
export function Dashboard() {
  const { t } = useLanguage();
  const colors = useZorvColors();
  const isNonVerifiedPelikUser = useAppSelector(isNonVerifiedPelikUserSelector);
  const { profile, profiles } = useAppSelector(profileSelector);
  const avatarUri = profile?.avatarUri;
  const hasSeveralProfiles = (profiles?.length ?? 0) > 1;

  const screenOptions = useMemo<BottomTabNavigationOptions>(
    () => ({
      headerShown: false,
      tabBarShowLabel: false,
      title: t('tabs.dashboard'),
      tabBarStyle: { backgroundColor: colors.Surface.Default },
    }),
    [colors, t],
  );
  // Rebuilt only when the picture or the number of profiles changes.
  const profileOptions = useMemo<BottomTabNavigationOptions>(
    () => ({
      title: t('tabs.profile'),
      tabBarButtonTestID: 'tabProfile',
      tabBarAccessibilityLabel: t('tabs.profile'),
      tabBarIcon: ({ focused }) => (
        <ProfileTabIcon avatarUri={avatarUri} hasSeveralProfiles={hasSeveralProfiles} isFocused={focused} />
      ),
    }),
    [avatarUri, hasSeveralProfiles, t],
  );

  return (
    <Tabs.Navigator screenOptions={screenOptions}>
      <Tabs.Screen
        name={Screens.Schedule}
        options={{
          title: t('tabs.schedule'),
          tabBarButtonTestID: 'tabSchedule',
          tabBarAccessibilityLabel: t('tabs.schedule'),
          tabBarIcon: ({ focused }) => <TabIcon Icon={SvgIcons.Calendar} isFocused={focused} />,
        }}
      >
        {(props) => <ScheduleTab {...props} isNonVerifiedPelikUser={isNonVerifiedPelikUser} />}
      </Tabs.Screen>
      <Tabs.Screen
        name={Screens.Community}
        options={{
          title: t('tabs.community'),
          tabBarButtonTestID: 'tabCommunity',
          tabBarAccessibilityLabel: t('tabs.community'),
          tabBarIcon: ({ focused }) => <TabIcon Icon={SvgIcons.Community} isFocused={focused} />,
        }}
      >
        {() => <CommunityTab isNonVerifiedPelikUser={isNonVerifiedPelikUser} />}
      </Tabs.Screen>
      <Tabs.Screen name={Screens.Profile} options={profileOptions}>
        {() => <ProfileTab isNonVerifiedPelikUser={isNonVerifiedPelikUser} />}
      </Tabs.Screen>
    </Tabs.Navigator>
  );
}

const styles = StyleSheet.create({
  icon: { marginVertical: Spacings.S },
  avatar: { borderWidth: 1 },
});
