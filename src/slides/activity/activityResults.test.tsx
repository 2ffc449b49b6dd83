import { act, fireEvent, screen } from '@testing-library/react-native';

import { makeItem, makeMcq, makeQuestion, makeSlide } from '@/slides/records/testing/records';
import { type Slide, SlideSchema } from '@/slides/records/schemas';
import { fakeSlideEvents } from '@/slides/testing/slideEvents';
import { renderInSlides } from '@/slides/testing/slidesWorld';

import { ActivityResult } from './ActivityResult';
import {
  type ActivityResultsPrivateData,
  getActivityResults,
  readActivityResults,
  resultTypeOf,
  teamScoreOf,
  totalPossibleScoreOf,
} from './activityResults';
import { ActivityResultWithQuestions } from './ActivityResultWithQuestions';

const questionStep = (mcqId: number, correctChoiceId: number | null = 11) =>
  makeSlide({
    sessionSlideId: 600,
    data: [makeItem('mcq', makeMcq({ id: mcqId, question: makeQuestion({ id: mcqId, correctChoiceId }) }))],
  });
const plainStep = () => makeSlide({ sessionSlideId: 600 });
const activity = (steps: Record<string, unknown>[]): Slide =>
  SlideSchema.parse(makeSlide({ sessionSlideId: 600, subSlides: steps }));

describe('the result list', () => {
  it('takes the question steps only, each looked up under its own step index', () => {
    const slide = activity([questionStep(1), plainStep(), questionStep(3)]);
    const entries = getActivityResults(slide, {
      subSlides: {
        '0': { submittedChoiceId: 12 },
        '1': { submittedChoiceId: 99 },
        '2': { submittedChoiceId: 11 },
      },
    });
    expect(entries?.map((entry) => [entry.mcq.id, entry.submittedChoiceId])).toEqual([
      [1, 12],
      [3, 11],
    ]);
    expect(getActivityResults(SlideSchema.parse(makeSlide()))).toBeUndefined();
  });

  it('prefers the server’s correct choice, and falls back to the question’s', () => {
    const slide = activity([questionStep(1, 12), questionStep(2, null), questionStep(3, 11)]);
    const entries = getActivityResults(
      slide,
      readActivityResults({ subSlides: { '0': { correctChoiceId: null }, '2': { correctChoiceId: 12 } } }),
    );
    expect(entries?.map((entry) => entry.correctChoiceId)).toEqual([12, undefined, 12]);
    expect(totalPossibleScoreOf(entries)).toBe(2);
  });

  it.each([
    [{ submittedChoiceId: 11, correctChoiceId: 11 }, 'correct'],
    [{ submittedChoiceId: 12, correctChoiceId: 11 }, 'incorrect'],
    [{ submittedChoiceId: 12, correctChoiceId: null }, 'done'],
    [{ submittedChoiceId: 0, correctChoiceId: 11 }, 'unanswered'],
    [{ correctChoiceId: 11 }, 'unanswered'],
  ])('%j is %s', (answer, expected) => {
    expect(
      resultTypeOf({ mcq: SlideSchema.parse(questionStep(1)).data[0].itemData as never, ...answer }),
    ).toBe(expected);
  });

  it.each([
    [7, 3, 2.3],
    [5, 2, 2.5],
    [6, 3, 2],
    [undefined, 3, 0],
  ])('team score %s over %s members is %s', (teamScore, members, expected) => {
    expect(teamScoreOf(teamScore, members)).toBe(expected);
  });
});

describe('what a student sees after the end', () => {
  const twoQuestions = activity([questionStep(1), questionStep(2)]);
  const show = (content: ActivityResultsPrivateData | undefined, more: Record<string, unknown> = {}) =>
    renderInSlides(
      <ActivityResult currentSlidePrivateContent={content} rootSlide={twoQuestions} {...more} />,
    );

  it('draws nothing without private content, and praise for an activity without questions', async () => {
    await show(undefined);
    expect(screen.queryByTestId('activityScore')).toBeNull();
    await renderInSlides(
      <ActivityResult currentSlidePrivateContent={{}} rootSlide={activity([plainStep()])} />,
    );
    expect(screen.getByText('Well done - you finished!')).toBeTruthy();
  });

  it('shows the scores, the team’s only in team mode, and "See results" only when allowed', async () => {
    const events = fakeSlideEvents();
    const content = { score: 1, teamScore: 7, teamMemberCount: 3, allowShowAnswers: true };
    await renderInSlides(
      <ActivityResult currentSlidePrivateContent={content} rootSlide={twoQuestions} activityMode="TEAM" />,
      { events },
    );
    expect(screen.getByTestId('myScore')).toHaveTextContent('1/2');
    expect(screen.getByTestId('teamScore')).toHaveTextContent('2.3');
    await fireEvent.press(screen.getByText('See results'));
    expect(events.sendRevealActivityAnswers).toHaveBeenCalled();

    await show({ ...content, allowShowAnswers: undefined }, { activityMode: 'SOLO' });
    expect(screen.queryByTestId('teamScore')).toBeNull();
    expect(screen.queryByText('See results')).toBeNull();
  });

  it('reviews the questions while the teacher discusses them', async () => {
    await show({ score: 1, subSlides: { '0': { submittedChoiceId: 11 } } }, { discussionInProgress: true });
    expect(screen.getByTestId('activityReview')).toBeTruthy();
    expect(screen.getByTestId('activityReview-score')).toHaveTextContent('Score: 1/2');
    expect(screen.getByTestId('activityReview-progress')).toHaveTextContent('1 of 2');
  });
});

describe('the review', () => {
  const many = (count: number) =>
    activity(Array.from({ length: count }, (_, index) => questionStep(index + 1)));

  it('marks each question’s icon and follows a tap and a scroll', async () => {
    const slide = activity([questionStep(1), questionStep(2), questionStep(3), questionStep(4)]);
    await renderInSlides(
      <ActivityResultWithQuestions
        rootSlide={slide}
        activityResult={{
          subSlides: {
            '0': { submittedChoiceId: 11 },
            '1': { submittedChoiceId: 12 },
            '3': { submittedChoiceId: 11 },
          },
        }}
        score={2}
        totalPossibleScore={4}
      />,
    );
    const selected = () =>
      [0, 1, 2, 3].filter(
        (index) => screen.getByTestId(`resultIcon-${index}`).props.accessibilityState?.selected,
      );
    expect(selected()).toEqual([0]);
    await fireEvent.press(screen.getByTestId('resultIcon-2'));
    expect(selected()).toEqual([2]);
    expect(screen.getByTestId('activityReview-progress')).toHaveTextContent('3 of 4');
    await act(async () =>
      fireEvent.scroll(screen.getByTestId('activityReview-pages'), {
        nativeEvent: { contentOffset: { x: 960 + 479, y: 0 } },
      }),
    );
    expect(selected()).toEqual([1]);
    expect(screen.getByTestId('activityReview-score')).toHaveTextContent('Score: 2/4');
  });

  it('drops the icon bar beyond 20 questions, keeping the score', async () => {
    await renderInSlides(
      <ActivityResultWithQuestions rootSlide={many(21)} score={0} totalPossibleScore={21} />,
    );
    expect(screen.queryByTestId('activityReview-icons')).toBeNull();
    expect(screen.getByTestId('activityReview-score')).toBeTruthy();
  });

  it('shows the presenter every icon unanswered and no score without one', async () => {
    await renderInSlides(<ActivityResultWithQuestions rootSlide={many(2)} />);
    expect(screen.getByTestId('resultIcon-0').props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.queryByTestId('activityReview-score')).toBeNull();
  });
});
