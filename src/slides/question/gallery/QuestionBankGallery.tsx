import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useFallbackErrorMessage } from '@/core/errors/fallback';
import type { Question } from '@/slides/records/question';
import { BasicButton } from '@/ui/components/buttons/BasicButton';
import { BasicCheckBox } from '@/ui/components/controls/BasicCheckBox';
import { BasicText } from '@/ui/components/text/BasicText';
import { samplePictures } from '@/ui/gallery/samplePictures';
import { Shapes, Spacings, useThemedStyles, useZorvTheme, type ZorvTheme } from '@/ui/theme';
import { ActivitySpinner } from '@/ui/components/layout/ActivitySpinner';

import { QuestionListView } from '../bank/QuestionListView';
import type { QuestionSearchSelection } from '../filter/QuestionFilterState';
import { QuestionPreview } from '../preview/QuestionPreview';
import type { TaxonomyItem } from '../taxonomy/TaxonomyItem';
import type { QuestionBankCurrentUser, QuestionBankRole } from '../types';
import { ADMIN_CREATOR_ID, makeSampleQuestions } from './sampleQuestions';
import { searchQuestions } from './searchQuestions';
import { useTaxonomyLists } from './useTaxonomyLists';

const PAGE_SIZE = 6;
// Long enough to see the spinner, as a real page fetch would show it.
const PAGE_DELAY_MS = 400;
const DELETE_DELAY_MS = 300;

const EXAM_PAPERS: TaxonomyItem[] = [
  { id: 71, name: 'May 2024' },
  { id: 72, name: 'November 2024' },
];

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * A host of the question bank for the gallery: the taxonomy from the platform, questions from an
 * in-memory bank with paging and deletion, and the preview that starts a poll.
 */
