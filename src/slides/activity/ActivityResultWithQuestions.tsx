import { memo, useCallback, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  Platform,
  StyleSheet,
  View,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Trans } from '@/core/i18n/Trans';
import { useLanguage } from '@/core/i18n/useLanguage';
import { RENDER_HEIGHT_PX, RENDER_WIDTH_PX } from '@/slides/question/dimensions';
import { MCQPreview } from '@/slides/question/MCQPreview';
import type { Slide } from '@/slides/records/schemas';
import { BasicText } from '@/ui/components/text/BasicText';
import { Shapes, Spacings, useThemedStyles, useZorvTheme, type ZorvTheme } from '@/ui/theme';

import {
  type ActivityResultEntry,
  type ActivityResultsPrivateData,
  resultTypeOf,
  useActivityResults,
} from './activityResults';
import { QuestionResultIcon } from './QuestionResultIcon';

/** Beyond this many questions the icons would not fit the bar. */
const MAX_ICONS = 20;
const PAGE_WIDTH = RENDER_WIDTH_PX;

/** The page whose centre is nearest, counted from the first question. */
export const pageInViewOf = (scrolledFromFirst: number) =>
  Math.floor((Math.abs(scrolledFromFirst) + PAGE_WIDTH / 2) / PAGE_WIDTH);

export type ActivityResultWithQuestionsProps = {
  activityResult?: ActivityResultsPrivateData;
  rootSlide?: Slide;
  score?: number;
  totalPossibleScore?: number;
  style?: StyleProp<ViewStyle>;
};

const pageLayout = (_data: ArrayLike<ActivityResultEntry> | null | undefined, index: number) => ({
  length: PAGE_WIDTH,
  offset: PAGE_WIDTH * index,
  index,
});

/**
 * The review of every question step, a page each, with a bar of result icons and the score. On the
 * web in right to left the list is laid out left to right with its pages reversed, so the browser's
 * mirrored scroll offsets never reach it; elsewhere the platform mirrors the list itself.
 */
export const ActivityResultWithQuestions = memo(function ActivityResultWithQuestions({
  activityResult,
  rootSlide,
  score,
  totalPossibleScore,
  style,
}: ActivityResultWithQuestionsProps) {
  const styles = useThemedStyles(themedStyles);
  const { colors, typography, isRTL, safeStyles } = useZorvTheme();
  const { t } = useLanguage();
  const entries = useActivityResults(rootSlide, activityResult);
  const count = entries?.length ?? 0;
  const isReversed = Platform.OS === 'web' && isRTL;
  const pages = useMemo(
    () => (isReversed ? [...(entries ?? [])].reverse() : (entries ?? [])),
    [entries, isReversed],
  );
  const [page, setPage] = useState(0);
  const list = useRef<FlatList<ActivityResultEntry>>(null);

  // Positions in the list as laid out, from a question's place in step order, and back.
  const slotOf = useCallback(
    (position: number) => (isReversed ? count - 1 - position : position),
    [isReversed, count],
  );

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const slot = pageInViewOf(event.nativeEvent.contentOffset.x);
      setPage(Math.min(Math.max(slotOf(slot), 0), Math.max(count - 1, 0)));
    },
    [slotOf, count],
  );

  const show = useCallback(
    (position: number) => {
      list.current?.scrollToOffset({ offset: slotOf(position) * PAGE_WIDTH, animated: false });
      setPage(position);
    },
    [slotOf],
  );

  const renderPage = useCallback<ListRenderItem<ActivityResultEntry>>(
    ({ item }) => (
      <View style={styles.page}>
        <MCQPreview
          mcq={item.mcq}
          submittedChoiceId={item.submittedChoiceId ?? undefined}
          style={styles.preview}
        />
      </View>
    ),
    [styles],
  );

  return (
    <View style={[styles.screen, style]} testID="activityReview">
      <FlatList
        ref={list}
        data={pages}
        keyExtractor={(entry, index) => `${entry.mcq.id}-${index}`}
        renderItem={renderPage}
        horizontal
        // Keyboard users page through the review once it has focus.
        focusable
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        getItemLayout={pageLayout}
        onScroll={onScroll}
        scrollEventThrottle={16}
        initialScrollIndex={isReversed && count > 0 ? count - 1 : undefined}
        // Mirrored web lists draw every page at once, so no page is missing at the far end.
        initialNumToRender={isReversed ? count : 2}
        windowSize={isReversed ? count + 1 : 3}
        style={isReversed ? styles.leftToRight : undefined}
        testID="activityReview-pages"
      />
      {count > 0 && count <= MAX_ICONS ? (
        <View style={styles.iconBar} testID="activityReview-icons">
          {(entries ?? []).map((entry, position) => (
            <QuestionResultIcon
              key={position}
              type={resultTypeOf(entry)}
              isHighlighted={position === page}
              onPress={() => show(position)}
              accessibilityLabel={t('classroom.activity.progress', { count: position + 1, total: count })}
              style={styles.icon}
              testID={`resultIcon-${position}`}
            />
          ))}
          <BasicText
            translationKey="classroom.activity.progress"
            translationKeyParams={{ count: page + 1, total: count }}
            textStyle={typography.Label.S.Semibold}
            textAlign="center"
            style={styles.progress}
            testID="activityReview-progress"
          />
        </View>
      ) : null}
      {score !== undefined && totalPossibleScore !== undefined ? (
        <View style={[styles.scoreBar, safeStyles.right(Spacings.M)]} testID="activityReview-score">
          <BasicText textStyle={typography.Label.S.Semibold}>
            <Trans
              i18nKey="classroom.activity.score"
              values={{ count: score, total: totalPossibleScore }}
              components={{
                countstyle: (
                  <BasicText textStyle={typography.Label.S.Semibold} textColor={colors.Border.Success} />
                ),
              }}
            />
          </BasicText>
        </View>
      ) : null}
    </View>
  );
});

const themedStyles = ({ colors }: ZorvTheme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.Surface.Default },
    leftToRight: { direction: 'ltr' },
    page: { width: PAGE_WIDTH, height: RENDER_HEIGHT_PX },
    preview: { width: PAGE_WIDTH, height: RENDER_HEIGHT_PX },
    iconBar: {
      position: 'absolute',
      top: Spacings.M,
      alignSelf: 'center',
      flexDirection: 'row',
      alignItems: 'center',
      gap: Spacings.XS,
      paddingHorizontal: Spacings.S,
      paddingVertical: Spacings.XS,
      borderRadius: Shapes.roundedFull,
      backgroundColor: colors.Surface.DefaultOpaque,
    },
    icon: { width: 20, height: 20 },
    progress: { minWidth: 60 },
    scoreBar: {
      position: 'absolute',
      top: Spacings.M,
      height: 36,
      justifyContent: 'center',
      paddingHorizontal: Spacings.M,
      borderRadius: Shapes.roundedFull,
      backgroundColor: colors.Surface.DefaultOpaque,
    },
  });
