import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ZorvCountry } from '@/core/constants/avatars';
import { setStudentOrganization } from '@/core/store/slices/pelikSlice';
import { ActionName, getLastAction } from '@/shell/signin/lastAction';

import { makeCourse, makeMembership, makeSession } from '../data/testing/records';
import { communityWorld, IRAQ, SAUDI, type CommunityWorld } from './testing/communityWorld';
import { makeCommunity } from './testing/records';

const A = makeCommunity({ id: 1, name: 'Secondary school', userState: 'free_member' });
const B = makeCommunity({ id: 5, name: 'Qudurat', userState: 'non_member', valueNote: 'SAR 900' });
const C = makeCommunity({ id: 6, name: 'Olympiad', userState: 'free_member' });

let world: CommunityWorld;
afterEach(() => world.dispose());

const press = async (testID: string) => fireEvent.press(await screen.findByTestId(testID));
const pressText = async (text: string) => fireEvent.press(await screen.findByText(text));

describe('a guest', () => {
  beforeEach(async () => {
    world = await communityWorld({ communities: [A, { ...B, userState: undefined }], countryList: [A, B] });
    world.guestIn();
  });

  it('sees the community with its numbers and no switcher, and joining asks for a profile first', async () => {
    await world.open({ communityId: '5' });
    expect(await screen.findByText('Welcome,\nQudurat')).toBeOnTheScreen();
    expect(screen.getByText('(value of SAR 900)')).toBeOnTheScreen();
    expect(screen.getByText('Top teachers for')).toBeOnTheScreen();
    expect(screen.getByText('students joined')).toBeOnTheScreen();
    expect(screen.queryByTestId('switchCommunity')).toBeNull();
    expect(screen.queryByTestId('liveSessions')).toBeNull();

    await press('joinCommunityButton');
    await waitFor(() => expect(world.currentRoute()?.name).toBe('CreateProfile'));
    expect(getLastAction()).toEqual({ name: ActionName.JOIN_COMMUNITY, payload: { communityId: 5 } });
    expect(world.sent('POST')).toEqual([]);
  });

  it('goes back to the country screen when there is nothing to go back to', async () => {
    await world.open({ communityId: 5 }, { alone: true });
    await press('communityBack');
    await waitFor(() => expect(world.currentRoute()?.name).toBe('SelectCountry'));
  });
});

describe('a student changing community', () => {
  const openB = async (mine = [A]) => {
    world = await communityWorld({ communities: [A, B, C], mine });
    world.signInAs();
    await world.open({ communityId: 5 });
    await screen.findByText('Welcome,\nQudurat');
  };

  it('leaves their community, then joins the new one and lands on it', async () => {
    await openB();
    await press('joinCommunityButton');
    expect(await screen.findByText('Change community')).toBeOnTheScreen();
    await pressText('Leave and join');
    await waitFor(() => expect(world.currentRoute()?.name).toBe('Dashboard'));
    expect(world.sent('POST')).toEqual(['POST /communities/1/leave', 'POST /communities/5/join']);
    expect(world.currentRoute()?.params).toEqual({ screen: 'Community', params: { communityId: 5 } });
  });

  it('sends every leave together before the join, and a failed leave does not stop it', async () => {
    let heldLeaves = 0;
    await openB([A, C]);
    world.platform.on('POST', '/communities/6/leave', () => {
      heldLeaves += 1;
      return { status: 500, data: { detail: 'busy' } };
    });
    await press('joinCommunityButton');
    await pressText('Leave and join');
    await waitFor(() => expect(world.currentRoute()?.name).toBe('Dashboard'));
    expect(heldLeaves).toBe(1);
    expect(world.sent('POST')).toEqual([
      'POST /communities/1/leave',
      'POST /communities/6/leave',
      'POST /communities/5/join',
    ]);
    expect(world.toastTexts()).toEqual([]);
  });

  it('joins again what it left when the new join fails, and keeps the confirmation open', async () => {
    await openB([A, C]);
    world.platform.on('POST', '/communities/6/leave', { status: 500, data: {} });
    world.platform.on('POST', '/communities/5/join', { status: 409, data: { detail: 'Community is full' } });
    await press('joinCommunityButton');
    await pressText('Leave and join');
    await waitFor(() => expect(world.toastTexts()).toEqual(['Community is full']));
    expect(world.sent('POST')).toEqual([
      'POST /communities/1/leave',
      'POST /communities/6/leave',
      'POST /communities/5/join',
      'POST /communities/1/join',
    ]);
    expect(screen.getByText('Change community')).toBeOnTheScreen();
    expect(world.currentRoute()?.name).toBe('Community');
  });

  it('joins at once without a community, and cancel sends nothing', async () => {
    await openB([]);
    await press('joinCommunityButton');
    await waitFor(() => expect(world.currentRoute()?.name).toBe('Dashboard'));
    expect(world.sent('POST')).toEqual(['POST /communities/5/join']);
    expect(screen.queryByText('Change community')).toBeNull();
  });

  it('closes the confirmation on cancel without a request', async () => {
    await openB();
    await press('joinCommunityButton');
    await pressText('Cancel');
    await waitFor(() => expect(screen.queryByText('Change community')).toBeNull());
    expect(world.sent('POST')).toEqual([]);
  });
});

