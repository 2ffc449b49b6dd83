import { useMemo, useRef } from 'react';

import { ClassroomContext } from '@/classroom/ClassroomContext';
import type { Panel } from '@/classroom/room/panelSchemas';
import type { Participant } from '@/classroom/room/schemas';
import { EnvironmentConfig } from '@/core/config/EnvironmentConfig';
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
const classroom: CommonClassroomContextValue = { agoraUsersVolume: [{ userId: 201, level: 72 }] };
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
  return (
    <CommonClassroomContext.Provider value={classroom}>
      <ClassroomContext.Provider value={live}>
        <ClassroomView
          ref={view}
          panel={panel}
          currentSlideData={slide}
          enableChat
          enablePlaybackClassCam={classCam === 'true'}
        />
      </ClassroomContext.Provider>
    </CommonClassroomContext.Provider>
  );
}
