import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Screens } from '@/shell/navigation/Screens';
import { useOfflineIndicator } from '@/shell/navigation/OfflineIndicator';
import { ActivitySpinner } from '@/ui/components/layout/ActivitySpinner';
import { ThemedPressable } from '@/ui/components/pressable/ThemedPressable';
import { BasicText } from '@/ui/components/text/BasicText';
import { SvgIcons } from '@/ui/icons';
import { Spacings, useZorvTheme } from '@/ui/theme';

export type ScheduleHeaderProps = {
  /** The inner route that has focus; before the inner stack reports one, the day timeline. */
  focusedRoute?: string;
};

/** The Schedule tab's header: the network state and the links between the timeline and the courses. */
export const ScheduleHeader = memo(function ScheduleHeader({
  focusedRoute = Screens.MySchedule,
}: ScheduleHeaderProps) {
  const { colors, typography } = useZorvTheme();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const isOffline = useOfflineIndicator();

  const link = (route: string, translationKey: string) => (
    <ThemedPressable
      testID={`link${route}`}
      accessibilityRole="link"
      onPress={() => navigation.navigate(Screens.Schedule, { screen: route })}
    >
      <BasicText
        translationKey={translationKey}
        textStyle={focusedRoute === route ? typography.Label.L.Semibold : typography.Label.L.Regular}
      />
    </ThemedPressable>
  );

  return (
    <View style={[styles.header, { backgroundColor: colors.Surface.Default }]} testID="scheduleHeader">
      <View style={styles.firstRow}>
        <SvgIcons.Calendar width={32} height={32} stroke={colors.Content.Primary} />
        {isOffline ? (
          <View style={styles.offline} testID="waitingForNetwork">
            <ActivitySpinner size="small" color={colors.Content.Secondary} />
            <BasicText translationKey="schedule.waitingForNetwork" textStyle={typography.Label.M.Regular} />
          </View>
        ) : null}
      </View>
      <View style={styles.links}>
        {link(Screens.MySchedule, 'tabs.mySchedule')}
        <BasicText textStyle={typography.Label.L.Regular}>|</BasicText>
        {link(Screens.MyCourses, 'tabs.myCourses')}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  header: { padding: Spacings.M, gap: Spacings.M },
  firstRow: { flexDirection: 'row', alignItems: 'center' },
  offline: { flex: 1, flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: Spacings.S },
  links: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: Spacings.S },
});
