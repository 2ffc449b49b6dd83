import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigationRef } from '@/core/navigation/navigationRef';
import { StorageKeys } from '@/core/storage/Storage';
import type { ProfileRecord } from '@/core/store/records';

import { makeSchoolProfile, schoolWorld, type SchoolWorld } from '../testing/schoolWorld';

const MINUTE = 60_000;
// Noon on a fixed day: the classes hours before and after it fall on the same day in any zone.
const now = new Date(2027, 2, 10, 12, 0).getTime();
const labLive = {
  id: 9009,
  courseId: 81,
  courseSessionId: 66,
  courseSessionName: 'Electric circuits',
  courseSessionStatus: 'live',
  sessionType: 'HYBRID',
  courseSessionScheduledStartTime: now - 10 * MINUTE,
  courseSessionScheduledEndTime: now + 30 * MINUTE,
  course: { courseName: 'Grade 7 Science' },
  campus: { type: 'LABS' },
};
const recorded = {
  ...labLive,
  id: 9005,
  courseSessionId: 64,
  courseSessionName: 'Inequalities',
  courseSessionStatus: 'ended',
  playbackAvailable: true,
  courseSessionScheduledStartTime: now - 180 * MINUTE,
  courseSessionScheduledEndTime: now - 120 * MINUTE,
};

const PRESENTER = makeSchoolProfile({
  id: 801,
  name: 'Olaya Presenter',
  userType: 'PRESENTER',
  schoolStudent: undefined,
});
const LOGOUT = '/classroom/logout/81';

let world: SchoolWorld;
async function open(
  profile: ProfileRecord,
  { flag = true, entries = [labLive, recorded] as object[], reminderShown = true } = {},
) {
  // The reminder would otherwise cover the tab for anyone with notifications off.
  if (reminderShown) await AsyncStorage.setItem(StorageKeys.NOTIFICATION_REMINDER_SHOWN, 'true');
  else await AsyncStorage.removeItem(StorageKeys.NOTIFICATION_REMINDER_SHOWN);
  world = await schoolWorld({ featureFlags: { presenter_labs_student_logout: flag } });
  world.storeSignedIn(profile);
  world.platform.on('GET', '/users/profile/:id', { data: profile });
  world.platform.on('GET', '/school/schedules/sessions', { data: entries });
  world.platform.on('POST', LOGOUT, { data: { success: true } });
  await world.start();
  if (reminderShown) await world.opensOn('schoolSchedule');
}
beforeEach(() => jest.useFakeTimers({ now, advanceTimers: true }));
afterEach(() => {
  world.dispose();
  jest.useRealTimers();
});

const press = async (testID: string) => act(async () => fireEvent.press(await screen.findByTestId(testID)));
const comeBack = () => act(async () => navigationRef.goBack());
const logoutBoxShown = () => screen.queryByText('Logout Labs students') !== null;

async function joinAndReturn(id = 'timelineEvent-9009') {
  await press(id);
  await press('joinLive');
  expect(navigationRef.getCurrentRoute()).toMatchObject({
    name: 'Classroom',
    params: { sessionId: '66', source: 'SchoolSchedule' },
  });
  await comeBack();
  await world.opensOn('schoolSchedule');
}

describe('the schedule tab', () => {
  it('a presenter back from a lab class is offered the logout once; confirming posts once and says so', async () => {
    await open(PRESENTER);
    await joinAndReturn();
    expect(await screen.findByText('Log out all students from the Labs course session.')).toBeOnTheScreen();
    await press('confirmBtn');
    await waitFor(() => expect(logoutBoxShown()).toBe(false));
    expect(world.platform.callsTo('POST', LOGOUT).map((call) => call.body)).toEqual([{ courseId: 81 }]);
    expect(world.toasts()).toContainEqual(
      expect.objectContaining({ text: 'Successfully logged out all students from the Labs course session' }),
    );
    // The mark went with the box: leaving and coming back does not offer it again.
    await press('tab-SchoolCourses');
    await press('tab-SchoolSchedule');
    expect(logoutBoxShown()).toBe(false);
  });

  it('a failed logout says something went wrong and closes the box', async () => {
    await open(PRESENTER);
    world.platform.on('POST', LOGOUT, { status: 500, data: { detail: 'down' } });
    await joinAndReturn();
    await press('confirmBtn');
    await waitFor(() => expect(logoutBoxShown()).toBe(false));
    expect(world.toasts()).toContainEqual(
      expect.objectContaining({ text: 'Something went wrong. Please try again later.' }),
    );
  });

  it.each<[string, ProfileRecord, { flag?: boolean; entries?: object[] }]>([
    ['the flag off', PRESENTER, { flag: false }],
    ['a student', makeSchoolProfile(), {}],
    ['a class of a tracks campus', PRESENTER, { entries: [{ ...labLive, campus: { type: 'TRACKS' } }] }],
  ])('offers no logout with %s', async (_case, profile, options) => {
    await open(profile, options);
    await joinAndReturn();
    expect(logoutBoxShown()).toBe(false);
    expect(world.platform.callsTo('POST', LOGOUT)).toHaveLength(0);
  });

  it('opens a recording by its session id as text and offers no logout after it', async () => {
    await open(PRESENTER);
    await press('timelineEvent-9005');
    await press('openRecap');
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'Recap',
      params: { sessionId: '64', source: 'SchoolSchedule' },
    });
    await comeBack();
    await world.opensOn('schoolSchedule');
    expect(logoutBoxShown()).toBe(false);
  });
});