describe('the switcher of a signed-in student', () => {
  it('shows the first of their communities and lists them, leaving only others, with more to view', async () => {
    world = await communityWorld({ communities: [A, B, C], mine: [A, C], countryList: [A, B] });
    world.signInAs();
    await world.open();
    expect(await screen.findByText('Welcome,\nSecondary school')).toBeOnTheScreen();
    expect(screen.queryByTestId('joinCommunityButton')).toBeNull();
    expect(screen.queryByTestId('communityValue')).toBeNull();

    await press('switchCommunity');
    const first = await screen.findByTestId('mycommunity-0');
    expect(first).toBeChecked();
    expect(screen.queryByTestId('leaveCommunity-1')).toBeNull();
    expect(screen.getByTestId('leaveCommunity-6')).toBeOnTheScreen();

    await press('viewMoreCommunities');
    expect(await screen.findByTestId('community-1')).toHaveTextContent('Qudurat');
    await press('community-1');
    await waitFor(() => expect(screen.getByText('Welcome,\nQudurat')).toBeOnTheScreen());
    expect(world.currentRoute()?.params).toEqual({ communityId: 5 });
    expect(screen.getByTestId('joinCommunityButton')).toBeOnTheScreen();
  });

  it('offers no leave menu to a student with a single community', async () => {
    world = await communityWorld({ communities: [A], mine: [A] });
    world.signInAs();
    await world.open();
    await press('switchCommunity');
    expect(await screen.findByTestId('mycommunity-0')).toBeOnTheScreen();
    expect(screen.queryByTestId(/^leaveCommunity-/)).toBeNull();
  });

  it('offers no more to view where the country has no communities', async () => {
    world = await communityWorld({ communities: [A], mine: [A] });
    world.signInAs({ ...SAUDI, hasCommunity: false });
    await world.open();
    await press('switchCommunity');
    expect(await screen.findByTestId('mycommunity-0')).toBeOnTheScreen();
    expect(screen.queryByTestId('viewMoreCommunities')).toBeNull();
  });

  it('lists the first 50 communities of every country for the international country', async () => {
    world = await communityWorld({ countryList: [A, B] });
    world.signInAs(ZorvCountry);
    await world.open();
    await waitFor(() => expect(world.platform.callsTo('GET', '/v2/communities')).not.toHaveLength(0));
    const sheetCalls = world.platform
      .callsTo('GET', '/v2/communities')
      .map((call) => Object.fromEntries(new URLSearchParams(call.path.split('?')[1])))
      .filter((query) => query.profile_id === undefined);
    expect(sheetCalls).toEqual([{ size: '50', sort: 'priority,asc', page: '0' }]);
  });

  it('leaves another community once confirmed, and staying sends nothing', async () => {
    world = await communityWorld({ communities: [A, C], mine: [A, C] });
    world.signInAs();
    await world.open();
    await press('switchCommunity');
    await press('leaveCommunity-6');
    await pressText('Leave');
    expect(await screen.findByText('Are you sure you want to leave  Olympiad?')).toBeOnTheScreen();
    await pressText('Stay');
    expect(world.sent('POST')).toEqual([]);

    await press('leaveCommunity-6');
    await pressText('Leave');
    await press('confirmBtn');
    await waitFor(() => expect(world.toastTexts()).toEqual(['community.leaveSuccess']));
    expect(world.sent('POST')).toEqual(['POST /communities/6/leave']);
  });
});

describe('without a community to show', () => {
  it.each([
    ['a student whose country has communities', SAUDI, 'Start your learning journey'],
    ['a student whose country has none', IRAQ, 'Your community is coming soon'],
  ])('%s sees what fits', async (_case, country, text) => {
    world = await communityWorld({ countryList: [A, B] });
    world.signInAs(country);
    await world.open();
    expect(await screen.findByText(text)).toBeOnTheScreen();
  });

  it('opens the sheet on the country list from the prompt', async () => {
    world = await communityWorld({ countryList: [A, B], communities: [B] });
    world.signInAs();
    await world.open();
    await press('selectCommunity');
    await press('community-1');
    expect(await screen.findByText('Welcome,\nQudurat')).toBeOnTheScreen();
  });

  it('says a failed load, rather than offering another community, and recovers on retry', async () => {
    world = await communityWorld({ communities: [A], mine: [A] });
    world.signInAs();
    world.platform.on('GET', '/communities/:id', { status: 500, data: {} });
    await world.open();
    expect(await screen.findByText('Something went wrong. Try refreshing the page.')).toBeOnTheScreen();
    expect(screen.queryByText('Start your learning journey')).toBeNull();
    world.platform.on('GET', '/communities/:id', { data: A });
    await press('communityRetry');
    expect(await screen.findByText('Welcome,\nSecondary school')).toBeOnTheScreen();
  });
});

