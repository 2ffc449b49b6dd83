import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { makeCourse } from '../data/testing/records';
import { courseWorld, type CourseWorld } from '../course/testing/courseWorld';
import { chapterPage, makeChapter } from './testing/records';

let world: CourseWorld;
afterEach(() => world.dispose());

const LIST = '/odmastery/courseOnDemandMasteries';

async function openPractice(answer: Parameters<CourseWorld['platform']['on']>[2]) {
  world = await courseWorld({
    course: makeCourse({ showPracticeTab: true }),
    featureFlags: { on_demand_mastery_practice_tab: true },
  });
  world.platform.on('GET', LIST, answer);
  world.signInAs();
  await world.openCourse({ courseId: 11, screen: 'MasterySummary' });
}

describe('the practice tab', () => {
  it('keeps only chapters with practice, reads a missing count as 0 and opens a practice', async () => {
    await openPractice({
      data: chapterPage([
        makeChapter({ chapterId: 'a', chapterName: 'Fractions', attemptCount: 4 }),
        makeChapter({ chapterId: 'b', chapterName: 'Decimals', attemptCount: null }),
        makeChapter({ chapterId: 'c', chapterName: 'Hidden', masteryPracticeAvailable: null }),
      ]),
    });
    expect(await screen.findByText('Fractions')).toBeOnTheScreen();
    expect(screen.getByText('Attempted questions')).toBeOnTheScreen();
    expect(screen.queryByText('Hidden')).toBeNull();
    expect(screen.getByTestId('masteryRow-b')).toHaveTextContent(/Decimals\s*0/);
    await fireEvent.press(screen.getByTestId('masteryPractice-b'));
    await waitFor(() => expect(world.currentRoute()?.name).toBe('MasterySession'));
    expect(world.currentRoute()?.params).toEqual({ courseId: '11', chapterId: 'b' });
  });

  it('reads empty when no chapter has practice, even with rows sent', async () => {
    await openPractice({ data: chapterPage([makeChapter({ masteryPracticeAvailable: false })]) });
    expect(await screen.findByText('Practice is not available for this course')).toBeOnTheScreen();
  });

  it('loads further pages only by Load more, keeping earlier rows', async () => {
    await openPractice((call) =>
      call.path.includes('page=1')
        ? { data: chapterPage([makeChapter({ chapterId: 'z', masteryPracticeAvailable: false })], 1, 2) }
        : { data: chapterPage([makeChapter({ chapterId: 'a', chapterName: 'Fractions' })], 0, 2) },
    );
    await fireEvent.press(await screen.findByTestId('masteryLoadMore'));
    await waitFor(() =>
      expect(world.platform.callsTo('GET', LIST).some((call) => call.path.includes('page=1'))).toBe(true),
    );
    await waitFor(() => expect(screen.queryByTestId('masteryLoadMore')).toBeNull());
    expect(screen.getByText('Fractions')).toBeOnTheScreen();
  });

  it('opens the error dialog on a failure: Retry asks again, Exit stays on the tab', async () => {
    let fails = true;
    await openPractice(() => (fails ? { status: 500, data: {} } : { data: chapterPage([makeChapter()]) }));
    expect(await screen.findByText('There was an error')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Retry'));
    await waitFor(() => expect(world.platform.callsTo('GET', LIST).length).toBeGreaterThan(1));
    expect(await screen.findByText('There was an error')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Exit'));
    await waitFor(() => expect(screen.queryByText('There was an error')).toBeNull());
    expect(world.currentRoute()?.name).toBe('MasterySummary');
    expect(screen.getByText('Practice is not available for this course')).toBeOnTheScreen();

    fails = false;
    // The tab asks again each time it gains focus.
    await fireEvent.press(screen.getByTestId('courseTab-CourseDetailsInfo'));
    await fireEvent.press(await screen.findByTestId('courseTab-MasterySummary'));
    expect(await screen.findByText('Fractions')).toBeOnTheScreen();
  });
});
