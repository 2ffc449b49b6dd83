import { z } from 'zod';

// The seeded records as the fixture files hold them. Optional fields may be absent or null, as the
// platform writes them; unknown fields are kept and served as they are.

export const CountrySchema = z.looseObject({
  id: z.number().int(),
  name: z.string(),
  isoCode2: z.string(),
  callingCode: z.string(),
  flagUrl: z.string(),
  currencyISOCode: z.string(),
  timeZone: z.string(),
  hasCommunity: z.boolean(),
  validPhoneRegex: z.string().nullish(),
});
export type Country = z.infer<typeof CountrySchema>;

export const ProfileFixtureSchema = z.looseObject({
  id: z.number().int(),
  name: z.string(),
  avatarUri: z.string(),
  gender: z.string(),
  userType: z.string(),
  locale: z.string().nullish(),
  profilePreferences: z.object({ notificationsEnabled: z.boolean() }).nullish(),
  /** A school profile's student record; its campus is served in full. */
  schoolStudent: z.looseObject({ id: z.number().int(), campusId: z.number().int() }).nullish(),
});
export type Profile = z.infer<typeof ProfileFixtureSchema> & { accountId: number };

const AccountFields = {
  id: z.number().int(),
  /** Empty for accounts made by Google sign-in. */
  phoneNumber: z.string(),
  countryId: z.number().int(),
  email: z.string().nullish(),
  /** Set when the account must choose a new password before it goes on. */
  forcePasswordReset: z.boolean().optional(),
  /** The school edition's sign-in name, with the password's hash (never the password itself). */
  username: z.string().nullish(),
  passwordHash: z.string().nullish(),
};
export const AccountFixtureSchema = z.object({ ...AccountFields, profiles: z.array(ProfileFixtureSchema) });
export type Account = z.infer<z.ZodObject<typeof AccountFields>>;

const CourseStateSchema = z.enum(['draft', 'active', 'ended']);
export const CourseTypeSchema = z.enum(['O2O', 'MARKETPLACE', 'SCHOOL']);
export const MemberStateSchema = z.enum(['non_member', 'free_member', 'paid_member']);
export const SessionStatusSchema = z.enum(['scheduled', 'planned', 'live', 'ended', 'room_open']);

/** One seeded membership; a paid one ends this many days from the platform's clock. */
const CourseMemberSchema = z.object({
  profileId: z.number().int(),
  userState: MemberStateSchema,
  membershipEndOffsetDays: z.number().nullish(),
});

/** A bought access code; a used one names who redeemed it. */
const AccessCodeSchema = z.object({ code: z.string().min(1), usedByProfileId: z.number().int().nullish() });

/** A room of a hybrid course's school; a student joins it with its code. */
const PhysicalClassroomSchema = z.object({
  id: z.number().int(),
  name: z.string(),
  joinCode: z.string().min(1),
});
export type PhysicalClassroom = z.infer<typeof PhysicalClassroomSchema>;

/** One seeded course. Its dates are days from the platform's clock, so the course is always current. */
export const CourseSchema = z.looseObject({
  id: z.number().int(),
  name: z.string(),
  /** None for a course the platform sends without one (a test control takes it away). */
  description: z.string().nullish(),
  type: CourseTypeSchema,
  state: CourseStateSchema,
  subscriptionType: z.enum(['PAID', 'FREE']),
  countryId: z.number().int(),
  communityId: z.number().int(),
  createdOffsetDays: z.number(),
  startOffsetDays: z.number(),
  endOffsetDays: z.number(),
  subject: z
    .object({
      id: z.number().int(),
      name: z.string(),
      imageUri: z.string().nullish(),
      color: z.string().nullish(),
    })
    .nullish(),
  teacher: z.object({ id: z.number().int(), name: z.string(), avatarUri: z.string().nullish() }),
  slots: z.array(z.object({ id: z.number().int(), days: z.string(), startTime: z.string() })).nullish(),
  showPracticeTab: z.boolean().nullish(),
  members: z.array(CourseMemberSchema),
  accessCodes: z.array(AccessCodeSchema),
  physicalClassrooms: z.array(PhysicalClassroomSchema).nullish(),
});
export type Course = z.infer<typeof CourseSchema>;

/** One seeded session; its start is minutes from the platform's clock. */
export const CourseSessionSchema = z.looseObject({
  id: z.number().int(),
  courseId: z.number().int(),
  name: z.string(),
  status: SessionStatusSchema,
  /** The live room; none for a session that has no room yet. */
  roomId: z.number().int().nullish(),
  sessionType: z.enum(['HYBRID', 'ONLINE', 'OFFLINE']),
  startTimeOffsetMinutes: z.number(),
  /** None for a live class whose end is not known. */
  durationMinutes: z.number().positive().nullish(),
  isPaid: z.boolean(),
  playbackAvailable: z.boolean().nullish(),
  teamFormationAvailable: z.boolean().nullish(),
  tags: z.array(z.object({ chapterId: z.number().int(), topicId: z.number().int() })).nullish(),
  /** The physical classrooms' cameras on the stage panel of a hybrid class: seeded profiles. */
  classCams: z
    .array(
      z.object({
        userId: z.number().int().positive(),
        physicalClassroomId: z.number().int(),
        mic: z.boolean().optional(),
        video: z.boolean().optional(),
      }),
    )
    .nullish(),
});
export type CourseSession = z.infer<typeof CourseSessionSchema>;

/** One seeded syllabus section of a course, listing its sessions by id. */
export const SectionSchema = z.object({
  id: z.number().int(),
  courseId: z.number().int(),
  name: z.string(),
  isPaid: z.boolean(),
  sessionIds: z.array(z.number().int()),
  subSections: z.array(
    z.object({ id: z.number().int(), name: z.string(), sessionIds: z.array(z.number().int()) }),
  ),
});
export type Section = z.infer<typeof SectionSchema>;

/** One seeded bundle; its members are the profiles that joined it. */
export const BundleSchema = z.object({
  id: z.number().int(),
  name: z.string(),
  type: z.enum(['O2O', 'MARKETPLACE']),
  courseIds: z.array(z.number().int()),
  isVirtual: z.boolean(),
  createdOffsetDays: z.number(),
  memberProfileIds: z.array(z.number().int()),
});
export type Bundle = z.infer<typeof BundleSchema>;
