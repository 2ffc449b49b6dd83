import { useCallback } from 'react';
import type { z } from 'zod';

import type { PanelResponseSchema } from '../panelSchemas';
import {
  type activityResultResponseSchema,
  type ClassesResponseSchema,
  type ClassResponseSchema,
  DuplicateDetectedResponseSchema,
  type EventResponse,
  type RoomStateResponseSchema,
  SelectSlideResponseSchema,
  type SlideResponse,
  SpeakerInvitationCancelledResponseSchema,
  SpeakerInvitationResponseSchema,
  type UserCountResponseSchema,
  type UserStateResponseSchema,
} from '../schemas';
import { useLatest } from './useLatest';

type Of<Schema extends z.ZodType, Type extends string> = Extract<z.infer<Schema>, { messageType: Type }>;

export type ClassFullMessage = Of<typeof ClassResponseSchema, 'classroom-full'>;
export type ClassesFullMessage = Of<typeof ClassesResponseSchema, 'classrooms-full'>;
export type AnimationMessage = Extract<EventResponse, { messageType: 'event' }>;
export type PanelFullMessage = Of<typeof PanelResponseSchema, 'panel-full'>;
export type RoomStateResponse = z.infer<typeof RoomStateResponseSchema>;
export type PrivateSlideMessage = Extract<
  SlideResponse,
  {
    messageType:
      'slide-full' | 'private-slide-content' | 'private-slide-content-full' | 'private-slide-content-patch';
  }
>;
export type UserCountResponse = z.infer<typeof UserCountResponseSchema>;
export type SelectSlideMessage = z.infer<typeof SelectSlideResponseSchema>;
export type SpeakerInvitationMessage = z.infer<typeof SpeakerInvitationResponseSchema>;
export type SpeakerInvitationCancelledMessage = z.infer<typeof SpeakerInvitationCancelledResponseSchema>;
export type DuplicateDetectedMessage = z.infer<typeof DuplicateDetectedResponseSchema>;
export type UserStateResponse = z.infer<typeof UserStateResponseSchema>;
export type ActivityResultFullMessage = Of<typeof activityResultResponseSchema, 'activity-results-full'>;

/** Whatever the private queue carries: a message of one of its records. */
export type PrivateContentMessage = { messageType: string; sequenceId?: string; value?: unknown };

const ofType =
  <Message extends PrivateContentMessage>(...types: Message['messageType'][]) =>
  (message: PrivateContentMessage): message is Message =>
    types.includes(message.messageType);

export const isClassContent = ofType<ClassFullMessage>('classroom-full');
export const isClassesContent = ofType<ClassesFullMessage>('classrooms-full');
export const isEventContent = ofType<AnimationMessage>('event');
export const isPanelContent = ofType<PanelFullMessage>('panel-full');
export const isRoomStateContent = ofType<RoomStateResponse>('room-state');
// Patches of the public slide never come privately.
export const isSlideContent = ofType<PrivateSlideMessage>(
  'slide-full',
  'private-slide-content',
  'private-slide-content-full',
  'private-slide-content-patch',
);
export const isUserCountContent = ofType<UserCountResponse>('user-count');
export const isSelectSlideContent = ofType<SelectSlideMessage>('select-slide');
export const isSpeakerInvitation = ofType<SpeakerInvitationMessage>('speaker-invitation');
export const isSpeakerInvitationCancelled = ofType<SpeakerInvitationCancelledMessage>(
  'speaker-invitation-cancelled',
);
export const isDuplicateDetected = ofType<DuplicateDetectedMessage>('duplicate-detected');
export const isUserStateContent = ofType<UserStateResponse>('user-state');
export const isActivityResultContent = ofType<ActivityResultFullMessage>('activity-results-full');

type On<Message> = ((message: Message) => void) | undefined;

/** The message as its record reads it, or undefined when it cannot be read. */
const read = <Schema extends z.ZodType>(schema: Schema, message: unknown): z.output<Schema> | undefined => {
  const parsed = schema.safeParse(message);
  return parsed.success ? parsed.data : undefined;
};

/**
 * Hands each message of the user's private queue to the callback of its kind; the first predicate
 * that matches wins and a message that matches none is dropped. An absent callback drops its kind.
 * The streams that are stored as they came get their messages whatever the value; a kind that is
 * acted on by its fields gets its message read by its record, and nothing when that fails.
 */
export function usePrivateContentHandler(
  onClass?: On<ClassFullMessage>,
  onClasses?: On<ClassesFullMessage>,
  onEvent?: On<AnimationMessage>,
  onPanel?: On<PanelFullMessage>,
  onRoomState?: On<RoomStateResponse>,
  onSlide?: On<PrivateSlideMessage>,
  onUserCount?: On<UserCountResponse>,
  onSelectSlide?: On<SelectSlideMessage>,
  onSpeakerInvitation?: On<SpeakerInvitationMessage>,
  onSpeakerInvitationCancelled?: On<SpeakerInvitationCancelledMessage>,
  onDuplicateDetected?: On<DuplicateDetectedMessage>,
  onUserState?: On<UserStateResponse>,
  onActivityResult?: On<ActivityResultFullMessage>,
) {
  const callbacks = useLatest({
    onClass,
    onClasses,
    onEvent,
    onPanel,
    onRoomState,
    onSlide,
    onUserCount,
    onSelectSlide,
    onSpeakerInvitation,
    onSpeakerInvitationCancelled,
    onDuplicateDetected,
    onUserState,
    onActivityResult,
  });

  const handlePrivateContent = useCallback(
    (message: PrivateContentMessage) => {
      const on = callbacks.current;
      const call = <Message>(callback: On<Message>, readMessage: Message | undefined) => {
        if (readMessage !== undefined) callback?.(readMessage);
      };
      if (isClassContent(message)) on.onClass?.(message);
      else if (isClassesContent(message)) on.onClasses?.(message);
      else if (isEventContent(message)) on.onEvent?.(message);
      else if (isPanelContent(message)) on.onPanel?.(message);
      else if (isRoomStateContent(message)) on.onRoomState?.(message);
      else if (isSlideContent(message)) on.onSlide?.(message);
      else if (isUserCountContent(message)) on.onUserCount?.(message);
      else if (isSelectSlideContent(message))
        call(on.onSelectSlide, read(SelectSlideResponseSchema, message));
      else if (isSpeakerInvitation(message))
        call(on.onSpeakerInvitation, read(SpeakerInvitationResponseSchema, message));
      else if (isSpeakerInvitationCancelled(message))
        call(on.onSpeakerInvitationCancelled, read(SpeakerInvitationCancelledResponseSchema, message));
      else if (isDuplicateDetected(message))
        call(on.onDuplicateDetected, read(DuplicateDetectedResponseSchema, message));
      else if (isUserStateContent(message)) on.onUserState?.(message);
      else if (isActivityResultContent(message)) on.onActivityResult?.(message);
    },
    [callbacks],
  );

  return { handlePrivateContent };
}
