/*
 * Shows the closing congratulations of the verification, drawn over its parent with confetti
 * behind the text. Avatar and name come from the stored profile, and both have a fallback when
 * they are missing. The component sets no timer and offers no button, so closing it is left to
 * whoever renders it.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAppSelector } from '@/core/store/hooks';
import { profileSelector } from '@/core/store/slices/profileSlice';
import { imageAddress } from '@/core/constants/imageHost';
import { SimpleAvatar } from '@/ui/components/images/SimpleAvatar';
import { BasicText } from '@/ui/components/text/BasicText';
import { SvgIcons } from '@/ui/icons';
import { Shapes, Spacings, useThemedStyles, useZorvTheme, type ZorvTheme } from '@/ui/theme';

import { ConfettiAnimation } from './confetti/ConfettiAnimation';

/** The last step: confetti behind the student's avatar and the congratulations. */
export function PelikSuccessScreen() {
  const styles = useThemedStyles(themedStyles);
  const { colors, typography } = useZorvTheme();
  // The profile can be absent: the title then gets an empty name, and a missing or empty
  // `avatarUri` gives the framed user icon.
  const profile = useAppSelector(profileSelector).profile;

  return (
    <View style={styles.layer} testID="pelikSuccess">
      <View style={styles.behind} pointerEvents="none">
        <ConfettiAnimation />
      </View>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        {profile?.avatarUri ? (
          <SimpleAvatar uri={imageAddress(profile.avatarUri)} size={96} radius={Shapes.roundedFull} />
        ) : (
          <View style={styles.avatarFrame}>
            <SvgIcons.User />
          </View>
        )}
        <BasicText
          translationKey="pelik.successModal.title"
          translationKeyParams={{ name: profile?.name ?? '' }}
          textStyle={typography.Title.M.Semibold}
          textAlign="center"
        />
        <BasicText
          translationKey="pelik.successModal.subTitle"
          textStyle={typography.Title.M.Semibold}
          textColor={colors.Content.Success}
          textAlign="center"
        />
      </ScrollView>
    </View>
  );
}

/**
 * `flexGrow: 0` keeps the scroll view as tall as its content, so that `layer` can centre it; if it
 * grew, the content would start at the top. The frame measures 98 because its border takes 1 on
 * each side, which leaves 96 inside, the same as the avatar's `size`.
 */
const themedStyles = ({ colors }: ZorvTheme) =>
  StyleSheet.create({
    layer: {
      ...StyleSheet.absoluteFill,
      backgroundColor: colors.Surface.Default,
      alignItems: 'center',
      justifyContent: 'center',
    },
    behind: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
    scroll: { flexGrow: 0, width: '100%', maxWidth: 500 },
    content: {
      alignItems: 'center',
      justifyContent: 'center',
      gap: Spacings.M,
      padding: Spacings.M,
    },
    avatarFrame: {
      width: 98,
      height: 98,
      borderRadius: Shapes.roundedFull,
      borderWidth: 1,
      borderColor: colors.Border.Default,
      backgroundColor: colors.Surface.Default,
      alignItems: 'center',
      justifyContent: 'center',
      overflow: 'hidden',
    },
  });
