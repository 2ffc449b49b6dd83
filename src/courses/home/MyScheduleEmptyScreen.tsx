import { memo } from 'react';
import { Image, Platform, StyleSheet, View } from 'react-native';

import { imageUrl } from '@/core/constants/imageHost';
import { Spacings, useZorvTheme } from '@/ui/theme';

/** The empty-schedule picture; the mirrored layout has its own drawing. */
export const MyScheduleEmptyScreen = memo(function MyScheduleEmptyScreen() {
  const { isRTL } = useZorvTheme();
  const source = {
    uri: imageUrl(`/web-assets/student/images/${isRTL ? 'my-schedule-ar' : 'mySchedule'}.png`),
  };
  return (
    <View style={emptyStyles.column} testID="my-schedule-empty">
      <Image source={source} style={emptyStyles.picture} resizeMode="contain" />
    </View>
  );
});

const emptyStyles = StyleSheet.create({
  column: { flex: 1, width: '100%', paddingHorizontal: Spacings.M },
  picture: { width: '100%', height: Platform.OS === 'web' ? 300 : 200 },
});