export function QuestionBankGallery() {
  const styles = useThemedStyles(themedStyles);
  const { colors } = useZorvTheme();
  const { getErrorMessage } = useFallbackErrorMessage();
  const [role, setRole] = useState<QuestionBankRole>('teacher');
  const [bank, setBank] = useState(makeSampleQuestions);
  const [selection, setSelection] = useState<QuestionSearchSelection>();
  const [pages, setPages] = useState(1);
  const [isLoadingPage, setLoadingPage] = useState(false);
  const [shouldFailNextDelete, setFailNextDelete] = useState(false);
  const [previewed, setPreviewed] = useState<Question>();
  const [outcome, setOutcome] = useState<string>();
  const taxonomy = useTaxonomyLists(selection);

  // Read by the deletion callback, which keeps its identity so the list's items are not redrawn.
  const failNextDelete = useRef(false);
  useEffect(() => {
    failNextDelete.current = shouldFailNextDelete;
  }, [shouldFailNextDelete]);
  const pageTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(pageTimer.current), []);

  const currentUser = useMemo<QuestionBankCurrentUser>(() => ({ id: 101, avatarUri: samplePictures[0] }), []);
  const matching = useMemo(() => (selection ? searchQuestions(bank, selection) : bank), [bank, selection]);
  const shown = useMemo(() => matching.slice(0, pages * PAGE_SIZE), [matching, pages]);

  const onSearchSelection = useCallback((next: QuestionSearchSelection) => {
    setSelection(next);
    setPages(1);
  }, []);
  const onLoadMoreClicked = useCallback(() => {
    setLoadingPage(true);
    pageTimer.current = setTimeout(() => {
      setPages((count) => count + 1);
      setLoadingPage(false);
    }, PAGE_DELAY_MS);
  }, []);
  const onQuestionDeleted = useCallback(async (questionId: number) => {
    await wait(DELETE_DELAY_MS);
    if (failNextDelete.current) {
      setFailNextDelete(false);
      throw new Error('This question is used in a live class and cannot be deleted.');
    }
    setBank((questions) => questions.filter((question) => question.id !== questionId));
    setOutcome(`Question ${questionId} deleted`);
  }, []);
  const onQuestionSelected = useCallback((question: Question) => setPreviewed(question), []);
  const closePreview = useCallback(() => setPreviewed(undefined), []);
  const onSubmit = useCallback(
    (duration: number | undefined, showCorrectAnswer: boolean) => {
      setOutcome(
        `Poll started: question ${previewed?.id}, ${duration ?? 'no'} seconds, correct answer ${
          showCorrectAnswer ? 'shown' : 'hidden'
        }`,
      );
      setPreviewed(undefined);
    },
    [previewed],
  );

  const isAdmin = role === 'admin';
  const canEdit = previewed !== undefined && (isAdmin || previewed.creatorId === currentUser.id);

  return (
    <View style={styles.host} testID="questionBankGallery">
      <View style={styles.controls}>
        <BasicButton
          size="s"
          type={isAdmin ? 'secondary' : 'primary'}
          text="Teacher"
          onClick={() => setRole('teacher')}
          testID="questionBankGallery-teacher"
        />
        <BasicButton
          size="s"
          type={isAdmin ? 'primary' : 'secondary'}
          text="Administrator"
          onClick={() => setRole('admin')}
          testID="questionBankGallery-admin"
        />
        <BasicCheckBox
          isChecked={shouldFailNextDelete}
          onChecked={setFailNextDelete}
          translationKey="Fail the next deletion"
          testID="questionBankGallery-failNextDelete"
        />
      </View>
      {outcome ? (
        <BasicText testID="questionBankGallery-outcome" textColor={colors.Content.Success}>
          {outcome}
        </BasicText>
      ) : null}
      {taxonomy.isLoadingGoals ? <ActivitySpinner testID="questionBankGallery-loadingTaxonomy" /> : null}
      {taxonomy.failures.map(({ level, error, retry }) => (
        <View key={level} style={styles.failure} testID={`questionBankGallery-failure-${level}`}>
          <BasicText textColor={colors.Content.Danger}>{getErrorMessage(error)}</BasicText>
          <BasicButton size="xs" type="secondary" translationKey="genericError.retry" onClick={retry} />
        </View>
      ))}
      <View style={styles.frame}>
        <QuestionListView
          key={role}
          showHeader
          currentUser={currentUser}
          viewMode={role}
          userRole={role}
          questions={shown}
          questionCount={matching.length}
          loading={isLoadingPage}
          loadMoreVisible={shown.length < matching.length}
          learningGoals={taxonomy.learningGoals}
          boards={taxonomy.boards}
          grades={taxonomy.grades}
          subjects={taxonomy.subjects}
          chapters={taxonomy.chapters}
          examPapers={EXAM_PAPERS}
          topics={taxonomy.topics}
          onSearchSelection={onSearchSelection}
          onQuestionSelected={onQuestionSelected}
          onQuestionDeleted={onQuestionDeleted}
          onLoadMoreClicked={onLoadMoreClicked}
          onCreateNewQuestionClicked={() => setOutcome('Question creation opened')}
          onExitPressed={() => setOutcome('Question bank closed')}
        />
        {previewed ? (
          <QuestionPreview
            question={previewed}
            viewMode={isAdmin ? 'admin' : 'teacher'}
            durationRequired
            canEdit={canEdit}
            onEditPressed={() => setOutcome(`Editing question ${previewed.id}`)}
            onBackPressed={closePreview}
            onClose={closePreview}
            onSubmit={onSubmit}
          />
        ) : null}
      </View>
      <BasicText textColor={colors.Content.Secondary}>
        {`Signed-in viewer ${currentUser.id}; questions by ${ADMIN_CREATOR_ID} are the administrators'.`}
      </BasicText>
    </View>
  );
}

const themedStyles = ({ colors }: ZorvTheme) =>
  StyleSheet.create({
    host: { gap: Spacings.S },
    controls: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: Spacings.S },
    failure: { flexDirection: 'row', alignItems: 'center', gap: Spacings.S },
    frame: {
      height: 760,
      borderWidth: 1,
      borderColor: colors.Border.Default,
      borderRadius: Shapes.roundedM,
      overflow: 'hidden',
      backgroundColor: colors.Surface.Default,
    },
  });
