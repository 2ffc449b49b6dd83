import { z } from 'zod';

import { loadFixture } from '../fixtures';

export const CampusTypeSchema = z.enum(['TRACKS', 'LABS'], { error: 'type must be TRACKS or LABS' });

export const CampusFixtureSchema = z.object({
  id: z.number().int(),
  name: z.string().min(1),
  shortName: z.string().nullish(),
  type: CampusTypeSchema,
  countryId: z.number().int(),
});
export type Campus = z.infer<typeof CampusFixtureSchema>;

const ScheduleCourseSchema = z.object({
  courseName: z.string(),
  subject: z.object({ color: z.string() }).nullish(),
  teacherProfile: z.object({ name: z.string(), avatarUri: z.string().nullish() }).nullish(),
});

/**
 * One seeded schedule entry. Its times are kept relative to the platform's clock: to the current
 * instant ("now") or to the start of the current local day ("today"), so the schedule always shows
 * a live class, one about to start and so on, whenever it is asked.
 */
export const ScheduleFixtureSchema = z.object({
  id: z.number().int(),
  entityType: z.enum(['COURSE_SESSION', 'HOLIDAY', 'MISC']),
  anchor: z.enum(['now', 'today']),
  startOffsetMinutes: z.number(),
  durationMinutes: z.number().positive(),
  courseId: z.number().int().nullish(),
  courseSessionId: z.number().int().nullish(),
  courseSessionName: z.string(),
  courseSessionStatus: z.enum(['scheduled', 'planned', 'live', 'ended', 'room_open']).nullish(),
  /** "HYBRID", "ONLINE" or "OFFLINE" today; any other text stands for a type the platform adds later. */
  sessionType: z.string().min(1).nullish(),
  playbackAvailable: z.boolean().nullish(),
  campusId: z.number().int(),
  course: ScheduleCourseSchema.nullish(),
});
export type ScheduleFixture = z.infer<typeof ScheduleFixtureSchema>;

export const PhysicalClassroomSchema = z.looseObject({
  id: z.number().int(),
  name: z.string(),
  code: z.string(),
  courseId: z.number().int(),
});
export type PhysicalClassroom = z.infer<typeof PhysicalClassroomSchema>;

const SchoolFixtureSchema = z.object({
  campuses: z.array(CampusFixtureSchema),
  schedules: z.array(ScheduleFixtureSchema),
  classrooms: z.array(PhysicalClassroomSchema),
});

export type SchoolState = z.infer<typeof SchoolFixtureSchema>;

export function seedSchool(): SchoolState {
  return loadFixture('school', SchoolFixtureSchema);
}

const MINUTE_MS = 60_000;

const startOfLocalDay = (instant: number) => {
  const day = new Date(instant);
  day.setHours(0, 0, 0, 0);
  return day.getTime();
};

/** A seeded entry as the schedule answers it, its times laid out around `now`. */
export function scheduleRecord(entry: ScheduleFixture, campus: Campus | undefined, now: number) {
  const origin = entry.anchor === 'today' ? startOfLocalDay(now) : now;
  const start = origin + entry.startOffsetMinutes * MINUTE_MS;
  const { anchor: _anchor, startOffsetMinutes: _offset, durationMinutes, campusId, ...fields } = entry;
  // Absent fields stay out of the answer rather than going out as null.
  const present = Object.fromEntries(Object.entries(fields).filter(([, value]) => value != null)) as Partial<
    typeof fields
  > & { id: number };
  return {
    ...present,
    courseSessionScheduledStartTime: start,
    courseSessionScheduledEndTime: start + durationMinutes * MINUTE_MS,
    ...(entry.course?.subject ? { subject: entry.course.subject } : {}),
    campus: campus ? { id: campus.id, type: campus.type } : { id: campusId },
  };
}
