import { memo, useCallback, useMemo, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

import type { Question } from '@/slides/records/question';
import { BasicButton } from '@/ui/components/buttons/BasicButton';
import { ThemedPressable } from '@/ui/components/pressable/ThemedPressable';
import { BasicText } from '@/ui/components/text/BasicText';
import { Spacings, useThemedStyles, useZorvTheme, type ZorvTheme } from '@/ui/theme';
import { ActivitySpinner } from '@/ui/components/layout/ActivitySpinner';

import type { QuestionSearchSelection } from '../filter/QuestionFilterState';
import { QuestionListSearchControls } from '../filter/QuestionListSearchControls';
import type { TaxonomyItem } from '../taxonomy/TaxonomyItem';
import type { QuestionBankCurrentUser, QuestionBankRole, QuestionBankViewMode } from '../types';
import { QuestionBankFooter } from './QuestionBankFooter';
import { QuestionBankHeader } from './QuestionBankHeader';
import { QuestionItemView } from './QuestionItemView';
import { StaggeredList } from './StaggeredList';

export type QuestionListViewProps = {
  currentUser: QuestionBankCurrentUser;
  viewMode: QuestionBankViewMode;
  userRole?: QuestionBankRole;
  /** In the host's order. */
  questions: Question[];
  /** A page is being fetched: the list ends with a spinner. */
  loading?: boolean;
  loadMoreVisible?: boolean;
  showHeader?: boolean;
  /** When defined, the count line above the questions. */
  questionCount?: number;
  learningGoals?: TaxonomyItem[];
  boards?: TaxonomyItem[];
  grades?: TaxonomyItem[];
  subjects?: TaxonomyItem[];
  chapters?: TaxonomyItem[];
  examPapers?: TaxonomyItem[];
  topics?: TaxonomyItem[];
  initialLearningGoalId?: number | string;
  initialSubjectId?: number | string;
  initialChapterId?: number | string;
  initialTopicId?: number | string;
  alwaysShowChapterSelector?: boolean;
  alwaysShowExamPaperSelector?: boolean;
  onSearchSelection?: (selection: QuestionSearchSelection) => void;
  onQuestionSelected?: (question: Question) => void;
  /** A confirmed deletion; the host deletes and refreshes its questions. */
  onQuestionDeleted?: (questionId: number) => Promise<unknown> | void;
  onLoadMoreClicked?: () => void;
  /** When given, the footer offers question creation. */
  onCreateNewQuestionClicked?: () => void;
  onExitPressed?: () => void;
  style?: StyleProp<ViewStyle>;
};

/** Widths above this get two columns. */
export const TWO_COLUMN_MIN_EXCLUSIVE_WIDTH = 750;

export const columnsForWidth = (width: number) => (width > TWO_COLUMN_MIN_EXCLUSIVE_WIDTH ? 2 : 1);

/** An administrator tells boards apart by their countries. */
const withCountries = (board: TaxonomyItem): TaxonomyItem => ({
  ...board,
  name: `${board.name} (${(board.countryIds ?? []).join(', ')})`,
});

const keyOfQuestion = (question: Question) => String(question.id);

/** The question bank's list: filter bar, count, questions in columns and the paging button. */
export const QuestionListView = memo(function QuestionListView({
  currentUser,
  viewMode,
  userRole,
  questions,
  loading = false,
  loadMoreVisible = false,
  showHeader = false,
  questionCount,
  learningGoals,
  boards,
  grades,
  subjects,
  chapters,
  examPapers,
  topics,
  initialLearningGoalId,
  initialSubjectId,
  initialChapterId,
  initialTopicId,
  alwaysShowChapterSelector,
  alwaysShowExamPaperSelector,
  onSearchSelection,
  onQuestionSelected,
  onQuestionDeleted,
  onLoadMoreClicked,
  onCreateNewQuestionClicked,
  onExitPressed,
  style,
}: QuestionListViewProps) {
  const styles = useThemedStyles(themedStyles);
  const { typography } = useZorvTheme();
  const [width, setWidth] = useState(0);
  const onLayout = useCallback((event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width), []);

  const shownBoards = useMemo(
    () => (userRole === 'admin' ? boards?.map(withCountries) : boards),
    [boards, userRole],
  );

  // Kept across pages, so that items already shown are not drawn again.
  const renderItem = useCallback(
    (question: Question) => (
      <QuestionItemView
        question={question}
        currentUser={currentUser}
        viewMode={viewMode}
        userRole={userRole}
        onQuestionSelected={onQuestionSelected}
        onQuestionDeleted={onQuestionDeleted}
      />
    ),
    [currentUser, viewMode, userRole, onQuestionSelected, onQuestionDeleted],
  );

  const countLine =
    questionCount !== undefined ? (
      <BasicText
        translationKey="classroom.poll.questionCount"
        translationKeyParams={{ count: questionCount }}
        textStyle={typography.Body.S.Regular}
        style={styles.count}
        testID="questionList-count"
      />
    ) : null;

  const listEnd = loading ? (
    <ActivitySpinner testID="questionList-loading" />
  ) : loadMoreVisible ? (
    <BasicButton
      type="secondary"
      size="s"
      translationKey="generic.loadMore"
      onClick={onLoadMoreClicked}
      style={styles.loadMore}
      testID="questionList-loadMore"
    />
  ) : null;

  return (
    <View style={[styles.list, style]} onLayout={onLayout} testID="questionList">
      {showHeader ? (
        <QuestionBankHeader
          translationKey="classroom.poll.selectQuestionFromBank"
          onExitPressed={onExitPressed}
        />
      ) : null}
      <View style={styles.filters}>
        <QuestionListSearchControls
          learningGoals={learningGoals}
          boards={shownBoards}
          grades={grades}
          subjects={subjects}
          chapters={chapters}
          examPapers={examPapers}
          topics={topics}
          initialLearningGoalId={initialLearningGoalId}
          initialSubjectId={initialSubjectId}
          initialChapterId={initialChapterId}
          initialTopicId={initialTopicId}
          profileId={currentUser.id}
          alwaysShowChapterSelector={alwaysShowChapterSelector}
          alwaysShowExamPaperSelector={alwaysShowExamPaperSelector}
          userRole={userRole}
          onSearchSelection={onSearchSelection}
        />
      </View>
      <StaggeredList
        testID="questionList-items"
        style={styles.items}
        data={questions}
        numColumns={columnsForWidth(width)}
        renderItem={renderItem}
        keyExtractor={keyOfQuestion}
        header={countLine}
        footer={listEnd}
      />
      {onCreateNewQuestionClicked ? (
        <QuestionBankFooter style={styles.footer}>
          <ThemedPressable
            accessibilityRole="link"
            onPress={onCreateNewQuestionClicked}
            testID="questionList-createNew"
          >
            <BasicText
              translationKey="components.questionBank.create.createNewQuestion"
              textStyle={typography.Label.L.Semibold}
              style={styles.underlined}
            />
          </ThemedPressable>
        </QuestionBankFooter>
      ) : null}
    </View>
  );
});

const themedStyles = (_theme: ZorvTheme) =>
  StyleSheet.create({
    list: { flex: 1 },
    // Above the list, so that the filters' open menus cover the questions.
    filters: { paddingHorizontal: Spacings.L, paddingTop: Spacings.M, zIndex: 10 },
    items: { flex: 1 },
    count: { marginHorizontal: Spacings.L },
    loadMore: { alignSelf: 'center' },
    footer: { justifyContent: 'center' },
    underlined: { textDecorationLine: 'underline' },
  });
