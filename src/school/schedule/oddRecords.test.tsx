import AsyncStorage from '@react-native-async-storage/async-storage';
import { screen } from '@testing-library/react-native';
import { startOfDay } from 'date-fns';

import { StorageKeys } from '@/core/storage/Storage';

import { makeSchoolProfile, schoolWorld, type SchoolWorld } from '../testing/schoolWorld';

// One schedule entry the client cannot read, or of a kind it does not know, never empties the day.

const HOUR = 3_600_000;
// Midday of today, so the entries fall on the day shown at any hour.
const midday = startOfDay(Date.now()).getTime() + 12 * HOUR;
const entry = (id: number, fields: object) => ({
  id,
  courseId: 81,
  courseSessionId: id,
  courseSessionName: `Class ${id}`,
  courseSessionStatus: 'scheduled',
  sessionType: 'ONLINE',
  courseSessionScheduledStartTime: midday,
  courseSessionScheduledEndTime: midday + HOUR,
  course: { courseName: 'Grade 7 Science' },
  campus: { type: 'TRACKS' },
  ...fields,
});

let world: SchoolWorld;
afterEach(() => world.dispose());

it('shows the day’s classes beside an entry it cannot read and one of an unknown session type', async () => {
  await AsyncStorage.setItem(StorageKeys.NOTIFICATION_REMINDER_SHOWN, 'true');
  world = await schoolWorld();
  const profile = makeSchoolProfile();
  world.storeSignedIn(profile);
  world.platform.on('GET', '/users/profile/:id', { data: profile });
  world.platform.on('GET', '/school/schedules/sessions', {
    data: [
      entry(1, {}),
      entry(2, { courseSessionScheduledStartTime: 'soon' }),
      entry(3, { sessionType: 'BLENDED', campus: { type: 'MOBILE_LAB' } }),
    ],
  });
  await world.start();
  await world.opensOn('schoolSchedule');
  expect(await screen.findByTestId('timelineEvent-1')).toBeOnTheScreen();
  expect(screen.getByTestId('timelineEvent-3')).toBeOnTheScreen();
  expect(screen.queryByTestId('timelineEvent-2')).toBeNull();
});
