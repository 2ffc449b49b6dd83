/*
 * Covers its parent with a coloured layer that centres an illustration, a title, a subtitle and a
 * button. It does no navigation itself: a press is handed to the caller's `onGoBack`.
 */
import { Image, StyleSheet, View } from 'react-native';

import { imageUrl } from '@/core/constants/imageHost';
import { BasicButton } from '@/ui/components/buttons/BasicButton';
import { BasicText } from '@/ui/components/text/BasicText';
import { Spacings, useThemedStyles, useZorvTheme, type ZorvTheme } from '@/ui/theme';

/**
 * Passed through `imageUrl` on render to get the address that `Image` loads.
 */
const ILLUSTRATION_PATH = '/zorv2/assets/404.png';

/**
 * The button is drawn even without a handler, so a caller that wants it to act must pass one.
 */
type Props = { onGoBack?: () => void };

export function NotFound({ onGoBack }: Props) {
  const styles = useThemedStyles(themedStyles);
  const { typography } = useZorvTheme();
  return (
    <View style={styles.layer}>
      <View style={styles.column}>
        <Image
          source={{ uri: imageUrl(ILLUSTRATION_PATH) }}
          style={styles.illustration}
          resizeMode="contain"
        />
        <BasicText
          translationKey="notFound.title"
          textStyle={typography.Title.M.Semibold}
          textAlign="center"
        />
        <BasicText
          translationKey="notFound.subtitle"
          textStyle={typography.Body.M.Regular}
          textAlign="center"
        />
        <BasicButton
          type="primary"
          size="l"
          translationKey="notFound.ctaButton"
          onClick={onGoBack}
          style={styles.button}
          testID="notFoundGoBack"
        />
      </View>
    </View>
  );
}

/**
 * The layer is positioned absolutely, so it is laid over its siblings and takes its size from the
 * containing view, not necessarily from the whole screen. The fixed illustration height reserves
 * its space before the image has loaded.
 */
const themedStyles = ({ colors, safeStyles }: ZorvTheme) =>
  StyleSheet.create({
    layer: {
      position: 'absolute',
      top: 0,
      ...safeStyles.left(0),
      right: 0,
      width: '100%',
      height: '100%',
      backgroundColor: colors.Surface.Warning,
      alignItems: 'center',
      justifyContent: 'center',
    },
    column: {
      width: '100%',
      alignItems: 'center',
      justifyContent: 'center',
      gap: Spacings.L,
      paddingHorizontal: Spacings.M,
    },
    illustration: { width: '100%', height: 200 },
    button: { marginTop: Spacings.XXL },
  });
