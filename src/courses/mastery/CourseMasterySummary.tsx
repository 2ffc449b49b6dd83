import { memo } from 'react';
import { FlatList, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { BasicButton } from '@/ui/components/buttons/BasicButton';
import { ActivitySpinner } from '@/ui/components/layout/ActivitySpinner';
import { BasicText } from '@/ui/components/text/BasicText';
import { Spacings, useThemedStyles, useZorvTheme, type ZorvTheme } from '@/ui/theme';

import type { OnDemandMasteryChapter } from './schemas';

const BUTTON_COLUMN_WIDTH = 140;

export type CourseMasterySummaryProps = {
  onDemandMasteryChapters: OnDemandMasteryChapter[];
  /** A row's Practice button, with the chapter id. */
  onPracticeClick?: (chapterId: string) => void;
  isFetchingNextPage: boolean;
  hasNextPage: boolean;
  onFetchNextPage: () => void;
  style?: StyleProp<ViewStyle>;
};

/** The practice table: chapters with their attempted questions and a Practice button each. */
export const CourseMasterySummary = memo(function CourseMasterySummary({
  onDemandMasteryChapters,
  onPracticeClick,
  isFetchingNextPage,
  hasNextPage,
  onFetchNextPage,
  style,
}: CourseMasterySummaryProps) {
  const styles = useThemedStyles(themedStyles);
  const { typography } = useZorvTheme();

  const header = (
    <View style={[styles.row, styles.header]}>
      <BasicText
        translationKey="mastery.chapter"
        numberOfLines={1}
        textStyle={typography.Body.M.Semibold}
        textAlign="auto"
        style={styles.cell}
      />
      <BasicText
        translationKey="mastery.attempted"
        numberOfLines={2}
        textStyle={typography.Body.M.Semibold}
        textAlign="auto"
        style={styles.cell}
      />
      <View style={styles.buttonCell} />
    </View>
  );

  let footer = null;
  if (isFetchingNextPage) footer = <ActivitySpinner style={styles.footer} testID="masteryNextPageLoading" />;
  else if (hasNextPage)
    footer = (
      <View style={styles.footer}>
        <BasicButton
          translationKey="generic.loadMore"
          type="secondary"
          size="m"
          onClick={onFetchNextPage}
          testID="masteryLoadMore"
        />
      </View>
    );

  return (
    <FlatList
      style={[styles.table, style]}
      data={onDemandMasteryChapters}
      keyExtractor={(chapter) => String(chapter.chapterId)}
      ListHeaderComponent={header}
      stickyHeaderIndices={[0]}
      ItemSeparatorComponent={Separator}
      ListFooterComponent={footer}
      testID="masteryTable"
      renderItem={({ item }) => (
        <View style={[styles.row, styles.body]} testID={`masteryRow-${item.chapterId}`}>
          <BasicText numberOfLines={2} textStyle={typography.Body.S.Semibold} style={styles.cell}>
            {item.chapterName}
          </BasicText>
          <BasicText textStyle={typography.Body.M.Semibold} style={styles.cell}>
            {item.attemptCount ?? 0}
          </BasicText>
          <View style={styles.buttonCell}>
            {item.masteryPracticeAvailable === true ? (
              <BasicButton
                translationKey="mastery.practice"
                size="m"
                onClick={() => onPracticeClick?.(String(item.chapterId))}
                testID={`masteryPractice-${item.chapterId}`}
              />
            ) : null}
          </View>
        </View>
      )}
    />
  );
});

function Separator() {
  const styles = useThemedStyles(themedStyles);
  return <View style={styles.separator} />;
}

const themedStyles = ({ colors }: ZorvTheme) =>
  StyleSheet.create({
    table: { flexGrow: 0 },
    row: { flexDirection: 'row', alignItems: 'center', gap: Spacings.S, paddingHorizontal: Spacings.M },
    header: {
      backgroundColor: colors.Surface.Disabled,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: colors.Border.Default,
      paddingVertical: Spacings.S,
    },
    body: { backgroundColor: colors.Surface.Default, minHeight: 60, paddingVertical: Spacings.S },
    cell: { flex: 1 },
    buttonCell: {
      width: BUTTON_COLUMN_WIDTH,
      maxWidth: BUTTON_COLUMN_WIDTH,
      minHeight: 60,
      justifyContent: 'center',
    },
    separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.Border.Default },
    footer: { alignItems: 'center', paddingVertical: Spacings.M },
  });
