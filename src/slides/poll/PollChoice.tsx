/*
 * Draws one choice as a tile and lays its share of the votes over it as a translucent bar. The
 * index picks the letter, the mode picks the colours of tile, bar and label, and the percentage
 * feeds both the bar's width and the label's text. A press on the tile goes to its own handler,
 * while a press on the label reports the choice's id and letter key. The component is memoised, so
 * callers should pass stable handlers and styles to spare it needless renders.
 */
import { memo, useEffect } from 'react';
import { Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import type { Choice } from '@/slides/records/question';
import { RetryableImage } from '@/ui/components/images/RetryableImage';
import { ThemedPressable } from '@/ui/components/pressable/ThemedPressable';
import { BasicText } from '@/ui/components/text/BasicText';
import { Shapes, Spacings, useThemedStyles, useZorvTheme, type ZorvTheme } from '@/ui/theme';

import { perMode } from './choiceColours';
import type { ChoiceAvatarSource, PollChoiceMode } from './choiceModes';
import { PollResultLabel } from './PollResultLabel';

/**
 * The position in this list is the choice's index. Reading past the end gives undefined, which the
 * tile takes as "no letter" and the label passes on as a missing choice label.
 */
const LETTER_KEYS = [
  'classroom.poll.pollChoiceA',
  'classroom.poll.pollChoiceB',
  'classroom.poll.pollChoiceC',
  'classroom.poll.pollChoiceD',
] as const;

/** The letter of the choice at an index; none past the fourth. */
export const choiceLetterKey = (index: number): string | undefined => LETTER_KEYS[index];

/**
 * Kept outside the component so that all tiles share one object. No duration is set, so the
 * animation library's default applies.
 */
const barTiming = { easing: Easing.inOut(Easing.quad) };

export type PollChoiceProps = {
  /**
   * Supplies the image address, the text, the vote count for the label and the id reported when
   * the label is pressed.
   */
  choice: Choice;
  /** Position in the question's list; picks the letter. */
  index: number;
  /**
   * Used as the key into the tile and bar styles and handed on to the label, so the three always
   * agree.
   */
  mode: PollChoiceMode;
  /**
   * Governs the label alone; the bar is drawn from the percentage even when this is false.
   */
  shouldShowResult?: boolean;
  /** Share of the votes, 0 to 100; the bar's width. */
  percentage?: number;
  /** Shown inside the result label. */
  avatarSource?: ChoiceAvatarSource;
  /** "truncate" shows at most five lines of the choice's text. */
  questionTextHeight?: 'full' | 'truncate';
  /** The bar grows from 0 when the tile is shown. */
  animatePercentageOnFirstMount?: boolean;
  /**
   * Its presence turns the tile into a button for accessibility and makes it dim to 0.5 while
   * pressed; without it the opacity stays at 1.
   */
  onPress?: () => void;
  /**
   * Passed to the label, not called by the tile. Giving it without onPress keeps the tile enabled
   * but inert.
   */
  onPollResultClicked?: (choiceId: number | undefined, choiceLabel: string | undefined) => void;
  invertDirection?: boolean;
  /**
   * Applied after the tile's own styles, so it can override them, the mode's colours included.
   */
  style?: StyleProp<ViewStyle>;
};

/** One choice of a poll or question: letter, image and text, with its share of the votes as a bar. */
export const PollChoice = memo(function PollChoice({
  choice,
  index,
  mode,
  shouldShowResult = false,
  percentage = 0,
  avatarSource,
  questionTextHeight = 'full',
  animatePercentageOnFirstMount = false,
  onPress,
  onPollResultClicked,
  invertDirection = false,
  style,
}: PollChoiceProps) {
  const styles = useThemedStyles(themedStyles);
  const { colors, typography, safeStyles } = useZorvTheme();
  const letterKey = choiceLetterKey(index);
  // Null, undefined and an empty address all mean no image. An image also fixes the letter's font
  // size, since scaling is switched off beside it.
  const hasImage = Boolean(choice.url);

  // The bar moves on the animation thread; the tile itself is not drawn again for it.
  const barWidth = useSharedValue(animatePercentageOnFirstMount ? 0 : percentage);
  // Runs after mounting and on each new percentage. A tile that began at 0 grows to its share now;
  // one that began at its share has no distance to cover. Later changes, say 40 to 55, move on
  // from the current width.
  useEffect(() => {
    barWidth.set(withTiming(percentage, barTiming));
  }, [barWidth, percentage]);
  // Width is a percentage of the overlay that fills the tile, so no measuring is needed. The value
  // isn't clamped here; callers must keep it between 0 and 100.
  const barMotion = useAnimatedStyle(() => ({ width: `${barWidth.get()}%` }));

  // The label moves to the left only for an inverted tile on the web; on other platforms it is
  // placed through the right-hand helper even when inverted.
  const labelSide =
    Platform.OS === 'web' && invertDirection ? safeStyles.left(Spacings.S) : safeStyles.right(Spacings.S);

  // Order matters: the bar comes after letter, image and text and so lies over them, which is why
  // it is translucent and lets touches through. The label comes last, above the bar, where it can
  // take its own presses.
  return (
    <ThemedPressable
      testID={`pollChoice-${index}`}
      disabled={!onPress && !onPollResultClicked}
      accessibilityRole={onPress ? 'button' : undefined}
      onPress={onPress}
      activeOpacity={onPress ? 0.5 : 1}
      style={[styles.tile, invertDirection && styles.inverted, styles.tileModes[mode], style]}
    >
      {letterKey ? (
        <BasicText
          translationKey={letterKey}
          testID={`pollChoice-${index}-letter`}
          allowFontScaling={!hasImage}
          textStyle={typography.Body.L.Semibold}
          textColor={colors.Content.Default}
        />
      ) : null}
      {hasImage ? (
        <RetryableImage
          source={{ uri: choice.url }}
          resizeMode="contain"
          style={styles.image}
          testID={`pollChoice-${index}-image`}
        />
      ) : null}
      {choice.text ? (
        <View style={[styles.textBox, invertDirection && styles.textBoxInverted]}>
          <BasicText
            textStyle={typography.Body.S.Regular}
            textColor={colors.Content.Default}
            numberOfLines={questionTextHeight === 'truncate' ? 5 : undefined}
            testID={`pollChoice-${index}-text`}
          >
            {choice.text}
          </BasicText>
        </View>
      ) : null}
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        <Animated.View
          testID={`pollChoice-${index}-bar`}
          style={[
            styles.bar,
            invertDirection ? safeStyles.right(0) : safeStyles.left(0),
            styles.barModes[mode],
            barMotion,
          ]}
        />
      </View>
      {shouldShowResult ? (
        <PollResultLabel
          votes={choice.votes ?? 0}
          percentage={percentage}
          mode={mode}
          choiceLabel={letterKey}
          choiceId={choice.id}
          avatarSource={avatarSource}
          onPress={onPollResultClicked}
          invertDirection={invertDirection}
          style={[styles.label, labelSide]}
        />
      ) : null}
    </ThemedPressable>
  );
});

/**
 * Tile and bar get one style per mode, looked up by the mode's name. Hidden overflow clips the
 * square-ended bar and the label to the tile's rounded corners.
 */
const themedStyles = ({ colors }: ZorvTheme) => ({
  ...StyleSheet.create({
    tile: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: Spacings.S,
      minHeight: 76,
      paddingHorizontal: Spacings.M,
      paddingVertical: Spacings.S,
      borderWidth: 1,
      borderRadius: Shapes.roundedM,
      overflow: 'hidden',
    },
    inverted: { flexDirection: 'row-reverse' },
    image: { flex: 1, alignSelf: 'stretch', backgroundColor: '#00000008' },
    textBox: { flex: 1, alignItems: 'flex-start' },
    textBoxInverted: { alignItems: 'flex-end' },
    bar: { position: 'absolute', top: 0, bottom: 0 },
    label: { position: 'absolute', bottom: Spacings.S },
  }),
  tileModes: StyleSheet.create(
    perMode(colors, ({ tileBorder, tileBackground }) => ({
      borderColor: tileBorder,
      backgroundColor: tileBackground,
    })),
  ),
  barModes: StyleSheet.create(
    perMode(colors, ({ bar, barOpacity }) => ({ backgroundColor: bar, opacity: barOpacity })),
  ),
});
