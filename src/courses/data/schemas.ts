import { z } from 'zod';

import {
  BundleType,
  CourseState,
  CourseType,
  CourseUserState,
  SessionType,
  SubscriptionType,
} from '@/core/enums';
import { pageOf } from '@/core/http/pagination';
import { optionalField } from '@/core/schemas/optionalField';
import type { BundleRecord } from '@/core/store/records';

// Server records of the course side. Fields beyond the named ones travel on as received.

const oneOf = <T extends string>(values: Record<string, T>) => z.enum(Object.values(values) as [T, ...T[]]);

/** A record shown by its name. */
export const NamedRecordSchema = z.looseObject({
  id: optionalField(z.number()),
  name: optionalField(z.string()),
});
export type NamedRecord = z.infer<typeof NamedRecordSchema>;

export const SubjectSchema = NamedRecordSchema.extend({
  imageUri: optionalField(z.string()),
  /** A colour for the subject's name. */
  color: optionalField(z.string()),
});
export type Subject = z.infer<typeof SubjectSchema>;

export const TeacherProfileSchema = NamedRecordSchema.extend({ avatarUri: optionalField(z.string()) });
export type TeacherProfile = z.infer<typeof TeacherProfileSchema>;

/** One profile's membership of one course. */
export const CourseMembershipSchema = z.looseObject({
  courseId: z.number(),
  userState: oneOf(CourseUserState),
  // Epoch milliseconds, or a date text from older servers.
  membershipEndDate: optionalField(z.union([z.number(), z.string()])),
  /** Where a hybrid session seats the student. */
  physicalClassroom: optionalField(z.looseObject({ id: z.number(), name: z.string() })),
});
export type CourseMembership = z.infer<typeof CourseMembershipSchema>;
export type CourseMembershipWire = z.input<typeof CourseMembershipSchema>;
export const CourseMembershipListSchema = z.array(CourseMembershipSchema);

export const CourseSlotSchema = z.looseObject({ id: z.number(), days: z.string(), startTime: z.string() });
export type CourseSlot = z.infer<typeof CourseSlotSchema>;

const courseFields = {
  courseId: z.number(),
  courseName: z.string(),
  courseDescription: z.string(),
  status: oneOf(CourseState),
  courseType: oneOf(CourseType),
  subscriptionType: oneOf(SubscriptionType),
  startDate: z.number(),
  endDate: z.number(),
  subjectId: z.number(),
  subject: SubjectSchema,
  teacherProfile: TeacherProfileSchema,
  /** The signed-in profile's membership. */
  userState: optionalField(CourseMembershipSchema),
  memberStats: optionalField(
    z.looseObject({
      membersCount: z.number(),
      members: z.array(z.looseObject({ avatarUri: optionalField(z.string()) })),
    }),
  ),
  courseSlots: optionalField(z.array(CourseSlotSchema)),
  showPracticeTab: optionalField(z.boolean()),
};

// The course a session carries never lists sessions of its own, which keeps both records finite.
const SessionCourseSchema = z.looseObject(courseFields);

/** One class session of a course. */
export const CourseSessionRecordSchema = z.looseObject({
  courseSessionId: z.number(),
  courseId: z.number(),
  courseSessionName: z.string(),
  // Any text: a status this client does not know reads as none of the known ones.
  courseSessionStatus: z.string(),
  courseSessionScheduledStartTime: optionalField(z.number()),
  courseSessionScheduledEndTime: optionalField(z.number()),
  isPaid: z.boolean(),
  playbackAvailable: optionalField(z.boolean()),
  sessionType: oneOf(SessionType),
  teamFormationAvailable: optionalField(z.boolean()),
  course: optionalField(SessionCourseSchema),
  subject: optionalField(SubjectSchema),
  /** Set by the session lookup of the classroom entry, never by the server. */
  room: optionalField(z.looseObject({ roomId: z.number(), roomToken: z.string() })),
});
export type CourseSessionRecord = z.infer<typeof CourseSessionRecordSchema>;
/** A session as the server may write it, absent fields as null. */
export type CourseSessionWire = z.input<typeof CourseSessionRecordSchema>;

/** One course. */
export const CourseRecordSchema = z.looseObject({
  ...courseFields,
  courseSession: optionalField(z.array(CourseSessionRecordSchema)),
});
export type CourseRecord = z.infer<typeof CourseRecordSchema>;
export type CourseRecordWire = z.input<typeof CourseRecordSchema>;

export const CourseSessionPageSchema = pageOf(CourseSessionRecordSchema);
export const CoursePageSchema = pageOf(CourseRecordSchema);

export const CourseSlotListSchema = z.looseObject({ data: z.array(CourseSlotSchema) });

/** A session's tag, as the classroom entry reads it. */
export const SessionTagListSchema = z.array(
  z.looseObject({ chapterId: optionalField(z.number()), topicId: optionalField(z.number()) }),
);

/** A session's rooms; the id may come as a number or a numeric text. */
export const SessionRoomListSchema = z.array(
  z.looseObject({
    roomId: z.union([z.number(), z.string().regex(/^\d+$/).transform(Number)]),
    roomToken: z.string(),
  }),
);

/** An answer whose content no caller reads beyond its presence: a record, or nothing. */
export const AnswerBodySchema = z.union([
  z.looseObject({}),
  z.union([z.literal(''), z.null(), z.undefined()]).transform(() => undefined),
]);

// Syllabus and bundles

const SessionListSchema = z.array(CourseSessionRecordSchema);

/** One sub-section of a course section, with the sessions that fall in it. */
export const CourseSubSectionRecordSchema = z.looseObject({
  id: z.number(),
  name: z.string(),
  courseSessionStats: optionalField(z.looseObject({ sessions: optionalField(SessionListSchema) })),
});
export type CourseSubSectionRecord = z.infer<typeof CourseSubSectionRecordSchema>;
export type CourseSubSectionWire = z.input<typeof CourseSubSectionRecordSchema>;

/** One section of a course's syllabus. */
export const CourseSectionRecordSchema = z.looseObject({
  id: z.number(),
  name: z.string(),
  isPaid: z.boolean(),
  courseSessionStats: optionalField(
    z.looseObject({
      /** Sessions planned in the section. */
      sessionsCount: optionalField(z.number()),
      sessions: optionalField(SessionListSchema),
    }),
  ),
});
export type CourseSectionRecord = z.infer<typeof CourseSectionRecordSchema>;
export type CourseSectionWire = z.input<typeof CourseSectionRecordSchema>;

export const CourseSectionListBodySchema = z.looseObject({ data: z.array(CourseSectionRecordSchema) });
export const CourseSubSectionListBodySchema = z.looseObject({ data: z.array(CourseSubSectionRecordSchema) });

/** A bundle of courses; the persisted pending bundle has the same shape. */
export const BundleRecordSchema = z.looseObject({
  id: z.number(),
  name: z.string(),
  type: optionalField(oneOf(BundleType)),
  isMember: optionalField(z.boolean()),
  courseIds: z.array(z.number()),
  isVirtual: optionalField(z.boolean()),
}) satisfies z.ZodType<BundleRecord>;
export type { BundleRecord };
export type BundleRecordWire = z.input<typeof BundleRecordSchema>;
export const BundlePageSchema = pageOf(BundleRecordSchema);
