import type { DrawingData } from '@/slides/records/schemas';

import { participantWhenFalse, RoomEventRecord } from './RoomEvent';

// The general room events of a live class. This client sends the announcement, the student's own
// actions and the poll vote; the teacher's records are defined alongside and never built here.

export type AnnounceContent = {
  userId: number;
  name?: string;
  avatarUrl?: string;
  role?: string;
};

export interface AnnounceEvent {
  readonly deviceId: string;
  /** "android", "ios" or "web". */
  readonly platform: string;
  /** The browser's user agent on the web, else the platform again. */
  readonly userAgent: string;
  readonly appVersion: string;
}
export class AnnounceEvent extends RoomEventRecord<'announce', Required<AnnounceContent>> {
  constructor(
    content: AnnounceContent,
    deviceId: string,
    platform: string,
    userAgent: string,
    appVersion: string,
  ) {
    super('announce', {
      content: {
        userId: content.userId,
        name: content.name ?? '',
        avatarUrl: content.avatarUrl ?? '',
        role: content.role ?? 'STUDENT',
      },
      senderId: content.userId,
      deviceId,
      platform,
      userAgent,
      appVersion,
    });
  }
}

export class SlideResyncEvent extends RoomEventRecord<'resync-slide'> {
  constructor() {
    super('resync-slide');
  }
}

export class MuteEvent extends RoomEventRecord<'mute' | 'unmute', { participantId: number }> {
  constructor(muted: boolean, senderId: number, participantId?: number) {
    super(muted ? 'mute' : 'unmute', { senderId, content: participantWhenFalse(muted, participantId) });
  }
}

export class ShowVideoEvent extends RoomEventRecord<'video-on' | 'video-off', { participantId: number }> {
  constructor(on: boolean, senderId: number, participantId?: number) {
    super(on ? 'video-on' : 'video-off', { senderId, content: participantWhenFalse(on, participantId) });
  }
}

export class ShareScreenEvent extends RoomEventRecord<
  'screen-share-on' | 'screen-share-off',
  { participantId: number }
> {
  constructor(on: boolean, senderId: number, participantId?: number) {
    super(on ? 'screen-share-on' : 'screen-share-off', {
      senderId,
      content: participantWhenFalse(on, participantId),
    });
  }
}

export class HandRaisedEvent extends RoomEventRecord<'hand-raise' | 'hand-lower'> {
  constructor(raised: boolean, senderId: number) {
    super(raised ? 'hand-raise' : 'hand-lower', { senderId });
  }
}

export class SpeakerRemoveEvent extends RoomEventRecord<'speaker-remove', { participantId: number }> {
  constructor(participantId?: number) {
    super('speaker-remove', { content: participantId === undefined ? undefined : { participantId } });
  }
}

export class SpeakerInviteAcceptEvent extends RoomEventRecord<'invite-as-speaker-accept'> {
  constructor(senderId: number) {
    super('invite-as-speaker-accept', { senderId });
  }
}

export class SpeakerInviteDeclineEvent extends RoomEventRecord<'invite-as-speaker-decline'> {
  constructor(senderId: number) {
    super('invite-as-speaker-decline', { senderId });
  }
}

export class MessageEvent extends RoomEventRecord<
  'message',
  { type: 'text'; content: string; participantMessageSequence: number }
> {
  /** `participantMessageSequence` is the composer's running count, from 1. */
  constructor(content: string, participantMessageSequence: number) {
    super('message', { content: { type: 'text', content, participantMessageSequence } });
  }
}

export class InviteAsSpeakerEvent extends RoomEventRecord<'invite-as-speaker', { participantId: number }> {
  constructor(participantId: number) {
    super('invite-as-speaker', { content: { participantId } });
  }
}

export class PollChoiceSelectedEvent extends RoomEventRecord<
  'poll-vote',
  { choiceId: number; pollId: number }
> {
  constructor(choiceId: number, senderId: number, pollId: number) {
    super('poll-vote', { senderId, content: { choiceId, pollId } });
  }
}

// Records of the teacher's side.

export class BlockUserEvent extends RoomEventRecord<'teacher-block-user', { participantId: number }> {
  constructor(senderId: number, participantId: number) {
    super('teacher-block-user', { senderId, content: { participantId } });
  }
}

export class UnblockUserEvent extends RoomEventRecord<'teacher-unblock-user', { participantId: number }> {
  constructor(senderId: number, participantId: number) {
    super('teacher-unblock-user', { senderId, content: { participantId } });
  }
}

type SlidePlace = { slideId: number; subSlideIndex: number };

export class AddAnnotationEvent extends RoomEventRecord<
  'add-annotation',
  SlidePlace & { annotation: DrawingData }
> {
  constructor(annotation: DrawingData, slideId: number, subSlideIndex: number) {
    super('add-annotation', { content: { slideId, subSlideIndex, annotation } });
  }
}

export class DeleteAnnotationEvent extends RoomEventRecord<'delete-annotation', SlidePlace & { id: string }> {
  constructor(id: string, slideId: number, subSlideIndex: number) {
    super('delete-annotation', { content: { slideId, subSlideIndex, id } });
  }
}

export class SlideDeckUpdatedEvent extends RoomEventRecord<'slide-deck-updated'> {
  constructor() {
    super('slide-deck-updated');
  }
}

export class ChangeSlideEvent extends RoomEventRecord<'change-slide', SlidePlace> {
  constructor(senderId: number, slideId: number, subSlideIndex: number) {
    super('change-slide', { senderId, content: { slideId, subSlideIndex } });
  }
}

export class EndClassroomEvent extends RoomEventRecord<'end-classroom'> {
  constructor(senderId: number) {
    super('end-classroom', { senderId });
  }
}

export class HandRaiseAcceptedEvent extends RoomEventRecord<
  'hand-raise-accepted',
  { participantId: number }
> {
  constructor(participantId: number) {
    super('hand-raise-accepted', { content: { participantId } });
  }
}

export class LowerAllHandsEvent extends RoomEventRecord<'lower-all-hands'> {
  constructor() {
    super('lower-all-hands');
  }
}

export class InviteAsSpeakerCancelEvent extends RoomEventRecord<
  'invite-as-speaker-cancel',
  { participantId: number }
> {
  constructor(participantId: number) {
    super('invite-as-speaker-cancel', { content: { participantId } });
  }
}

export class PollStartEvent extends RoomEventRecord<'poll-start', { pollId: number }> {
  constructor(pollId: number) {
    super('poll-start', { content: { pollId } });
  }
}

export class PollEndEvent extends RoomEventRecord<'poll-finish', { pollId: number }> {
  constructor(pollId: number) {
    super('poll-finish', { content: { pollId } });
  }
}

export class PollRevealAnswerEvent extends RoomEventRecord<'poll-reveal-answer', { pollId: number }> {
  constructor(pollId: number) {
    super('poll-reveal-answer', { content: { pollId } });
  }
}

export class FormTeamsEvent extends RoomEventRecord<'form-teams'> {
  constructor(senderId: number) {
    super('form-teams', { senderId });
  }
}
