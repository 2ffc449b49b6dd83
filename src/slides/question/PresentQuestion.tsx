import { useState } from 'react';
import { Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { Question } from '@/slides/records/question';
import { BasicButton } from '@/ui/components/buttons/BasicButton';
import { RetryableImage } from '@/ui/components/images/RetryableImage';
import { ActivitySpinner } from '@/ui/components/layout/ActivitySpinner';
import {
  Shapes,
  Spacings,
  useThemedStyles,
  useZorvTheme,
  type ZorvTheme,
  type ZorvTypography,
} from '@/ui/theme';

import { AutoScalingTextView } from './AutoScalingTextView';
import { useImageSize, type ImageSize } from './useImageSize';

export type PresentQuestionProps = {
  question: Question;
  invertDirection?: boolean;
  style?: StyleProp<ViewStyle>;
};

/** A wide picture goes under a short text; a tall text or a narrow picture sits beside it. */
const WIDE_IMAGE_RATIO = 1.5;
const SHORT_TEXT_HEIGHT = 240;

export function cardDirection(size: ImageSize | undefined, textHeight: number, invertDirection: boolean) {
  if (size && size.aspectRatio > WIDE_IMAGE_RATIO && textHeight < SHORT_TEXT_HEIGHT) return 'column';
  return invertDirection ? 'row-reverse' : 'row';
}

// The web's titles run one step larger, so it takes the step below for the same point size.
function textStyles(typography: ZorvTypography, hasImage: boolean) {
  const isWeb = Platform.OS === 'web';
  if (hasImage) {
    return {
      large: isWeb ? typography.Title.S.Semibold : typography.Title.M.Semibold,
      small: typography.Body.S.Semibold,
      maxLinesAtLarge: 10,
    };
  }
  return {
    large: isWeb ? typography.Title.M.Semibold : typography.Title.L.Semibold,
    small: typography.Body.L.Semibold,
    maxLinesAtLarge: 3,
  };
}

/** The question card on the canvas: its text and its picture, whichever it has. */
export function PresentQuestion({ question, invertDirection = false, style }: PresentQuestionProps) {
  const styles = useThemedStyles(themedStyles);
  const { typography } = useZorvTheme();
  const hasText = Boolean(question.text);
  const hasImage = Boolean(question.url);
  const imageSize = useImageSize(question.url);
  const [textHeight, setTextHeight] = useState(0);

  // The question reads at once; its picture joins when sized. Until then, and when its size can't be
  // read, the card is a row.
  const direction = cardDirection(imageSize.data, textHeight, invertDirection);
  const isRow = direction !== 'column';
  const text = textStyles(typography, hasImage);

  return (
    <View testID="presentQuestion" style={[styles.card, { flexDirection: direction }, style]}>
      {hasText ? (
        <AutoScalingTextView
          largeTextStyle={text.large}
          smallTextStyle={text.small}
          maxLinesAtLarge={text.maxLinesAtLarge}
          onHeightChange={setTextHeight}
          textAlign="center"
          numberOfLines={20}
          allowFontScaling={false}
          style={isRow && styles.rowText}
          testID="presentQuestion-text"
        >
          {question.text}
        </AutoScalingTextView>
      ) : null}
      {hasImage && imageSize.isSuccess ? (
        <RetryableImage
          source={{ uri: question.url }}
          resizeMode="contain"
          style={[styles.image, hasText && styles.imageWithText]}
          testID="presentQuestion-image"
        />
      ) : null}
      {hasImage && imageSize.isPending ? (
        <View style={[styles.image, styles.pictureSlot]}>
          <ActivitySpinner testID="presentQuestion-loading" />
        </View>
      ) : null}
      {hasImage && imageSize.isError ? (
        <View style={[styles.image, styles.pictureSlot]}>
          <BasicButton
            type="secondary"
            size="s"
            translationKey="genericError.retry"
            onClick={() => void imageSize.refetch()}
            testID="presentQuestion-retry"
          />
        </View>
      ) : null}
    </View>
  );
}

const themedStyles = ({ colors }: ZorvTheme) =>
  StyleSheet.create({
    card: {
      height: 400,
      padding: Spacings.L,
      backgroundColor: colors.Surface.Default,
      borderWidth: 1,
      borderColor: colors.Border.Default,
      borderRadius: Shapes.roundedM,
      alignItems: 'center',
      justifyContent: 'center',
      gap: Spacings.L,
    },
    rowText: { flex: 1 },
    image: { flex: 1, alignSelf: 'stretch' },
    imageWithText: { backgroundColor: '#00000008' },
    pictureSlot: { alignItems: 'center', justifyContent: 'center' },
  });
