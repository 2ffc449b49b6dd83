/*
 * Runs resumeAfterSignIn without rendering the hook: a test stores what was remembered before the
 * sign-in, calls the function and inspects the navigation it asked for. Store and remembered
 * action are the app's shared ones, and joins travel through the real API functions to a simulated
 * platform, while navigation, tracking and link opening are recorded by the context. The suites
 * follow the order of decision: remembered action, bundle, session, opening link, and the
 * dashboard when nothing else applies. An earlier source wins over a later one, so state left over
 * from another test could change the landing.
 */
import { waitFor } from '@testing-library/react-native';

import { changeBundle } from '@/core/store/slices/bundleSlice';
import { profileActions } from '@/core/store/slices/profileSlice';
import { changeSession } from '@/core/store/slices/sessionSlice';
import { store } from '@/core/store/store';
import { joinCommunity } from '@/courses/community/api';
import { joinBundle, joinCourse } from '@/courses/data/api';
import { ActionName, getLastAction, setLastAction } from '@/shell/signin/lastAction';
import { storedProfile } from '@/shell/signin/storedProfile';
import { makeProfile } from '@/shell/signin/testing/records';
import { shellWorld, type ShellWorld } from '@/shell/testing/shellWorld';

import { pathOfUrl, resumeAfterSignIn, type ResumeContext } from './useDeeplinkHandler';

let world: ShellWorld;
beforeEach(async () => {
  world = await shellWorld({ onAppStore: true });
  // Enrolling in a course needs a stored profile; without one the join is skipped and only the
  // navigation happens.
  store.dispatch(profileActions.login(storedProfile(makeProfile())));
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  world.dispose();
  jest.restoreAllMocks();
});

/**
 * Builds a student-edition, native context in which nothing but the store and the remembered
 * action can steer the result. Overrides are spread last and so replace the defaults.
 */
function context(overrides: Partial<ResumeContext> = {}) {
  const resets: unknown[] = [];
  const ctx: ResumeContext = {
    getState: store.getState,
    dispatch: store.dispatch,
    isSchoolApp: false,
    askToDownloadApp: false,
    isWeb: false,
    joinCommunity,
    joinCourse,
    joinBundle,
    track: jest.fn(),
    // Collecting the calls lets a test check the number of navigations as well as their target.
    resetTo: (routes) => resets.push(routes),
    // With no opening link, a run that finds nothing remembered ends on the dashboard.
    getInitialURL: async () => null,
    canOpenURL: jest.fn(async () => true),
    linkTo: jest.fn(),
    ...overrides,
  };
  return { ctx, resets };
}

describe('the remembered guest action', () => {
  it('joins the community once, lands on its tab and forgets the action', async () => {
    world.platform.on('POST', '/communities/:id/join', { data: {} });
    setLastAction(ActionName.JOIN_COMMUNITY, { communityId: 7 });
    const { ctx, resets } = context();

    await resumeAfterSignIn('Login', ctx);

    expect(world.platform.callsTo('POST', '/communities/7/join')).toHaveLength(1);
    expect(resets).toEqual([
      [{ name: 'Dashboard', params: { screen: 'Community', params: { communityId: 7 } } }],
    ]);
    expect(getLastAction()).toEqual({ name: null, payload: {} });
  });

  it('still lands on the community tab, action gone, when the join fails', async () => {
    world.platform.on('POST', '/communities/:id/join', { status: 500, data: {} });
    setLastAction(ActionName.JOIN_COMMUNITY, { communityId: 7 });
    // The failed join is caught, so the landing is the same as after success. DownloadApp is
    // appended last, and the last route is the one shown.
    const { ctx, resets } = context({ askToDownloadApp: true });

    await resumeAfterSignIn('Login', ctx);

    expect(resets).toEqual([
      [
        { name: 'Dashboard', params: { screen: 'Community', params: { communityId: 7 } } },
        { name: 'DownloadApp' },
      ],
    ]);
    expect(getLastAction().name).toBeNull();
  });

  it('enrols in the course and leaves a remembered session alone', async () => {
    world.platform.on('POST', '/courses/:id/profiles', { data: { ok: true } });
    // A session is remembered too, but the course action is decided first and returns, so the
    // session must still be there at the end.
    store.dispatch(changeSession({ courseSessionId: 50, courseId: 9 }));
    // The id is text on purpose: the request and the event carry the number 12, while the route
    // keeps '12' as it was remembered.
    setLastAction(ActionName.JOIN_COURSE, { courseId: '12' });
    const { ctx, resets } = context();

    await resumeAfterSignIn('VerifyOTP', ctx);

    expect(world.platform.callsTo('POST', '/courses/12/profiles')[0]?.body).toEqual({
      profileId: 101,
      courseId: 12,
    });
    expect(ctx.track).toHaveBeenCalledWith(
      expect.objectContaining({
        eventName: 'course_joined',
        eventPayload: { courseId: 12, source: 'VerifyOTP' },
      }),
    );
    expect(resets).toEqual([[{ name: 'Dashboard' }, { name: 'CourseDetail', params: { courseId: '12' } }]]);
    expect(getLastAction().name).toBeNull();
    expect(store.getState().persisted.session.session).toEqual({ courseSessionId: 50, courseId: 9 });
  });

  it('keeps the course action for later when the enrolment fails, and uses the school course route', async () => {
    // Forgetting the action and tracking both come after the awaited join, so a refusal skips
    // them; the reset follows in either case.
    world.platform.on('POST', '/courses/:id/profiles', { status: 400, data: { detail: 'Full' } });
    setLastAction(ActionName.JOIN_COURSE, { courseId: 12 });
    const { ctx, resets } = context({ isSchoolApp: true });

    await resumeAfterSignIn('Login', ctx);

    expect(resets).toEqual([[{ name: 'Dashboard' }, { name: 'SchoolCourse', params: { courseId: 12 } }]]);
    expect(getLastAction()).toEqual({ name: ActionName.JOIN_COURSE, payload: { courseId: 12 } });
    expect(ctx.track).not.toHaveBeenCalled();
  });

  // These branches never remove the action. In the school edition the payment condition fails and
  // no later source applies, which leaves the dashboard. For a recording, playbackId 8 becomes the
  // sessionId of Recap.
  it.each([
    [
      'a payment opens the subscription alone',
      ActionName.SUBSCRIPTION_PAYMENT,
      { subscriptionId: 4 },
      false,
      [{ name: 'Subscription', params: { subscriptionId: 4 } }],
    ],
    [
      'a payment is skipped in the school edition',
      ActionName.SUBSCRIPTION_PAYMENT,
      { subscriptionId: 4 },
      true,
      [{ name: 'Dashboard' }],
    ],
    [
      'a recording opens over the dashboard',
      ActionName.PLAYBACK_OPEN,
      { playbackId: 8 },
      false,
      [{ name: 'Dashboard' }, { name: 'Recap', params: { sessionId: 8 } }],
    ],
  ])('%s and the action stays for its screen', async (_case, name, payload, isSchoolApp, routes) => {
    setLastAction(name, payload);
    const { ctx, resets } = context({ isSchoolApp });

    await resumeAfterSignIn('Login', ctx);

    expect(resets).toEqual([routes]);
    expect(getLastAction()).toEqual({ name, payload });
  });
});

