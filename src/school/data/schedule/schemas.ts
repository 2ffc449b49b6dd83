import { z } from 'zod';

import { CourseSessionStatus, SessionType } from '@/core/enums';
import { optionalField } from '@/core/schemas/optionalField';

import { CampusTypeSchema } from '../campus/schemas';

const ColorRecordSchema = z.looseObject({ color: optionalField(z.string()) });

/** One entry of a student's schedule: a class session, a holiday or another entry. */
export const SessionScheduleSchema = z.looseObject({
  id: optionalField(z.union([z.number(), z.string()])),
  courseId: optionalField(z.number()),
  courseSessionId: optionalField(z.number()),
  courseSessionName: optionalField(z.string()),
  courseSessionScheduledStartTime: optionalField(z.number()),
  courseSessionScheduledEndTime: optionalField(z.number()),
  courseSessionStatus: optionalField(
    z.enum(Object.values(CourseSessionStatus) as [CourseSessionStatus, ...CourseSessionStatus[]]),
  ),
  sessionType: optionalField(z.enum(Object.values(SessionType) as [SessionType, ...SessionType[]])),
  playbackAvailable: optionalField(z.boolean()),
  subject: optionalField(ColorRecordSchema),
  course: optionalField(
    z.looseObject({
      courseName: optionalField(z.string()),
      subject: optionalField(ColorRecordSchema),
      teacherProfile: optionalField(
        z.looseObject({ name: optionalField(z.string()), avatarUri: optionalField(z.string()) }),
      ),
    }),
  ),
  campus: optionalField(z.looseObject({ type: optionalField(CampusTypeSchema) })),
});
export type SessionSchedule = z.infer<typeof SessionScheduleSchema>;

export const SessionScheduleListSchema = z.array(SessionScheduleSchema);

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
