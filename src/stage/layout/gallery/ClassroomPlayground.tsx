import { useCallback, useMemo, useRef, useState } from 'react';

import { ClassroomContext } from '@/classroom/ClassroomContext';
import type { Panel } from '@/classroom/room/panelSchemas';
import type { ChatMessage, Participant } from '@/classroom/room/schemas';
import { immediateSlideEvents, SlideEventsProvider } from '@/classroom/slideEvents/SlideEventsContext';
import { EMPTY_MESSAGE, type ChatListItem } from '@/classroom/subscriptions/chatList';
import { EnvironmentConfig } from '@/core/config/EnvironmentConfig';
import { UserProfileType } from '@/core/enums';
import { LoggedInUserContextProvider } from '@/core/logging/LoggedInUserContext';
import type { Slide } from '@/slides/records/schemas';
import { CommonClassroomContext, type CommonClassroomContextValue } from '@/stage/CommonClassroomContext';
import { samplePictures } from '@/ui/gallery/samplePictures';

import { ClassroomView, type ClassroomViewHandle } from '../ClassroomView';

const [green, purple, orange] = samplePictures;

const speakers: Record<string, Participant> = {
  '202': { userId: 202, name: 'Lina Khalid', role: 'STUDENT', mic: false, avatarUrl: orange },
  '201': { userId: 201, name: 'Omar Khalid', role: 'STUDENT', mic: true, avatarUrl: green },
  '900': { userId: 900, name: 'Hala Teacher', role: 'TEACHER', mic: true, avatarUrl: purple },
};
const panel: Panel = { speakers, handRaise: {}, invited: {} };
const viewer = { id: 101, name: 'Sara Ahmed', userType: UserProfileType.Student };
const said = (id: string, who: Participant, content: string): ChatMessage => ({
  messageUUid: id,
  type: 'TEXT',
  content,
  participantId: who.userId,
  participantName: who.name,
  participantRole: who.role === 'TEACHER' ? 'TEACHER' : 'STUDENT',
  participantAvatarUrl: who.avatarUrl,
});
const openingChat: ChatListItem[] = [
  EMPTY_MESSAGE,
  said('g-1', speakers['900'], 'Welcome everyone! Today we solve linear equations.'),
  said('g-2', speakers['201'], 'Hello teacher!'),
  said('g-3', speakers['202'], 'Can we start with an example?'),
];
const slide: Slide = {
  sessionSlideId: 501,
  imageUrl: new URL('/images/slides/55-1.png', EnvironmentConfig.baseUrl).href,
  data: [],
};

export type ClassroomPlaygroundProps = {
  /** "true" holds the class in the teacher's forced full screen. */
  forced?: string;
  /** "true" reserves the recording's class-cam column. */
  classCam?: string;
};

/** The class layout on its own, with a teacher, a speaking and a muted student, for developers. */
export function ClassroomPlayground({ forced, classCam }: ClassroomPlaygroundProps) {
  const view = useRef<ClassroomViewHandle>(null);
  const live = useMemo(() => ({ handRaiseEnabled: true, fullScreenForced: forced === 'true' }), [forced]);
  const [messages, setMessages] = useState(openingChat);
  const [blockedUsers, setBlockedUsers] = useState<CommonClassroomContextValue['blockedUsers']>({});
  // The room's echo, at once: the playground has no room.
  const sendMessageEvent = useCallback((text: string, sequence: number) => {
    const own = { userId: viewer.id, name: viewer.name, role: 'STUDENT' as const };
    setMessages((current) => [...current, said(`own-${sequence}`, own, text)]);
    return true;
  }, []);
  const classroom = useMemo<CommonClassroomContextValue>(
    () => ({
      agoraUsersVolume: [{ userId: 201, level: 72 }],
      sendMessageEnabled: true,
      blockedUsers,
      blockUser: (id, name, avatarUri) =>
        setBlockedUsers((current) => ({ ...current, [id]: { name, avatarUri } })),
      unblockUser: (id) =>
        setBlockedUsers((current) =>
          Object.fromEntries(Object.entries(current ?? {}).filter(([key]) => Number(key) !== id)),
        ),
      reportUser: () => undefined,
    }),
    [blockedUsers],
  );
  return (
    <LoggedInUserContextProvider profile={viewer}>
      <CommonClassroomContext.Provider value={classroom}>
        <ClassroomContext.Provider value={live}>
          {/* The board's slide may hold a poll or a question; here they act on nothing. */}
          <SlideEventsProvider events={immediateSlideEvents}>
            <ClassroomView
              ref={view}
              panel={panel}
              currentSlideData={slide}
              messages={messages}
              sendMessageEvent={sendMessageEvent}
              enableChat
              enablePlaybackClassCam={classCam === 'true'}
            />
          </SlideEventsProvider>
        </ClassroomContext.Provider>
      </CommonClassroomContext.Provider>
    </LoggedInUserContextProvider>
  );
}
