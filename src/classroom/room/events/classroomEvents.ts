import { RoomEventRecord } from './RoomEvent';

export type LeaveReason = 'back' | 'exit' | 'survey' | 'teacher_ended' | 'duplicate_detected';

/** Sent by the classroom screen before it leaves the class. */
export class LeaveSessionEvent extends RoomEventRecord<'leave-session', { reason: LeaveReason }> {
  constructor(reason: LeaveReason) {
    super('leave-session', { content: { reason } });
  }
}

/** The student's answer to a multiple-choice question; sent acknowledged. */
export class MCQChoiceSelectedEvent extends RoomEventRecord<'mcq-vote', { mcqId: number; choiceId: number }> {
  constructor(mcqId: number, choiceId: number) {
    super('mcq-vote', { content: { mcqId, choiceId } });
  }
}
