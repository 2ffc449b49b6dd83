import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';

import { i18n } from '@/core/i18n/i18n';
import { setStudentOrganization } from '@/core/store/slices/pelikSlice';
import { shellWorld, type ShellWorld } from '@/shell/testing/shellWorld';
import { KitTestRoot } from '@/ui/components/testing/kitTestRoot';

import type { CourseRecordWire } from '../data/schemas';
import {
  makeCourse,
  makeMembership,
  makeSection,
  makeSession,
  makeSubSection,
} from '../data/testing/records';
import { CourseSyllabus } from './CourseSyllabus';

const Stack = createNativeStackNavigator();
const nav = createNavigationContainerRef<ParamListBase>();
const stub = (name: string) =>
  function Stub() {
    return <Text>{name} screen</Text>;
  };

let world: ShellWorld;
let toasts: jest.SpyInstance;
beforeEach(async () => {
  world = await shellWorld();
  world.signIn();
  toasts = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
afterEach(async () => {
  await cleanup();
  toasts.mockRestore();
  world.dispose();
});

const liveSession = makeSession({
  courseSessionId: 55,
  courseSessionName: 'Linear equations',
  courseSessionStatus: 'live',
});
const scheduled = makeSession({
  courseSessionId: 56,
  courseSessionName: 'Quadratics',
  courseSessionStatus: 'scheduled',
});

function answer({
  course = makeCourse({ userState: makeMembership() }),
  sections = [
    makeSection({
      id: 3,
      name: 'Equations',
      courseSessionStats: { sessionsCount: 3, sessions: [liveSession, scheduled] },
    }),
    makeSection({ id: 5, name: 'Empty one', courseSessionStats: { sessionsCount: 0, sessions: [] } }),
  ],
  subSections = { 3: [makeSubSection({ id: 4, name: 'Practice' })], 5: [] } as Record<number, unknown[]>,
}: { course?: CourseRecordWire; sections?: unknown[]; subSections?: Record<number, unknown[]> } = {}) {
  world.platform.on('GET', '/courses/:id', { data: course });
  world.platform.on('GET', '/v2/courses/:id/sections', { data: { data: sections } });
  world.platform.on('GET', '/v2/sections/:id/subsections', (_call, { id }) => ({
    data: { data: subSections[Number(id)] ?? [] },
  }));
}

async function openSyllabus({ below = true }: { below?: boolean } = {}) {
  await render(
    <world.Wrapper>
      <KitTestRoot>
        <NavigationContainer ref={nav}>
          <Stack.Navigator
            screenOptions={{ headerShown: false }}
            initialRouteName={below ? 'Below' : 'CourseSyllabus'}
          >
            <Stack.Screen name="Below" component={stub('Below')} />
            <Stack.Screen
              name="CourseSyllabus"
              component={CourseSyllabus}
              initialParams={{ courseId: '11' }}
            />
            <Stack.Screen name="CourseDetail" component={stub('CourseDetail')} />
            <Stack.Screen name="Classroom" component={stub('Classroom')} />
            <Stack.Screen name="Recap" component={stub('Recap')} />
            <Stack.Screen name="Auth" component={stub('Auth')} />
          </Stack.Navigator>
        </NavigationContainer>
      </KitTestRoot>
    </world.Wrapper>,
  );
  if (below) await act(async () => nav.navigate('CourseSyllabus', { courseId: '11' }));
}

const openSection = (id: number) =>
  act(async () => fireEvent.press(screen.getByTestId(`syllabus-section-${id}`)));
const summary = () => within(screen.getByTestId('syllabus-summary'));
const currentRoute = () => ({ name: nav.getCurrentRoute()?.name, params: nav.getCurrentRoute()?.params });

describe('the syllabus', () => {
  it('shows the subject, teacher, the planned count of every section and the sections in order', async () => {
    answer();
    await openSyllabus();
    await screen.findByTestId('syllabus-section-3');
    expect(await summary().findByText('3 classes planned')).toBeOnTheScreen();
    expect(screen.getByText('Mathematics')).toBeOnTheScreen();
    expect(screen.getByText('by Huda Saleh')).toBeOnTheScreen();
    expect(screen.getByText('What you’ll learn')).toBeOnTheScreen();
    expect(screen.getByText('Course syllabus')).toBeOnTheScreen();
    expect(screen.getAllByText(/^(Equations|Empty one)$/).map((node) => node.props.children)).toEqual([
      'Equations',
      'Empty one',
    ]);
    expect(world.platform.callsTo('GET', '/v2/courses/11/sections')[0]?.path).toContain(
      'session_status=scheduled,room_open,live,planned,ended',
    );
  });

  it.each([
    ['an ended course', makeCourse({ status: 'ended' }), [], "What we've studied", 'no class planned yet'],
    [
      'one planned class',
      makeCourse(),
      [makeSection({ courseSessionStats: { sessionsCount: 1 } })],
      'What you’ll learn',
      '1 class planned',
    ],
  ])('titles %s', async (_case, course, sections, title, count) => {
    answer({ course, sections });
    await openSyllabus();
    expect(await screen.findByText(title)).toBeOnTheScreen();
    expect(await summary().findByText(count)).toBeOnTheScreen();
  });

  it.each([
    ['a paid section of a marketplace course', 'MARKETPLACE', true, 1],
    ['a paid section of a one-to-one course', 'O2O', true, 0],
    ['an open section of a marketplace course', 'MARKETPLACE', false, 0],
  ] as const)('%s shows %s paid badge(s)', async (_case, courseType, isPaid, badges) => {
    answer({ course: makeCourse({ courseType }), sections: [makeSection({ isPaid })] });
    await openSyllabus();
    await screen.findByTestId('syllabus-section-3');
    expect(screen.queryAllByText('Plus')).toHaveLength(badges);
  });

  it('opens one section at a time, asks its sub-sections each time, and says when a section is empty', async () => {
    answer();
    await openSyllabus();
    await screen.findByTestId('syllabus-section-3');
    await openSection(3);
    expect(await screen.findByText('Practice')).toBeOnTheScreen();
    expect(screen.getByText('Linear equations')).toBeOnTheScreen();
    expect(screen.queryByText('no classes!!')).toBeNull();

    await openSection(5);
    expect(await screen.findByText('no classes!!')).toBeOnTheScreen();
    expect(screen.queryByTestId('syllabus-section-body-3')).toBeNull();

    await openSection(3);
    await screen.findByText('Practice');
    expect(world.platform.callsTo('GET', '/v2/sections/3/subsections')).toHaveLength(2);
    expect(world.platform.callsTo('GET', '/v2/sections/3/subsections')[0]?.path).toContain(
      'include_session_stats=true',
    );
  });

  it.each([
    ['en', '31 December 3:32PM'],
    ['ar', '31 ديسمبر 3:32م'],
  ])('dates a class in the app’s language (%s)', async (language, shown) => {
    const start = new Date(2030, 11, 31, 15, 32).getTime();
    answer({
      sections: [
        makeSection({
          courseSessionStats: {
            sessionsCount: 1,
            sessions: [makeSession({ courseSessionScheduledStartTime: start })],
          },
        }),
      ],
    });
    await i18n.changeLanguage(language);
    try {
      await openSyllabus();
      await screen.findByTestId('syllabus-section-3');
      await openSection(3);
      expect(await screen.findByText(shown)).toBeOnTheScreen();
    } finally {
      await i18n.changeLanguage('en');
    }
  });

  it('a failed sub-section list says so and can be asked again', async () => {
    answer();
    world.platform.on('GET', '/v2/sections/:id/subsections', { status: 500, data: { detail: 'Resting' } });
    await openSyllabus();
    await screen.findByTestId('syllabus-section-5');
    await openSection(5);
    expect(await screen.findByText('Resting')).toBeOnTheScreen();
    expect(screen.queryByText('no classes!!')).toBeNull();
    world.platform.on('GET', '/v2/sections/:id/subsections', { data: { data: [] } });
    await act(async () => fireEvent.press(screen.getByTestId('syllabus-subsections-failure-5-retry')));
    expect(await screen.findByText('no classes!!')).toBeOnTheScreen();
  });

  it('only live, open and recorded rows answer presses; a live one opens the class', async () => {
    answer();
    await openSyllabus();
    await screen.findByTestId('syllabus-section-3');
    await openSection(3);
    expect(screen.getByTestId('syllabus-session-56')).toBeDisabled();
    expect(screen.getByText('LIVE')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByTestId('syllabus-session-55')));
    await waitFor(() =>
      expect(currentRoute()).toEqual({
        name: 'Classroom',
        params: { source: 'CourseSyllabus', sessionId: '55' },
      }),
    );
  });

  it('a one-to-one non-member pressing a paid live class gets the code sheet; a scholar not yet verified the verification', async () => {
    const paidLive = makeSession({ courseSessionId: 59, courseSessionStatus: 'live', isPaid: true });
    answer({
      course: makeCourse({ courseId: 11, courseType: 'O2O', userState: makeMembership() }),
      sections: [
        makeSection({ isPaid: true, courseSessionStats: { sessionsCount: 1, sessions: [paidLive] } }),
      ],
    });
    await openSyllabus();
    await screen.findByTestId('syllabus-section-3');
    await openSection(3);
    await act(async () => fireEvent.press(screen.getByTestId('syllabus-session-59')));
    expect(await screen.findByTestId('verify-code')).toBeOnTheScreen();
    expect(currentRoute().name).toBe('CourseSyllabus');

    await act(async () => world.store.dispatch(setStudentOrganization({ id: 5, isVerified: false })));
    await act(async () => fireEvent.press(screen.getByTestId('syllabus-session-59')));
    expect(world.state().pelik.isPelikVerificationOpen).toBe(true);
  });

  it('a guest’s press keeps the class for after sign-in and opens profile creation', async () => {
    world.store.dispatch({ type: 'profile/reset' });
    answer();
    await openSyllabus();
    await screen.findByTestId('syllabus-section-3');
    await openSection(3);
    await act(async () => fireEvent.press(screen.getByTestId('syllabus-session-55')));
    await waitFor(() =>
      expect(currentRoute()).toEqual({ name: 'Auth', params: { screen: 'CreateProfile' } }),
    );
    expect(world.state().session.session).toMatchObject({ courseSessionId: 55, courseId: 11 });
  });

  it('a failed course says so, and a pull asks for the course again', async () => {
    answer();
    world.platform.on('GET', '/courses/:id', { status: 500, data: { detail: 'Course resting' } });
    await openSyllabus();
    expect(await screen.findByText('Course resting')).toBeOnTheScreen();
    expect(screen.queryByText('Course syllabus')).toBeNull();
    answer();
    await act(async () => screen.getByTestId('syllabus-scroll').props.refreshControl.props.onRefresh());
    expect(await screen.findByText('Course syllabus')).toBeOnTheScreen();
  });

  it('failed sections say so instead of an empty list, and recover on retry', async () => {
    answer();
    world.platform.on('GET', '/v2/courses/:id/sections', {
      status: 500,
      data: { detail: 'Sections resting' },
    });
    await openSyllabus();
    expect(await screen.findByText('Sections resting')).toBeOnTheScreen();
    expect(screen.getByText('no class planned yet')).toBeOnTheScreen();
    answer();
    await act(async () => fireEvent.press(screen.getByTestId('syllabus-sections-failure-retry')));
    expect(await summary().findByText('3 classes planned')).toBeOnTheScreen();
  });

  it('back with nothing below opens the course page of the same course', async () => {
    answer();
    await openSyllabus({ below: false });
    await screen.findByTestId('syllabus-section-3');
    await act(async () => fireEvent.press(screen.getByTestId('syllabus-back')));
    await waitFor(() => expect(currentRoute()).toEqual({ name: 'CourseDetail', params: { courseId: 11 } }));
  });
});

describe('a syllabus with one record that cannot be read', () => {
  it('shows the other sections, and the title of a course without a subject or teacher', async () => {
    answer({
      course: makeCourse({ subject: null, teacherProfile: null, courseDescription: null }),
      sections: [
        makeSection({ id: 3, name: 'Equations' }),
        { id: 4 },
        makeSection({ id: 5, name: 'Graphs' }),
      ],
    });
    await openSyllabus();
    expect(await screen.findByTestId('syllabus-section-5')).toBeOnTheScreen();
    expect(screen.getByTestId('syllabus-section-3')).toBeOnTheScreen();
    expect(screen.queryByTestId('syllabus-section-4')).toBeNull();
    expect(screen.getByText('Algebra I')).toBeOnTheScreen();
    expect(screen.queryByText(/^by /)).toBeNull();
  });
});