describe('the notification reminder', () => {
  const tracks = makeSchoolProfile({
    schoolStudent: { id: 501, username: '24OLA012', campus: { id: 3, name: 'Tracks', type: 'TRACKS' } },
    profilePreferences: { notificationsEnabled: false },
  });

  it('sends a tracks student with notifications off there on the first focus, not again once shown', async () => {
    await open(tracks, { reminderShown: false });
    await waitFor(() => expect(world.route()).toBe('NotificationReminder'));
    await AsyncStorage.setItem(StorageKeys.NOTIFICATION_REMINDER_SHOWN, 'true');
    await comeBack();
    await press('tab-SchoolCourses');
    await press('tab-SchoolSchedule');
    expect(world.route()).toBe('SchoolSchedule');
  });

  it('never sends a lab student there', async () => {
    await open(makeSchoolProfile({ profilePreferences: { notificationsEnabled: false } }), {
      reminderShown: false,
    });
    await act(async () => undefined);
    expect(world.route()).toBe('SchoolSchedule');
  });
});

describe('the calendar page', () => {
  const student = makeSchoolProfile();
  const pad = (n: number) => String(n).padStart(2, '0');
  const dayText = (date: Date) => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
  const holiday = {
    id: 9006,
    courseSessionName: 'National Day',
    courseSessionScheduledStartTime: new Date(new Date(now).setHours(0, 0, 0, 0)).getTime(),
    courseSessionScheduledEndTime: new Date(new Date(now).setHours(0, 0, 0, 0)).getTime() + 86_400_000,
  };

  it('switches to the week: the button disables, the month goes, seven date cells, no LIVE badge', async () => {
    await open(student);
    expect(await screen.findByTestId('liveBadge')).toBeOnTheScreen();
    expect(screen.getByTestId('monthCalendar')).toBeOnTheScreen();
    expect(screen.getByTestId('eventColor-9009')).toHaveStyle({ opacity: 0.8 });
    await press('scheduleView-week');
    expect(screen.getByTestId('scheduleView-week')).toBeDisabled();
    expect(screen.queryByTestId('monthCalendar')).toBeNull();
    expect(screen.getAllByTestId(/^dateCell-/)).toHaveLength(7);
    expect(screen.getAllByTestId(/^timelineDay-/)).toHaveLength(7);
    expect(screen.queryByTestId('liveBadge')).toBeNull();
  });

  it('a class opens its panel in place of the month, a holiday changes nothing, closing brings the month back', async () => {
    await open(student, { entries: [labLive, holiday] });
    await press('timelineEvent-9006');
    expect(screen.queryByTestId('calendarEvent')).toBeNull();
    await press('timelineEvent-9009');
    expect(screen.getByTestId('calendarEvent')).toBeOnTheScreen();
    expect(screen.queryByTestId('monthCalendar')).toBeNull();
    await press('calendarEventClose');
    expect(screen.getByTestId('monthCalendar')).toBeOnTheScreen();
  });

  it('a day pressed in the month becomes the selected day; Today goes back and hides itself', async () => {
    await open(student);
    expect(screen.queryByTestId('scheduleToday')).toBeNull();
    const today = new Date(now);
    const other = new Date(today.getFullYear(), today.getMonth(), today.getDate() === 15 ? 14 : 15);
    await press(`month.day_${dayText(other)}`);
    expect(screen.getByTestId(`dateCell-${dayText(other)}`)).toBeOnTheScreen();
    expect(screen.getByTestId(`timelineDay-${dayText(other)}`)).toBeOnTheScreen();
    await press('scheduleToday');
    expect(screen.getByTestId('scheduleTitle')).toHaveTextContent('Today');
    expect(screen.queryByTestId('scheduleToday')).toBeNull();
  });
});
