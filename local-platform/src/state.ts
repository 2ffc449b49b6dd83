import { z } from 'zod';

import { PlatformClock } from './clock';
import { loadFixture } from './fixtures';
import {
  AccountFixtureSchema,
  BundleSchema,
  CountrySchema,
  CourseSchema,
  CourseSessionSchema,
  SectionSchema,
  type Profile,
} from './records';
import { RequestLog } from './requestLog';
import { CommunitiesState } from './routes/communitiesState';
import { CoursesState } from './routes/coursesState';
import { FaultState } from './routes/faultsState';
import { RoomsState } from './routes/roomsState';
import { SafetyState } from './routes/safetyState';
import { seedRevenue } from './revenueRecords';
import { ScholarshipState } from './routes/scholarshipState';
import { seedSchool } from './routes/schoolState';
import { MasteryState } from './routes/masteryState';
import { RecordingsState } from './routes/recordingsState';
import { SlidesState } from './routes/slidesState';
import { SurveysState } from './routes/surveysState';
import { seedTaxonomy } from './routes/taxonomyState';

export type { Account, Country, Course, CourseSession, Profile } from './records';

/** One analytics event the app published, as received. */
export type PublishedEvent = { topic: string; event: Record<string, unknown>; at: number };

/** The one-time code every phone sign-in accepts until a test sets another. */
export const DEFAULT_OTP_CODE = '1234';

/** A push token a signed-in caller registered. */
export type DeviceRegistration = { accountId: number; profileId?: number; fcmToken: string; at: number };

/** Fields a test sets in place of the computed time-zone answer; absent fields are computed. */
export type CountryInfoOverride = { success?: boolean; validTimezones?: string[]; countryCode?: string };

export type UploadedFile = { bytes: Buffer; mimetype: string };

/**
 * Everything every area of the platform keeps, fresh from the fixtures. Start and reset both build it
 * here, so an area's state can't outlive a reset: an area adds its field here, nowhere else. What is
 * laid out around "now" when seeded counts from the given clock.
 */
function seed(clock: PlatformClock) {
  const accounts = loadFixture('accounts', z.array(AccountFixtureSchema));
  const sessions = loadFixture('sessions', z.array(CourseSessionSchema));
  const courses = loadFixture('courses', z.array(CourseSchema));
  return {
    countries: loadFixture('countries', z.array(CountrySchema)),
    accounts: accounts.map(({ profiles: _profiles, ...account }) => account),
    profiles: accounts.flatMap((account) =>
      account.profiles.map((profile): Profile => ({ ...profile, accountId: account.id })),
    ),
    courses,
    sessions,
    /** Memberships of the courses and their access codes. */
    courseAccess: new CoursesState(courses),
    /** Syllabus sections with their sub-sections, in each course's order. */
    sections: loadFixture('sections', z.array(SectionSchema)),
    bundles: loadFixture('bundles', z.array(BundleSchema)),
    /** Teaching assistants mapped to courses. */
    assistantMappings: [] as { id: number; assistantProfileId: number; courseId: number }[],
    /** Communities and their members. */
    communities: new CommunitiesState(),
    requests: new RequestLog(),
    /** Flags of the application configuration, as every caller gets them. */
    featureFlags: {} as Record<string, boolean>,
    clock,
    /** How far the platform's clock, as its answers read it, runs ahead of `clock`, in milliseconds. */
    serverClockOffsetMs: 0,
    publishedEvents: [] as PublishedEvent[],
    /** How many publishes to refuse next, to exercise the app's retries. */
    publishFailuresLeft: 0,
    otpCode: DEFAULT_OTP_CODE,
    /** Phone numbers and channels the app asked a code for, oldest first. */
    otpRequests: [] as { phoneNumber: string; contactType: string }[],
    devices: [] as DeviceRegistration[],
    /** The profile each account last switched to; a later sign-in token names it. */
    lastProfileByAccount: new Map<number, number>(),
    countryInfoOverride: null as CountryInfoOverride | null,
    /** Uploaded files by id, oldest first. */
    uploads: new Map<string, UploadedFile>(),
    scholarship: new ScholarshipState(),
    /** The curriculum taxonomy, edited by its write routes. */
    taxonomy: seedTaxonomy(),
    /** Sessions' slides, edited by the authoring routes; recordings' poll votes; the crawler's table. */
    slides: new SlidesState(),
    /** Campuses, the schedule and physical classrooms of the school edition. */
    school: seedSchool(),
    /** Live class rooms: their servers, the frames clients sent and the answers tests chose. */
    rooms: new RoomsState(sessions),
    /** Subscription templates on sale, and every profile's purchases. */
    revenue: seedRevenue(clock.now()),
    /** Satisfaction surveys, their answers and the connection health uploads. */
    surveys: new SurveysState(),
    /** Practice chapters, practice sessions and attempt counts. */
    mastery: new MasteryState(),
    /** Chat blocks and reports. */
    safety: new SafetyState(),
    /** The scripted class's seeded recording and the classes recorded live. */
    recordings: new RecordingsState(),
    nextIds: new Map<string, number>(),
    /** Failures tests asked for, and the calls they left hanging. */
    faults: new FaultState(),
  };
}

export type PlatformState = ReturnType<typeof seed> & {
  /** Back to the seeded world, every area at once, with the clock at `now` or the machine's. */
  reset(now?: number): void;
  /** A fresh id above every seeded one, per kind of record. */
  nextId(kind: string, floor?: number): number;
};

export function createPlatformState(): PlatformState {
  const state: PlatformState = {
    ...seed(new PlatformClock()),
    reset: (now) => {
      // Calls left hanging by the old rules would otherwise stay open for good.
      state.faults.clear();
      const clock = new PlatformClock();
      if (now !== undefined) clock.set(now);
      Object.assign(state, seed(clock));
    },
    nextId(kind, floor = 1000) {
      const id = (state.nextIds.get(kind) ?? floor) + 1;
      state.nextIds.set(kind, id);
      return id;
    },
  };
  return state;
}
