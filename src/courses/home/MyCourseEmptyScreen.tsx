import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { imageUrl } from '@/core/constants/imageHost';
import { BasicText } from '@/ui/components/text/BasicText';
import { Spacings, useZorvTheme } from '@/ui/theme';

const PICTURE = { uri: imageUrl('/web-assets/student/images/emptyScreenAgenda.png') };

/** No courses yet, with the hint to look in the community. */
export const MyCourseEmptyScreen = memo(function MyCourseEmptyScreen() {
  const { colors, typography } = useZorvTheme();
  return (
    <View style={styles.column} testID="myCoursesEmpty">
      <Image source={PICTURE} style={styles.picture} resizeMode="contain" />
      <View style={styles.words}>
        <BasicText
          translationKey="schedule.emptyTitle"
          textStyle={typography.Body.L.Semibold}
          textAlign="center"
        />
        <BasicText
          translationKey="schedule.emptySubTitle"
          textColor={colors.Content.Default}
          textAlign="center"
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  column: { flex: 1, width: '100%', paddingHorizontal: Spacings.M },
  picture: { width: '100%', height: 400 },
  words: {
    position: 'absolute',
    top: 90,
    start: Spacings.M,
    end: Spacings.M,
    alignItems: 'center',
    gap: Spacings.M,
  },
});
