import type { Course } from '../records';

const DAY_MS = 86_400_000;

export type MemberState = 'non_member' | 'free_member' | 'paid_member';

/** One profile's membership of one course. */
export type CourseMember = {
  courseId: number;
  profileId: number;
  userState: Exclude<MemberState, 'non_member'>;
  /** Epoch milliseconds; paid memberships only. */
  membershipEndDate?: number;
  /** A seeded paid membership ends this many days from the platform's clock, whenever it is asked. */
  endOffsetDays?: number;
  /** The room of a hybrid course the student joined by its code. */
  physicalClassroom?: { id: number; name: string };
};

/** When a paid membership ends, as of `now`. */
export const membershipEnd = (member: CourseMember, now: number) =>
  member.endOffsetDays !== undefined ? now + member.endOffsetDays * DAY_MS : member.membershipEndDate;

export type AccessCode = { code: string; courseId: number; usedByProfileId?: number };

/** Who belongs to which course, and the access codes that buy a paid membership. */
export class CoursesState {
  members: CourseMember[];
  codes: AccessCode[];

  constructor(courses: Course[]) {
    this.members = courses.flatMap((course) =>
      course.members
        .filter((member) => member.userState !== 'non_member')
        .map((member): CourseMember => ({
          courseId: course.id,
          profileId: member.profileId,
          userState: member.userState as CourseMember['userState'],
          ...(member.membershipEndOffsetDays != null
            ? { endOffsetDays: member.membershipEndOffsetDays }
            : {}),
        })),
    );
    this.codes = courses.flatMap((course) =>
      course.accessCodes.map((code) => ({
        code: code.code,
        courseId: course.id,
        ...(code.usedByProfileId != null ? { usedByProfileId: code.usedByProfileId } : {}),
      })),
    );
  }

  memberOf(courseId: number, profileId: number | undefined): CourseMember | undefined {
    if (profileId === undefined) return undefined;
    return this.members.find((member) => member.courseId === courseId && member.profileId === profileId);
  }

  /** Joins for free; a member already keeps what they have. */
  join(courseId: number, profileId: number): CourseMember {
    const current = this.memberOf(courseId, profileId);
    if (current) return current;
    const member: CourseMember = { courseId, profileId, userState: 'free_member' };
    this.members.push(member);
    return member;
  }

  /** Seats the profile in a physical classroom, joining the course for free when it was no member. */
  seat(courseId: number, profileId: number, classroom: { id: number; name: string }): CourseMember {
    const member = this.join(courseId, profileId);
    member.physicalClassroom = { id: classroom.id, name: classroom.name };
    return member;
  }

  leave(courseId: number, profileId: number): void {
    this.members = this.members.filter(
      (member) => !(member.courseId === courseId && member.profileId === profileId),
    );
  }

  makePaid(courseId: number, profileId: number, until: number): CourseMember {
    const seat = this.memberOf(courseId, profileId)?.physicalClassroom;
    this.leave(courseId, profileId);
    const member: CourseMember = {
      courseId,
      profileId,
      userState: 'paid_member',
      membershipEndDate: until,
      ...(seat ? { physicalClassroom: seat } : {}),
    };
    this.members.push(member);
    return member;
  }
}
