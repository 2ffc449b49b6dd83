import { useCallback, useRef, useState } from 'react';

import type { AudioVolumeInfo, RtcConnection } from '@/platform/call';

/** A speaker's level, 0 to 100. */
export type UserVolume = { userId: number; level: number };

/**
 * The volume list of the last report. The engine names the local user uid 0; `localUid` (the
 * profile id) takes its place so the own tile can show speaking.
 */
export function useVolumeIndicatorHandler(localUid?: number) {
  const [agoraUsersVolume, setUsersVolume] = useState<UserVolume[]>([]);
  const currentText = useRef('[]');

  const onAgoraVolumeIndication = useCallback(
    (_connection: RtcConnection, speakers: AudioVolumeInfo[]) => {
      const next = speakers
        .filter((speaker) => (speaker.volume ?? 0) > 0)
        .map((speaker) => ({
          userId: Number(speaker.uid) === 0 && localUid !== undefined ? localUid : Number(speaker.uid),
          level: ((speaker.volume ?? 0) + 1) / 2.56,
        }));
      // Reports come every 200 ms; an unchanged one must not re-render the stage.
      const text = JSON.stringify(next);
      if (text === currentText.current) return;
      currentText.current = text;
      setUsersVolume(next);
    },
    [localUid],
  );

  return { agoraUsersVolume, onAgoraVolumeIndication };
}
