import { memo, useCallback, useEffect, useMemo, useReducer, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useFeatureFlags } from '@/core/appconfig';
import { FeatureFlag, questionExamPaperTaggingDefault } from '@/core/appconfig/featureFlagNames';
import { SortType, UserProfileType } from '@/core/enums';
import { useLanguage } from '@/core/i18n/useLanguage';
import { DIFFICULTY_LEVELS_SELECTOR } from '@/slides/records/question';
import { BasicTextInput } from '@/ui/components/inputs/BasicTextInput';
import { formStyles } from '@/ui/components/inputs/formStyles';
import { MultiSelector } from '@/ui/components/selectors/MultiSelector';
import type { SelectorItem, SelectorItemId } from '@/ui/components/selectors/selectorTypes';
import { SingleSelector } from '@/ui/components/selectors/SingleSelector';
import { BasicText } from '@/ui/components/text/BasicText';
import { SvgIcons } from '@/ui/icons';
import { Spacings, useThemedStyles, type ZorvTheme } from '@/ui/theme';

import type { TaxonomyItem } from '../taxonomy/TaxonomyItem';
import type { QuestionBankRole } from '../types';
import { OwnQuestionsToggle } from './OwnQuestionsToggle';
import {
  initialQuestionFilterState,
  parseQuestionIds,
  questionFilterReducer,
  toSearchSelection,
  type CreatorType,
  type QuestionFilterAction,
  type QuestionSearchSelection,
  type TaxonomyLevel,
} from './QuestionFilterState';
import { useDebouncedCallback } from './useDebouncedCallback';
import { usePreselected } from './usePreselected';

export type QuestionListSearchControlsProps = {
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
  /** The viewer's profile id; without a non-zero one there is no own-questions switch. */
  profileId?: number;
  alwaysShowChapterSelector?: boolean;
  alwaysShowExamPaperSelector?: boolean;
  /** Anything but "admin" is taken for a teacher. */
  userRole?: QuestionBankRole;
  onSearchSelection?: (selection: QuestionSearchSelection) => void;
};

export const CREATOR_TYPES: { id: CreatorType; name: CreatorType }[] = [
  { id: UserProfileType.Admin, name: UserProfileType.Admin },
  { id: UserProfileType.Teacher, name: UserProfileType.Teacher },
];

const SORT_ITEMS: SelectorItem[] = [
  { id: SortType.Decending, name: '', nameKey: 'classroom.poll.search.sortNewestFirst' },
  { id: SortType.Ascending, name: '', nameKey: 'classroom.poll.search.sortOldestFirst' },
];

const QUESTION_IDS_DEBOUNCE_MS = 500;
const EMPTY_STATE_KEY = 'components.selector.empty';

export const themedStyles = (_theme: ZorvTheme) =>
  StyleSheet.create({
    // Open menus must cover the questions below the bar.
    bar: { flexDirection: 'row', alignItems: 'flex-start', gap: Spacings.M, zIndex: 10 },
    controls: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', gap: Spacings.M },
    selector: { minWidth: 160 },
    dropdown: { width: 160 },
    difficulty: { width: 200 },
    difficultyDropdown: { width: 200 },
    idsBox: { gap: Spacings.S },
    idsInput: { maxWidth: 144, minHeight: 50 },
    ownQuestions: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center' },
  });

const hasProfileId = (profileId?: number): profileId is number =>
  typeof profileId === 'number' && Number.isFinite(profileId) && profileId !== 0;

type LevelSelectorProps = {
  level: TaxonomyLevel;
  titleKey: string;
  list?: TaxonomyItem[];
  selected?: TaxonomyItem;
  dispatch: (action: QuestionFilterAction) => void;
  label?: (item: TaxonomyItem) => string;
};

