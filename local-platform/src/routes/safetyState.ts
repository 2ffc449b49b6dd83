import { PLATFORM_ORIGIN } from '../origin';

/** One student hiding another's chat, as the platform keeps it. */
export type UserBlock = {
  id: number;
  blockerId: number;
  blockeeId: number;
  blockeeName: string;
  blockeeAvatarUri: string;
  sessionId?: string;
  blockedTime: number;
};

/** A block that holds for a whole course. */
export type CourseBlock = UserBlock & { courseId: number; eventRecordId?: string };

export type ReportedContent = {
  id: number;
  reporterId: number;
  reporteeId: number;
  content?: string;
  reportedAttributes?: string;
  reportedTime: number;
};

/** Blocks and reports; one seeded block between two other students of the live class. */
export class SafetyState {
  userBlocks: UserBlock[] = [
    {
      id: 1,
      blockerId: 201,
      blockeeId: 202,
      blockeeName: 'Lina Khalid',
      blockeeAvatarUri: `${PLATFORM_ORIGIN}/images/avatar/female/2.png`,
      sessionId: '55',
      blockedTime: Date.UTC(2026, 0, 5, 9, 30),
    },
  ];
  courseBlocks: CourseBlock[] = [];
  reports: ReportedContent[] = [];
}
