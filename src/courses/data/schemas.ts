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
import { listOf } from '@/core/schemas/listOf';
import { openEnum } from '@/core/schemas/openEnum';
import { optionalField } from '@/core/schemas/optionalField';
import type { BundleRecord } from '@/core/store/records';

// Server records of the course side. Fields beyond the named ones travel on as received; the
// platform's enumerations are open (a value added later is kept as its text); lists are read item by
// item. Required are only the ids and names that a screen cannot do without.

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
  userState: openEnum(CourseUserState),
  // Epoch milliseconds, or a date text from older servers.
  membershipEndDate: optionalField(z.union([z.number(), z.string()])),
  /** Where a hybrid session seats the student. */
  physicalClassroom: optionalField(z.looseObject({ id: z.number(), name: z.string() })),
});
export type CourseMembership = z.infer<typeof CourseMembershipSchema>;
export type CourseMembershipWire = z.input<typeof CourseMembershipSchema>;
export const CourseMembershipListSchema = listOf(CourseMembershipSchema, 'course memberships');

export const CourseSlotSchema = z.looseObject({ id: z.number(), days: z.string(), startTime: z.string() });
export type CourseSlot = z.infer<typeof CourseSlotSchema>;

const courseFields = {
  courseId: z.number(),
  courseName: z.string(),
  /** Shown empty when absent. */
  courseDescription: optionalField(z.string()),
  status: openEnum(CourseState),
  courseType: openEnum(CourseType),
  subscriptionType: openEnum(SubscriptionType),
  /** First and last day of the course, epoch ms; absent counts as 0. */
  startDate: optionalField(z.number()),
  endDate: optionalField(z.number()),
  /** Absent with the subject. */
  subjectId: optionalField(z.number()),
  /** Without a subject or a teacher, the course page draws no session cards. */
  subject: optionalField(SubjectSchema),
  teacherProfile: optionalField(TeacherProfileSchema),
  /** The signed-in profile's membership. */
  userState: optionalField(CourseMembershipSchema),
  memberStats: optionalField(
    z.looseObject({
      /** Absent or 0 invites the student to be the first to join. */
      membersCount: optionalField(z.number()),
      members: optionalField(
        listOf(z.looseObject({ avatarUri: optionalField(z.string()) }), 'course members'),
      ),
    }),
  ),
  courseSlots: optionalField(listOf(CourseSlotSchema, 'course slots')),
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
  sessionType: openEnum(SessionType),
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
  courseSession: optionalField(listOf(CourseSessionRecordSchema, 'course sessions')),
});
export type CourseRecord = z.infer<typeof CourseRecordSchema>;
export type CourseRecordWire = z.input<typeof CourseRecordSchema>;

export const CourseSessionPageSchema = pageOf(CourseSessionRecordSchema, 'course sessions');
export const CoursePageSchema = pageOf(CourseRecordSchema, 'courses');

export const CourseSlotListSchema = z.looseObject({ data: listOf(CourseSlotSchema, 'course slots') });

/** A session's tag, as the classroom entry reads it. */
export const SessionTagListSchema = listOf(
  z.looseObject({ chapterId: optionalField(z.number()), topicId: optionalField(z.number()) }),
  'session tags',
);

/** A session's rooms; the id may come as a number or a numeric text. */
export const SessionRoomListSchema = listOf(
  z.looseObject({
    roomId: z.union([z.number(), z.string().regex(/^\d+$/).transform(Number)]),
    roomToken: z.string(),
  }),
  'session rooms',
);

/** An answer whose content no caller reads beyond its presence: a record, or nothing. */
export const AnswerBodySchema = z.union([
  z.looseObject({}),
  z.union([z.literal(''), z.null(), z.undefined()]).transform(() => undefined),
]);

// Syllabus and bundles

const SessionListSchema = listOf(CourseSessionRecordSchema, 'section sessions');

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

export const CourseSectionListBodySchema = z.looseObject({
  data: listOf(CourseSectionRecordSchema, 'course sections'),
});
export const CourseSubSectionListBodySchema = z.looseObject({
  data: listOf(CourseSubSectionRecordSchema, 'course sub-sections'),
});

/** A bundle of courses; the persisted pending bundle has the same shape. */
export const BundleRecordSchema = z.looseObject({
  id: z.number(),
  name: z.string(),
  type: optionalField(openEnum(BundleType)),
  isMember: optionalField(z.boolean()),
  courseIds: listOf(z.number(), 'bundle courses'),
  isVirtual: optionalField(z.boolean()),
}) satisfies z.ZodType<BundleRecord>;
export type { BundleRecord };
export type BundleRecordWire = z.input<typeof BundleRecordSchema>;
export const BundlePageSchema = pageOf(BundleRecordSchema, 'bundles');
