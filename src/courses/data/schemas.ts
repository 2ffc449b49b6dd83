import { z } from 'zod';

import { CourseType } from '@/core/enums';
import { optionalField } from '@/core/schemas/optionalField';

// Server records of the course side, checked for the fields the client reads; every other field
// travels on as received.

const CourseTypeSchema = z.enum(Object.values(CourseType) as [CourseType, ...CourseType[]]);

/** A record shown by its name: a subject, a teacher. */
export const NamedRecordSchema = z.looseObject({
  id: optionalField(z.number()),
  name: optionalField(z.string()),
});
export type NamedRecord = z.infer<typeof NamedRecordSchema>;

/** One class session of a course. */
export const CourseSessionRecordSchema = z.looseObject({
  courseSessionId: optionalField(z.number()),
  courseId: optionalField(z.number()),
  courseSessionStatus: optionalField(z.string()),
  courseSessionScheduledStartTime: optionalField(z.number()),
  isPaid: optionalField(z.boolean()),
  playbackAvailable: optionalField(z.boolean()),
  subject: optionalField(NamedRecordSchema),
  course: optionalField(
    z.looseObject({
      teacherProfile: optionalField(NamedRecordSchema),
      courseType: optionalField(CourseTypeSchema),
    }),
  ),
});
export type CourseSessionRecord = z.infer<typeof CourseSessionRecordSchema>;
/** A session as the server may write it, absent fields as null. */
export type CourseSessionWire = z.input<typeof CourseSessionRecordSchema>;

/** One profile's membership of one course. */
export const CourseMembershipSchema = z.looseObject({
  courseId: optionalField(z.number()),
  userState: optionalField(z.string()),
  // Epoch milliseconds, or a date text from older servers.
  membershipEndDate: optionalField(z.union([z.number(), z.string()])),
});
export type CourseMembership = z.infer<typeof CourseMembershipSchema>;
export type CourseMembershipWire = z.input<typeof CourseMembershipSchema>;
export const CourseMembershipListSchema = z.array(CourseMembershipSchema);

export const CourseSessionPageSchema = z.looseObject({
  data: z.array(CourseSessionRecordSchema),
  meta: z.looseObject({
    page: z.number(),
    size: z.number(),
    totalElements: z.number(),
    totalPages: z.number(),
  }),
});

/** The part of a course record the access-code sheet reads. */
export const CourseNameSchema = z.looseObject({ courseName: optionalField(z.string()) });
