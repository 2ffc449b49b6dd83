import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import type { Reply } from '@/core/http/testing/fakePlatform';
import { navigationRef } from '@/core/navigation/navigationRef';

import { courseWorld, type CourseWorld } from '../course/testing/courseWorld';
import { makeItem, makeLink, makeSlide, makeStroke } from '@/slides/records/testing/records';

import { practiceSlide, privateContent, sessionAnswer, slideFull } from './testing/records';

let world: CourseWorld;
let backListeners: ((event: never) => boolean | null | undefined)[];
beforeEach(() => {
  backListeners = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    backListeners.push(listener);
    return { remove: () => backListeners.splice(backListeners.indexOf(listener), 1) };
  });
});
afterEach(() => {
  jest.restoreAllMocks();
  world.dispose();
});

const PRACTICE = { courseId: '11', chapterId: 'ch-1' };
const at = (untimedState: string, fields = {}) => privateContent({ timeData: { untimedState }, ...fields });
const opened = (untimedState = 'not_started') =>
  sessionAnswer([slideFull(practiceSlide(['One?', 'Two?'])), at(untimedState)]);

async function openPractice(
  routes: Record<string, Reply | (() => Reply)>,
  featureFlags: Record<string, boolean> = { on_demand_mastery_session: true },
) {
  world = await courseWorld({ featureFlags });
  for (const [route, reply] of Object.entries(routes)) {
    const [method, path] = route.split(' ');
    world.platform.on(method!, path!, reply);
  }
  world.signInAs();
  // Opened from a screen already shown, as in the app: the stack's own back handling is older.
  await world.open([{ name: 'Dashboard' }]);
  await act(async () => navigationRef.navigate('MasterySession', PRACTICE));
}

/** The exit action of the user controls: the avatar opens the puck, which offers only exit. */
const pressExit = async () => {
  await fireEvent.press(await screen.findByTestId('user-controls-avatar'));
  await fireEvent.press(await screen.findByTestId('puck-exit'));
};

/** Any navigation that removes the screen: the browser's back, the iOS swipe back. */
const navigateBack = () => act(async () => navigationRef.goBack());

/** The device's back button: the latest registration answers first, until one handles it. */
const pressBack = () =>
  act(() => {
    for (const listener of [...backListeners].reverse()) if (listener({} as never)) return;
  });

