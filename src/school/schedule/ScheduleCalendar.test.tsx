import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { StorageKeys } from '@/core/storage/Storage';

import { makeSchoolProfile, schoolWorld, type SchoolWorld } from '../testing/schoolWorld';

// A Wednesday, mid-morning.
const NOW = new Date(2030, 0, 16, 10, 0, 0, 0).getTime();
const SESSIONS = '/school/schedules/sessions';
const MINUTE = 60_000;
const liveClass = {
  id: 9001,
  courseId: 11,
  courseSessionId: 55,
  courseSessionName: 'Linear equations',
  courseSessionStatus: 'live',
  courseSessionScheduledStartTime: NOW - 10 * MINUTE,
  courseSessionScheduledEndTime: NOW + 50 * MINUTE,
  course: { courseName: 'Algebra I' },
};

let world: SchoolWorld;
let isDown: boolean;

beforeEach(async () => {
  jest.useFakeTimers({ now: NOW, advanceTimers: true });
  isDown = true;
  await AsyncStorage.setItem(StorageKeys.NOTIFICATION_REMINDER_SHOWN, 'true');
  world = await schoolWorld();
  const student = makeSchoolProfile();
  world.storeSignedIn(student);
  world.platform.on('GET', '/users/profile/:id', { data: student });
  world.platform.on('GET', SESSIONS, () =>
    isDown ? { status: 503, data: { detail: 'The schedule is resting' } } : { data: [liveClass] },
  );
  await world.start();
  await world.opensOn('schoolSchedule');
});
afterEach(() => {
  world.dispose();
  jest.useRealTimers();
});

const press = async (testID: string) => act(async () => fireEvent.press(await screen.findByTestId(testID)));

describe('a schedule that cannot be loaded', () => {
  it('says so for the day, not a free day, and loads it on Retry', async () => {
    expect(await screen.findByText('The schedule is resting')).toBeOnTheScreen();
    expect(screen.queryByTestId('scheduleTimeline')).toBeNull();
    isDown = false;
    await press('scheduleFailure-retry');
    expect(await screen.findByTestId('timelineEvent-9001')).toBeOnTheScreen();
    expect(screen.queryByTestId('scheduleFailure')).toBeNull();
  });

  it('says so for the week too', async () => {
    await screen.findByTestId('scheduleFailure');
    await press('scheduleView-week');
    expect(await screen.findByText('The schedule is resting')).toBeOnTheScreen();
    expect(screen.getAllByTestId(/^dateCell-/)).toHaveLength(7);
    expect(world.platform.callsTo('GET', SESSIONS)).toHaveLength(2);
  });

  it('keeps the entries on screen when a later refetch fails', async () => {
    isDown = false;
    await press('scheduleFailure-retry');
    await screen.findByTestId('timelineEvent-9001');
    isDown = true;
    await act(() => jest.advanceTimersByTimeAsync(30_000));
    expect(world.platform.callsTo('GET', SESSIONS)).toHaveLength(3);
    expect(screen.getByTestId('timelineEvent-9001')).toBeOnTheScreen();
    expect(screen.queryByTestId('scheduleFailure')).toBeNull();
  });
});