describe('remembered bundle and session', () => {
  const bundle = { id: 3, name: 'Bundle', type: 'MARKETPLACE' as const, isMember: false, courseIds: [1] };

  it.each([
    [
      'joined: my courses',
      200,
      [{ name: 'Dashboard', params: { screen: 'Schedule', params: { screen: 'MyCourses' } } }],
      1,
    ],
    ['refused: the dashboard', 500, [{ name: 'Dashboard' }], 0],
  ])('answers before the bundle join ends; %s', async (_case, status, routes, tracked) => {
    let answer: (reply: { status: number; data: unknown }) => void = () => undefined;
    // Holds the reply open until the test calls answer, which makes the time between request and
    // landing observable.
    world.platform.on('POST', '/bundles/:id/join', () => new Promise((resolve) => (answer = resolve)));
    store.dispatch(changeBundle(bundle));
    const { ctx, resets } = context();

    await resumeAfterSignIn('Login', ctx);
    // The resume step has already resolved, yet nothing was navigated: the landing hangs on the
    // join, which is not awaited.
    expect(resets).toEqual([]);

    // Until the platform handler has run, answer is still the empty function, and a reply sent
    // then would be lost.
    await waitFor(() => expect(world.platform.callsTo('POST', '/bundles/3/join')).toHaveLength(1));
    answer({ status, data: {} });
    await waitFor(() => expect(resets).toEqual([routes]));
    expect(ctx.track).toHaveBeenCalledTimes(tracked);
    // Neither outcome clears the bundle from the store.
    expect(store.getState().persisted.bundle.bundle).toEqual(bundle);
  });

  it('opens a remembered session in its classroom and forgets it', async () => {
    store.dispatch(changeSession({ courseSessionId: 50, courseId: 9 }));
    const { ctx, resets } = context();

    await resumeAfterSignIn('Login', ctx);

    // The remembered courseSessionId 50 becomes the classroom's sessionId, with the course placed
    // beneath it.
    expect(resets).toEqual([
      [
        { name: 'Dashboard' },
        { name: 'CourseDetail', params: { courseId: 9 } },
        { name: 'Classroom', params: { sessionId: 50, isFromDeeplink: true } },
      ],
    ]);
    expect(store.getState().persisted.session.session).toEqual({});
  });
});

describe('the opening link', () => {
  it.each([
    ['no link', null, false, true, undefined],
    ['a web link to "/"', 'http://127.0.0.1:8081/', true, true, undefined],
    ['a link the platform cannot open', 'zorv2://classroom/5', false, false, undefined],
    ['an app link', 'zorv2://classroom/5', false, true, ['zorv2://classroom/5', '/classroom/5']],
    [
      'a web link',
      'http://127.0.0.1:8081/community/3?x=1',
      true,
      true,
      ['http://127.0.0.1:8081/community/3?x=1', '/community/3?x=1'],
    ],
  ])('with %s', async (_case, url, isWeb, canOpen, followed) => {
    const { ctx, resets } = context({
      isWeb,
      getInitialURL: async () => url,
      canOpenURL: jest.fn(async () => canOpen),
    });

    await resumeAfterSignIn('Login', ctx);

    if (followed) {
      expect(ctx.canOpenURL).toHaveBeenCalledWith(followed[0]);
      expect(ctx.linkTo).toHaveBeenCalledWith(followed[1]);
      // linkTo does the navigating itself, so a reset as well would replace the screen it opened.
      expect(resets).toEqual([]);
    } else {
      expect(ctx.linkTo).not.toHaveBeenCalled();
      expect(resets).toEqual([[{ name: 'Dashboard' }]]);
    }
  });

  it.each([
    ['zorv2://classroom/5', '/classroom/5'],
    ['zorv2://', '/'],
    ['https://app.zorv.example/recap/9?t=30', '/recap/9?t=30'],
    ['https://app.zorv.example', '/'],
    ['not a link', undefined],
  ])('takes the path of %s', (url, path) => {
    expect(pathOfUrl(url)).toBe(path);
  });
});
