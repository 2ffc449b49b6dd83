import { CourseType } from '@/core/enums';

import type { CourseRecord, CourseSessionRecord } from '../data/schemas';
import { canOpenClassroom, canOpenPlayback, isPaidUser } from '../data/sessionRules';

export type SyllabusPressAction =
  'signIn' | 'verifyScholarship' | 'accessCode' | 'locked' | 'classroom' | 'playback' | 'none';

export type SyllabusPressContext = {
  hasProfile: boolean;
  isNonVerifiedScholar: boolean;
  isVerifiedScholar: boolean;
  now?: number;
};

/**
 * What a press on a syllabus row does; the first rule that matches wins. The scholarship question comes
 * before the access code here, and the code sheet opens at once.
 */
export function syllabusPressAction(
  session: CourseSessionRecord,
  course: Pick<CourseRecord, 'courseType' | 'userState'>,
  { hasProfile, isNonVerifiedScholar, isVerifiedScholar, now = Date.now() }: SyllabusPressContext,
): SyllabusPressAction {
  const isPaid = isPaidUser(course.userState, now);
  if (!hasProfile) return 'signIn';
  if (isNonVerifiedScholar && session.isPaid && !isPaid) return 'verifyScholarship';
  if (course.courseType === CourseType.O2O && !isPaid && session.isPaid) return 'accessCode';
  if (session.isPaid && !isPaid && !isVerifiedScholar) return 'locked';
  if (canOpenClassroom(session)) return 'classroom';
  if (canOpenPlayback(session)) return 'playback';
  return 'none';
}
