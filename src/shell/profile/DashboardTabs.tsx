/*
 * Draws the bottom tab bar with the profile screen as its one tab. Colours come from the theme and
 * texts from the translations, so a change of either reaches the bar on the next render.
 */
import { createBottomTabNavigator, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { useMemo } from 'react';

import { useLanguage } from '@/core/i18n/useLanguage';
import { Screens } from '@/shell/navigation/Screens';
import { SvgIcons } from '@/ui/icons';
import { useZorvColors } from '@/ui/theme';

import { Profile } from './ProfileScreen';

const Tabs = createBottomTabNavigator();

/**
 * The signed-in dashboard's bottom tabs. It holds the profile tab; the schedule and community tabs
 * join it with the learning home.
 */
export function DashboardTabs() {
  const { t } = useLanguage();
  const colors = useZorvColors();
  // Memoised so the navigator keeps the same options object until the colours or the translate
  // function change.
  const screenOptions = useMemo<BottomTabNavigationOptions>(
    () => ({
      headerShown: false,
      title: t('pageTitle'),
      tabBarActiveTintColor: colors.Content.Default,
      tabBarInactiveTintColor: colors.Content.Secondary,
      tabBarStyle: { backgroundColor: colors.Surface.Default },
    }),
    [colors, t],
  );
  return (
    <Tabs.Navigator screenOptions={screenOptions}>
      <Tabs.Screen
        name={Screens.Profile}
        component={Profile}
        options={{
          tabBarLabel: t('tabs.profile'),
          tabBarButtonTestID: 'tab-profile',
          // The navigator passes in the active or inactive tint, so the icon follows the label's
          // colour.
          tabBarIcon: ({ color, size }) => <SvgIcons.User width={size} height={size} stroke={color} />,
        }}
      />
    </Tabs.Navigator>
  );
}