/** One taxonomy level; choosing the chosen item again clears it and the levels below it. */
function LevelSelector({ level, titleKey, list, selected, dispatch, label }: LevelSelectorProps) {
  const styles = useThemedStyles(themedStyles);
  const items = useMemo<SelectorItem[]>(
    () => (list ?? []).map((item) => ({ id: item.id, name: label ? label(item) : item.name })),
    [list, label],
  );
  const onSelectedItemId = useCallback(
    (id?: SelectorItemId) =>
      dispatch({ type: level, payload: id === undefined ? undefined : list?.find((item) => item.id === id) }),
    [dispatch, level, list],
  );
  return (
    <SingleSelector
      testID={`questionSearch-${level}`}
      titleKey={titleKey}
      items={items}
      selectedItemId={selected?.id}
      onSelectedItemId={onSelectedItemId}
      emptyStateText={EMPTY_STATE_KEY}
      style={styles.selector}
    />
  );
}

function QuestionIdsBox({ dispatch }: { dispatch: (action: QuestionFilterAction) => void }) {
  const styles = useThemedStyles(themedStyles);
  const form = useThemedStyles(formStyles);
  const [text, setText] = useState('');
  const store = useDebouncedCallback(
    (typed: string) => dispatch({ type: 'questionIds', payload: parseQuestionIds(typed) }),
    QUESTION_IDS_DEBOUNCE_MS,
  );
  const onChangeText = useCallback(
    (typed: string) => {
      setText(typed);
      store(typed);
    },
    [store],
  );
  return (
    <View style={styles.idsBox}>
      <BasicText translationKey="classroom.poll.search.questionIds" style={form.label} />
      <BasicTextInput
        testID="questionSearch-questionIds"
        text={text}
        onChangeText={onChangeText}
        placeholderTranslationKey="classroom.poll.search.questionIdsPlaceholder"
        style={styles.idsInput}
      />
    </View>
  );
}

