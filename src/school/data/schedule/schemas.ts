import { z } from 'zod';

import { SessionType } from '@/core/enums';
import { listOf } from '@/core/schemas/listOf';
import { openEnum } from '@/core/schemas/openEnum';
import { optionalField } from '@/core/schemas/optionalField';
import { CourseSessionRecordSchema, NamedRecordSchema } from '@/courses/data/schemas';

import { CampusTypeSchema } from '../campus/schemas';

const ColoredSubjectSchema = NamedRecordSchema.extend({ color: optionalField(z.string()) });

/**
 * One entry of a student's schedule: a class session, a holiday or another entry. The session fields
 * are the course session's own, so the session access rules apply to an entry as it stands.
 */
export const SessionScheduleSchema = CourseSessionRecordSchema.extend({
  id: optionalField(z.union([z.number(), z.string()])),
  // A holiday or another entry carries none of a session's own fields.
  courseSessionId: optionalField(z.number()),
  courseId: optionalField(z.number()),
  courseSessionStatus: optionalField(z.string()),
  isPaid: optionalField(z.boolean()),
  courseSessionName: optionalField(z.string()),
  courseSessionScheduledEndTime: optionalField(z.number()),
  /** A type added later is shown as an online class. */
  sessionType: optionalField(openEnum(SessionType)),
  subject: optionalField(ColoredSubjectSchema),
  course: optionalField(
    z.looseObject({
      courseName: optionalField(z.string()),
      subject: optionalField(ColoredSubjectSchema),
      teacherProfile: optionalField(NamedRecordSchema.extend({ avatarUri: optionalField(z.string()) })),
    }),
  ),
  campus: optionalField(z.looseObject({ type: optionalField(CampusTypeSchema) })),
});
export type SessionSchedule = z.infer<typeof SessionScheduleSchema>;

/** A plain list, read entry by entry: one odd entry never empties a day or a week. */
export const SessionScheduleListSchema = listOf(SessionScheduleSchema, 'schedule entries');

/** The range query's argument; it is also part of the query key. */
export type SessionScheduleRange = {
  /** First instant of the range, epoch milliseconds. */
  startDate: number;
  /** Last instant of the range, epoch milliseconds. */
  endDate: number;
  courseId?: number;
  /** The caller's switch: the query runs only while it is true. */
  isFetchingEnabled: boolean;
};

export type ScheduleListFilter = {
  sort?: string;
  size?: number;
  courseId?: number;
  campusId?: number;
  countryId?: number;
  /** Several types travel joined with commas. */
  entityTypes?: string | string[];
};
