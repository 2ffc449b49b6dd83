import { Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { Question } from '@/slides/records/question';
import { Image } from '@/ui/components/images/Image';
import { BasicText } from '@/ui/components/text/BasicText';
import { Shapes, Spacings, useThemedStyles, useZorvTheme, type ZorvTheme } from '@/ui/theme';

export type PresentQuestionProps = {
  question: Question;
  invertDirection?: boolean;
  style?: StyleProp<ViewStyle>;
};

/** The question card on the canvas: its text beside its image. */
export function PresentQuestion({ question, invertDirection = false, style }: PresentQuestionProps) {
  const styles = useThemedStyles(themedStyles);
  const { typography } = useZorvTheme();
  const hasText = Boolean(question.text);
  const hasImage = Boolean(question.url);
  // The same point size on native and web, where titles run one step larger.
  const isWeb = Platform.OS === 'web';
  const textStyle = hasImage
    ? isWeb
      ? typography.Title.S.Semibold
      : typography.Title.M.Semibold
    : isWeb
      ? typography.Title.M.Semibold
      : typography.Title.L.Semibold;

  return (
    <View
      testID="presentQuestion"
      style={[styles.card, { flexDirection: invertDirection ? 'row-reverse' : 'row' }, style]}
    >
      {hasText ? (
        <BasicText
          textStyle={textStyle}
          textAlign="center"
          numberOfLines={20}
          allowFontScaling={false}
          style={styles.text}
        >
          {question.text}
        </BasicText>
      ) : null}
      {hasImage ? (
        <View style={[styles.image, hasText && styles.imageWithText]}>
          <Image source={{ uri: question.url }} resizeMode="contain" style={styles.fill} />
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
    text: { flex: 1 },
    image: { flex: 1, alignSelf: 'stretch' },
    imageWithText: { backgroundColor: '#00000008' },
    fill: { width: '100%', height: '100%' },
  });