describe('a member on the community home', () => {
  const o2o = makeCourse({ courseId: 13, courseType: 'O2O', subscriptionType: 'PAID' });
  const paid = makeCourse({
    courseId: 12,
    subscriptionType: 'PAID',
    userState: makeMembership({ courseId: 12 }),
  });
  const free = makeCourse({ courseId: 11 });
  const sessions = [
    makeSession({ courseSessionId: 55, courseId: 11, courseSessionStatus: 'live' }),
    makeSession({ courseSessionId: 58, courseId: 12, courseSessionStatus: 'room_open', isPaid: true }),
    makeSession({ courseSessionId: 59, courseId: 13, courseSessionStatus: 'live', isPaid: true }),
    makeSession({ courseSessionId: 80, courseId: 99, courseSessionStatus: 'live' }),
  ];

  const openAsMember = async (community = A) => {
    world = await communityWorld({
      communities: [community],
      mine: [community],
      courses: [free, paid, o2o],
      sessions,
    });
    world.signInAs();
    await world.open();
    await screen.findByTestId('communityCourses');
  };

  it.each([
    ['a live class', 0, 'Classroom', { sessionId: '55' }],
    [
      'a one-to-one course’s class, its course page',
      2,
      'CourseDetail',
      { courseId: 13, source: 'Community' },
    ],
    ['a class of a course not loaded', 3, 'Classroom', { sessionId: '80' }],
  ])('opens %s', async (_case, index, route, params) => {
    await openAsMember();
    const cards = await screen.findAllByTestId(/^session-card-\d+$/);
    await fireEvent.press(cards[index]!);
    await waitFor(() => expect(world.currentRoute()?.name).toBe(route));
    expect(world.currentRoute()?.params).toEqual(params);
  });

  it('refuses a locked class with a toast', async () => {
    await openAsMember();
    const cards = await screen.findAllByTestId(/^session-card-\d+$/);
    await fireEvent.press(cards[1]!);
    await waitFor(() => expect(world.toastTexts()).toEqual(['genericError.noAccess']));
    expect(world.currentRoute()?.name).toBe('Community');
  });

  it('asks for the live classes of the community and opens courses', async () => {
    await openAsMember();
    const call = world.platform.callsTo('GET', '/communities/1/sessions')[0];
    expect(new URLSearchParams(call?.path.split('?')[1]).get('sessionStatus')).toBe('live,room_open');
    await press('course-1');
    await waitFor(() => expect(world.currentRoute()?.params).toEqual({ courseId: 12, source: 'Community' }));
  });

  it('shows a visitor no live strip and no course to open', async () => {
    await openAsMember({ ...B, id: 1 });
    expect(screen.queryByTestId('liveSessions')).toBeNull();
    expect(screen.getByTestId('course-0')).toBeDisabled();
  });

  it('opens the verification for a scholarship member not yet verified', async () => {
    world = await communityWorld({ communities: [A], mine: [A] });
    world.signInAs();
    world.store.dispatch(setStudentOrganization({ id: 3, isVerified: false }));
    await world.open();
    await screen.findByText('Welcome,\nSecondary school');
    expect(world.store.getState().persisted.pelik.isPelikVerificationOpen).toBe(true);
  });
});

describe('a community list with one record that cannot be read', () => {
  it('shows the other courses and classes of the community', async () => {
    world = await communityWorld({
      communities: [A],
      mine: [A],
      courses: [
        makeCourse({ courseId: 11 }),
        { courseId: 'x' } as never,
        makeCourse({ courseId: 12, subject: null }),
      ],
      sessions: [
        makeSession({ courseSessionId: 1, courseSessionStatus: 'live' }),
        { courseSessionId: 2 } as never,
        makeSession({ courseSessionId: 3, courseSessionStatus: 'live', sessionType: 'BLENDED' }),
      ],
    });
    world.signInAs();
    await world.open();
    expect(await screen.findByTestId('course-1')).toBeOnTheScreen();
    expect(screen.queryByTestId('course-2')).toBeNull();
    expect(await screen.findByTestId('session-card-3')).toBeOnTheScreen();
    expect(screen.getByTestId('session-card-1')).toBeOnTheScreen();
    expect(screen.queryByTestId('session-card-2')).toBeNull();
  });
});