describe('a practice', () => {
  it('runs from the start page through each answer to the results and the revealed answers', async () => {
    let answered = 0;
    await openPractice({
      'GET /odmastery': { data: opened() },
      'POST /odmastery/startActivity': { data: sessionAnswer([at('ongoing', { currentSubSlideIndex: 0 })]) },
      'POST /odmastery/mcq': () => {
        answered += 1;
        const ended = at('ended', {
          score: 1,
          allowShowAnswers: true,
          subSlides: {
            '0': { correctChoiceId: 800, submittedChoiceId: 800 },
            '1': { correctChoiceId: 811, submittedChoiceId: 810 },
          },
        });
        return { data: sessionAnswer([answered < 2 ? at('ongoing', { currentSubSlideIndex: 1 }) : ended]) };
      },
      'POST /odmastery/displayAnswers': {
        data: sessionAnswer([at('ended', { score: 1, discussionInProgress: true })]),
      },
    });
    await fireEvent.press(await screen.findByTestId('activityStartPage-start'));
    for (const question of ['One?', 'Two?']) {
      await screen.findByText(question);
      await fireEvent.press(screen.getByTestId('pollChoice-0'));
      await fireEvent.press(screen.getByTestId('choiceAnswer-submit'));
    }
    expect(await screen.findByText('Well done - you finished!')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('See results'));
    await waitFor(() => expect(world.sent('POST').at(-1)).toBe('POST /odmastery/displayAnswers'));
    expect(world.platform.callsTo('POST', '/odmastery/mcq').map((call) => call.body)).toEqual([
      { onDemandMasterySessionId: 'pr-1', questionId: 700, choiceId: 800 },
      { onDemandMasterySessionId: 'pr-1', questionId: 701, choiceId: 810 },
    ]);
    // Leaving a finished practice asks nothing, whichever way.
    await navigateBack();
    await waitFor(() => expect(world.currentRoute()?.name).toBe('Dashboard'));
    expect(screen.queryByText('Are you sure you want to exit?')).toBeNull();
  });

  it.each([
    ['the exit button', pressExit],
    ['the device’s back button', pressBack],
    ['a navigation back (the browser’s back, the iOS swipe)', navigateBack],
  ])('asks before leaving a practice not ended, by %s', async (_way, leave) => {
    await openPractice({ 'GET /odmastery': { data: opened('ongoing') } });
    await screen.findByTestId('practice');
    await leave();
    expect(await screen.findByText('Are you sure you want to exit?')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Stay and finish'));
    await waitFor(() => expect(screen.queryByText('Are you sure you want to exit?')).toBeNull());
    expect(world.currentRoute()?.name).toBe('MasterySession');

    await leave();
    await fireEvent.press(await screen.findByText('Exit anyway'));
    await waitFor(() => expect(world.currentRoute()?.name).toBe('Dashboard'));
    expect(world.sent('POST')).toEqual([]);
  });

  it('draws a step on the slide itself: its picture, drawing and link beside the question', async () => {
    const step = makeSlide({
      sessionSlideId: 500,
      imageUrl: 'https://cdn.example.org/graph.png',
      data: [
        makeItem('drawing', [makeStroke()], { id: 'drawing-1' }),
        makeItem('link', makeLink({ embed: true }), { id: 'link-1' }),
      ],
    });
    const slide = practiceSlide(['One?']);
    await openPractice({
      'GET /odmastery': {
        data: sessionAnswer([
          slideFull({ ...slide, subSlides: [step, ...(slide.subSlides as unknown[])] }),
          at('ongoing', { currentSubSlideIndex: 0 }),
        ]),
      },
    });
    expect(await screen.findByTestId('studentSlide')).toBeOnTheScreen();
    expect(screen.getByTestId('slideImage')).toBeOnTheScreen();
    expect(screen.getByTestId('canvas-view')).toBeOnTheScreen();
    expect(screen.getByTestId('embeddedLink')).toBeOnTheScreen();
    // Pinch-zoomable here, on a phone or tablet.
    expect(screen.getByTestId('pinchZoom')).toBeOnTheScreen();
  });

  it('asks on a back press while the practice is still loading', async () => {
    await openPractice({ 'GET /odmastery': { unanswered: true } });
    expect(await screen.findByTestId('practiceLoading')).toBeOnTheScreen();
    await pressBack();
    expect(await screen.findByText('Are you sure you want to exit?')).toBeOnTheScreen();
  });

  it('opens the error dialog on a failed or malformed practice: Retry asks again, Exit leaves', async () => {
    let replies = 0;
    await openPractice({
      'GET /odmastery': () => {
        replies += 1;
        return replies === 1 ? { status: 500, data: {} } : { data: { messages: 'none' } };
      },
    });
    expect(await screen.findByText('There was an error')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Retry'));
    await waitFor(() => expect(replies).toBe(2));
    expect(await screen.findByText('There was an error')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Exit'));
    await waitFor(() => expect(world.currentRoute()?.name).toBe('Dashboard'));
  });

  it('draws nothing without its flag, yet asks for the practice and leaves the back button to the stack', async () => {
    await openPractice({ 'GET /odmastery': { data: opened() } }, {});
    await waitFor(() => expect(world.sent('GET')).toContain('GET /odmastery'));
    expect(screen.queryByTestId('practice')).toBeNull();
    expect(screen.queryByTestId('activityStartPage')).toBeNull();
    await pressBack();
    await waitFor(() => expect(world.currentRoute()?.name).toBe('Dashboard'));
  });
});
