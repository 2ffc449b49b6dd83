import { fireEvent, screen } from '@testing-library/react-native';

import { clearMemoryMonitoring, memoryMonitoringState } from '@/platform/monitoring/memory';
import {
  makeItem,
  makeLink,
  makeMcq,
  makePoll,
  makeSlide,
  makeStroke,
} from '@/slides/records/testing/records';
import { SlideSchema, type Slide } from '@/slides/records/schemas';
import { fakeSlideEvents } from '@/slides/testing/slideEvents';
import { renderInSlides } from '@/slides/testing/slidesWorld';

import { slideItemKey } from './SlideDataLayers';
import { StudentSlide } from './StudentSlide';

const NOW = Date.now();
const slide = (overrides: Record<string, unknown> = {}): Slide => SlideSchema.parse(makeSlide(overrides));
const step = (index: number) =>
  makeSlide({ sessionSlideId: 500 + index, imageUrl: `https://cdn.example.org/step-${index}.png` });

const timed = {
  notStarted: { duration: 600, startTime: null, endTime: null },
  ongoing: { duration: 600, startTime: NOW - 1000, endTime: null },
  ended: { duration: 600, startTime: NOW - 700_000, endTime: NOW - 100_000 },
};
const activity = (timeData: object, overrides: Record<string, unknown> = {}) =>
  slide({
    sessionSlideId: 12,
    imageUrl: 'https://cdn.example.org/activity.png',
    instructions: 'Read the page',
    timeData,
    subSlides: [step(0), step(1)],
    ...overrides,
  });

const shownImage = () => screen.queryByTestId('slideImage')?.props.source?.uri;
const presenter = { userType: 'PRESENTER' as const };

