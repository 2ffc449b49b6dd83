import { createContext, useContext } from 'react';

import type { AnimationEvent, CurrentScreen } from '@/classroom/room/schemas';
import type { SessionType } from '@/core/enums';
import type { OpenEnum } from '@/core/schemas/openEnum';

export type BlockedUser = { name: string; avatarUri: string };

/** One participant's latest voice level, 0 to 100. */
export type UserVolume = { userId: number; level: number };

/** What differs between the hosts of the classroom views; every field may be absent. */
export type CommonClassroomContextValue = {
  blockedUsers?: Record<number, BlockedUser>;
  blockUser?: (participantId: number, name: string, avatarUri: string) => void;
  unblockUser?: (participantId: number, name: string) => void;
  reportUser?: (participantId: number, content: string, eventRecordId?: string) => void;
  sendMessageEnabled?: boolean;
  agoraUsersVolume?: UserVolume[];
  currentScreen?: CurrentScreen;
  teamAvatars?: Record<string, string>;
  animationContent?: AnimationEvent;
  sessionType?: OpenEnum<SessionType>;
  speakerUserIds?: number[];
  invitedUserIds?: number[];
  handRaiseUserIds?: number[];
};

// No default: outside a host every reader treats each field as absent.
export const CommonClassroomContext = createContext<CommonClassroomContextValue | undefined>(undefined);

export const useClassroomContext = (): CommonClassroomContextValue | undefined =>
  useContext(CommonClassroomContext);