/** The question bank's filter bar: it holds the filters and reports every change to the host. */
export const QuestionListSearchControls = memo(function QuestionListSearchControls({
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
  profileId,
  alwaysShowChapterSelector = false,
  alwaysShowExamPaperSelector = false,
  userRole = 'teacher',
  onSearchSelection,
}: QuestionListSearchControlsProps) {
  const styles = useThemedStyles(themedStyles);
  const form = useThemedStyles(formStyles);
  const { t } = useLanguage();
  const { isFeatureEnabled } = useFeatureFlags();
  const [state, dispatch] = useReducer(questionFilterReducer, initialQuestionFilterState);

  const isAdmin = userRole === 'admin';
  const isExamPaperEnabled = isFeatureEnabled(
    FeatureFlag.QuestionExamPaperTagging,
    questionExamPaperTaggingDefault(userRole),
  );

  const preselect = useCallback(
    (level: TaxonomyLevel) => (item: TaxonomyItem | undefined) => dispatch({ type: level, payload: item }),
    [],
  );
  const applyGoal = useMemo(() => preselect('learningGoal'), [preselect]);
  const applySubject = useMemo(() => preselect('subject'), [preselect]);
  const applyChapter = useMemo(() => preselect('chapter'), [preselect]);
  const applyTopic = useMemo(() => preselect('topic'), [preselect]);
  usePreselected(initialLearningGoalId, learningGoals, applyGoal);
  usePreselected(initialSubjectId, subjects, applySubject);
  usePreselected(initialChapterId, chapters, applyChapter);
  usePreselected(initialTopicId, topics, applyTopic);

  useEffect(() => {
    onSearchSelection?.(toSearchSelection(state, profileId));
  }, [state, profileId, onSearchSelection]);

  // A goal without a text of its own shows its name.
  const goalLabel = useCallback(
    (goal: TaxonomyItem) => t(`learningGoals.${goal.name}`, { defaultValue: goal.name }),
    [t],
  );

  const difficultyIds = state.difficultyLevels ?? [];
  const onDifficulty = useCallback(
    (ids: SelectorItemId[]) => dispatch({ type: 'difficultyLevels', payload: ids.map(Number) }),
    [],
  );

  return (
    <View style={styles.bar} testID="questionSearchControls">
      <View style={styles.controls}>
        {isAdmin ? (
          <SingleSelector
            testID="questionSearch-creator"
            titleKey="classroom.poll.search.creator"
            items={CREATOR_TYPES}
            selectedItemId={state.creatorType}
            onSelectedItemId={(id) =>
              dispatch({ type: 'creatorType', payload: id as CreatorType | undefined })
            }
            style={styles.selector}
            dropdownStyle={styles.dropdown}
          />
        ) : null}
        {isAdmin ? <QuestionIdsBox dispatch={dispatch} /> : null}
        <SingleSelector
          testID="questionSearch-sort"
          titleKey="classroom.poll.search.sort"
          items={SORT_ITEMS}
          selectedItemId={state.sort}
          canUnselect={false}
          onSelectedItemId={(id) => id !== undefined && dispatch({ type: 'sort', payload: id as SortType })}
          openMenuIcon={SvgIcons.ArrowDownUp}
          closeMenuIcon={SvgIcons.ArrowDownUp}
          style={styles.selector}
          dropdownStyle={styles.dropdown}
        />
        {learningGoals ? (
          <LevelSelector
            level="learningGoal"
            titleKey="classroom.poll.search.learningGoals"
            list={learningGoals}
            selected={state.learningGoal}
            dispatch={dispatch}
            label={goalLabel}
          />
        ) : null}
        {state.learningGoal ? (
          <LevelSelector
            level="board"
            titleKey="classroom.poll.search.board"
            list={boards}
            selected={state.board}
            dispatch={dispatch}
          />
        ) : null}
        {state.board ? (
          <LevelSelector
            level="grade"
            titleKey="classroom.poll.search.grade"
            list={grades}
            selected={state.grade}
            dispatch={dispatch}
          />
        ) : null}
        {state.grade ? (
          <LevelSelector
            level="subject"
            titleKey="classroom.poll.search.subject"
            list={subjects}
            selected={state.subject}
            dispatch={dispatch}
          />
        ) : null}
        {isExamPaperEnabled && (alwaysShowExamPaperSelector || state.subject) ? (
          <LevelSelector
            level="examPaper"
            titleKey="classroom.poll.search.examPaper"
            list={examPapers}
            selected={state.examPaper}
            dispatch={dispatch}
          />
        ) : null}
        {alwaysShowChapterSelector || state.subject ? (
          <LevelSelector
            level="chapter"
            titleKey="classroom.poll.search.chapter"
            list={chapters}
            selected={state.chapter}
            dispatch={dispatch}
          />
        ) : null}
        {state.chapter ? (
          <LevelSelector
            level="topic"
            titleKey="classroom.poll.search.topic"
            list={topics}
            selected={state.topic}
            dispatch={dispatch}
          />
        ) : null}
        <MultiSelector
          testID="questionSearch-difficulty"
          titleKey="classroom.poll.search.difficultyLevel"
          items={DIFFICULTY_LEVELS_SELECTOR}
          selectedItemIds={difficultyIds}
          onSelectedItemIds={onDifficulty}
          style={styles.difficulty}
          dropdownStyle={styles.difficultyDropdown}
        />
      </View>
      {hasProfileId(profileId) ? (
        <View style={styles.ownQuestions}>
          <BasicText translationKey="classroom.poll.search.onlyShowMyQuestions" style={form.label} />
          <View style={{ width: Spacings.S }} />
          <OwnQuestionsToggle
            testID="questionSearch-onlyMine"
            accessibilityLabel={t('classroom.poll.search.onlyShowMyQuestions')}
            isOn={state.onlyShowMyQuestions}
            onPress={() => dispatch({ type: 'onlyShowMyQuestions', payload: !state.onlyShowMyQuestions })}
          />
        </View>
      ) : null}
    </View>
  );
});