describe('StudentSlide', () => {
  it('draws nothing without a slide', async () => {
    await renderInSlides(<StudentSlide width={960} height={540} />);
    expect(screen.queryByTestId('studentSlide')).toBeNull();
  });

  // One case per row of the renderer's choice, top to bottom.
  it.each<[string, Slide, unknown, object | undefined, Record<string, boolean> | undefined, () => void]>([
    [
      'a plain slide draws its own layers',
      slide(),
      undefined,
      undefined,
      undefined,
      () => expect(shownImage()).toBe('https://cdn.example.org/slide.png'),
    ],
    [
      'a plain slide naming a step draws that step',
      slide({ subSlideIndex: 1, subSlides: [step(0), step(1)] }),
      undefined,
      undefined,
      undefined,
      () => expect(shownImage()).toBe('https://cdn.example.org/step-1.png'),
    ],
    [
      'a step index past the end draws the slide itself',
      slide({ subSlideIndex: 4, subSlides: [step(0)] }),
      undefined,
      undefined,
      undefined,
      () => expect(shownImage()).toBe('https://cdn.example.org/slide.png'),
    ],
    [
      'presenter, discussion on, questions flag on: the review',
      activity(timed.ended, { discussionInProgress: true }),
      {},
      presenter,
      { show_questions_in_presenter_view: true },
      () => expect(screen.getByTestId('activityReview')).toBeTruthy(),
    ],
    [
      'presenter, discussion on: the discussion message',
      activity(timed.ended, { discussionInProgress: true }),
      undefined,
      presenter,
      undefined,
      () => screen.getByText('Discuss the activity'),
    ],
    [
      'presenter, ended on a step: the step under the time-up pill',
      activity(timed.ended, { subSlideIndex: 0 }),
      undefined,
      presenter,
      undefined,
      () => {
        expect(shownImage()).toBe('https://cdn.example.org/step-0.png');
        screen.getByTestId('timeIndicatorWithResult');
      },
    ],
    [
      'presenter, ended, no discussion: round complete',
      activity(timed.ended),
      undefined,
      presenter,
      undefined,
      () => screen.getByText('Round complete!'),
    ],
    [
      'presenter, ended, discussion over: discussion complete',
      activity(timed.ended, { discussionInProgress: false }),
      undefined,
      presenter,
      undefined,
      () => screen.getByText('Discussion complete!'),
    ],
    [
      'presenter, running: the presenter view',
      activity(timed.ongoing),
      { completedCount: 3, totalCount: 9 },
      presenter,
      undefined,
      () => screen.getByTestId('activityPresenter'),
    ],
    [
      'student, on demand not started: the start page',
      activity({ untimedState: 'not_started' }),
      undefined,
      undefined,
      undefined,
      () => screen.getByTestId('activityStartPage'),
    ],
    [
      'student, live not started: the lobby',
      activity(timed.notStarted),
      undefined,
      undefined,
      undefined,
      () => screen.getByTestId('activityLobby-duration'),
    ],
    [
      'student, ongoing: the current step with its controls',
      activity(timed.ongoing),
      { currentSubSlideIndex: 1 },
      undefined,
      undefined,
      () => {
        expect(shownImage()).toBe('https://cdn.example.org/step-1.png');
        screen.getByTestId('studentSlide-overlay');
      },
    ],
    [
      'student, ongoing, all done: finished early',
      activity(timed.ongoing),
      { activityCompleted: true },
      undefined,
      undefined,
      () => screen.getByText('Well done - you finished early!'),
    ],
    [
      'student, untimed one step: no controls',
      activity({ untimedState: 'ongoing' }, { subSlides: [step(0)] }),
      {},
      undefined,
      undefined,
      () => {
        expect(shownImage()).toBe('https://cdn.example.org/step-0.png');
        expect(screen.queryByTestId('studentSlide-overlay')).toBeNull();
      },
    ],
    [
      'student, ended on a step: that step',
      activity(timed.ended, { subSlideIndex: 1 }),
      undefined,
      undefined,
      undefined,
      () => {
        expect(shownImage()).toBe('https://cdn.example.org/step-1.png');
        expect(screen.queryByTestId('studentSlide-overlay')).toBeNull();
      },
    ],
    [
      'student, ended: the results',
      activity(timed.ended),
      { score: 0 },
      undefined,
      undefined,
      () => screen.getByText('Well done - you finished!'),
    ],
  ])('%s', async (_name, slideData, privateContent, profile, featureFlags, check) => {
    await renderInSlides(
      <StudentSlide
        slideData={slideData}
        width={480}
        height={270}
        currentSlidePrivateContent={privateContent}
        profileType={(profile as { userType?: string } | undefined)?.userType}
      />,
      { profile, featureFlags },
    );
    check();
  });

  it('keys items by parent, step and item, an absent parent value empty', () => {
    const shown = slide({ sessionSlideId: 12 });
    const item = SlideSchema.parse(makeSlide({ data: [makeItem('drawing', [], { id: 'drawing' })] }))
      .data[0]!;
    expect(slideItemKey(shown, shown, item)).toBe('12__12_drawing');
    expect(slideItemKey(slide({ sessionSlideId: 9, subSlideIndex: 2 }), shown, item)).toBe('9_2_12_drawing');
  });

  it('lays the items over the picture in list order, the drawing across the whole box', async () => {
    const data = [
      makeItem('poll', makePoll({ startTime: NOW })),
      makeItem('drawing', [makeStroke()], { id: 'ink' }),
    ];
    await renderInSlides(<StudentSlide slideData={slide({ data })} width={480} height={270} />);
    const canvas = screen.getByTestId('canvas-view');
    expect(canvas).toHaveStyle({ width: 480, height: 270, position: 'absolute' });
    screen.getByTestId('pollChoice-0');
    // The drawing comes last, so it lies on top of the poll.
    const box = screen.getByTestId('studentSlide');
    const layers = box.children as unknown as { props: { testID?: string } }[];
    expect(layers.at(-1)?.props.testID).toBe('canvas-view');
  });

  it.each([
    ['a presenter sees the focus board', presenter, { embed: true }, 'focusOnScreen'],
    ['an embedded link shows the page', undefined, { embed: true }, 'embeddedLink'],
    ['a phone shows the page even when not embedded', undefined, { embed: false }, 'embeddedLink'],
  ])('link items: %s', async (_name, profile, link, testID) => {
    const data = [makeItem('link', makeLink(link))];
    await renderInSlides(
      <StudentSlide slideData={slide({ data })} width={480} height={270} profileType={profile?.userType} />,
      { profile },
    );
    screen.getByTestId(testID);
    expect(screen.queryByTestId('linkCard')).toBeNull();
  });

  it('replaces a slide whose view throws by one sentence and reports it', async () => {
    clearMemoryMonitoring();
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The room keeps a slide that fails its check; this poll has no question.
    const broken = { ...slide(), data: [{ id: 'p', type: 'poll', itemData: { id: 1 } }] } as unknown as Slide;
    await renderInSlides(<StudentSlide slideData={broken} width={480} height={270} />);
    screen.getByText('Something went wrong. Please try again later.');
    expect(screen.queryByTestId('slideImage')).toBeNull();
    expect(memoryMonitoringState.errors).toEqual([
      expect.objectContaining({
        context: expect.objectContaining({ source: 'student_slide_error_boundary' }),
      }),
    ]);
  });

  it('draws the next slide after one that threw, and draws a failed one again on retry', async () => {
    clearMemoryMonitoring();
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const broken = {
      ...slide({ sessionSlideId: 7 }),
      data: [{ id: 'p', type: 'poll', itemData: { id: 1 } }],
    } as unknown as Slide;
    const { rerender } = await renderInSlides(<StudentSlide slideData={broken} width={480} height={270} />);
    screen.getByText('Something went wrong. Please try again later.');

    await rerender(<StudentSlide slideData={slide({ sessionSlideId: 8 })} width={480} height={270} />);
    expect(shownImage()).toBe('https://cdn.example.org/slide.png');

    await rerender(<StudentSlide slideData={broken} width={480} height={270} />);
    const reported = memoryMonitoringState.errors.length;
    await fireEvent.press(screen.getByText('Retry'));
    // Drawn again and still broken: reported again, the sentence and its retry back.
    expect(memoryMonitoringState.errors.length).toBeGreaterThan(reported);
    screen.getByText('Retry');
  });

  it('answers a question step and then completes it', async () => {
    const question = makeItem('mcq', makeMcq());
    const slideData = activity(timed.ongoing, {
      subSlides: [makeSlide({ sessionSlideId: 601, data: [question] }), step(1)],
    });
    const events = fakeSlideEvents();
    await renderInSlides(
      <StudentSlide
        slideData={slideData}
        width={480}
        height={270}
        currentSlidePrivateContent={{ currentSubSlideIndex: 0 }}
      />,
      { events },
    );
    await fireEvent.press(screen.getByTestId('pollChoice-0'));
    await fireEvent.press(screen.getByTestId('choiceAnswer-submit'));
    expect(events.sendMCQChoiceSelectedEvent).toHaveBeenCalledWith(31, 7, 11);
    expect(events.sendActivityCompleteSubSlideEvent).toHaveBeenCalledWith(12, 0);
  });
});
