import { useCallback, useMemo, useRef, useState } from 'react';

import { DateTime } from '@/core/utils/DateTime';

import type { PlaybackDetails, RecordedEvent, RecordedPanelEntry } from '../records/schemas';
import {
  applyPanelEvent,
  applySnapshotPanel,
  buildPanel,
  buildVideoStartTable,
  startVideos,
} from './panelModel';

type Input = { playbackDetails: PlaybackDetails; playbackStartPositionInMillis?: number };

/** The stage panel of one mounted recording player, built from its details and start position. */
export function usePlaybackPanelHandler({ playbackDetails, playbackStartPositionInMillis = 0 }: Input) {
  const [playbackPanel, setPlaybackPanel] = useState(() =>
    buildPanel(playbackDetails, playbackStartPositionInMillis),
  );
  // Built once per player: a seek mounts a new one.
  const [videoStarts] = useState(() => buildVideoStartTable(playbackDetails, playbackStartPositionInMillis));
  const recordedUsers = useMemo(
    () => new Set([...playbackDetails.audios, ...playbackDetails.videos].map(({ userId }) => userId)),
    [playbackDetails],
  );

  // A later start's snapshot says who is on stage with which camera; the videos that began with the
  // class are not started over it at the first position.
  const hasSnapshot = useRef(false);
  const firstPosition = DateTime.roundTimeToNearestHalf(playbackStartPositionInMillis / 1000);

  const handlePlaybackPositionChange = useCallback(
    (position: number) => {
      if (position === firstPosition && hasSnapshot.current) return;
      const userIds = videoStarts.get(position);
      if (userIds) setPlaybackPanel((panel) => startVideos(panel, userIds));
    },
    [videoStarts, firstPosition],
  );

  const handlePanelEvent = useCallback((event: RecordedEvent) => {
    setPlaybackPanel((panel) => applyPanelEvent(panel, event));
  }, []);

  const updateCurrentPanel = useCallback(
    (entries: unknown) => {
      // From the beginning the panel starts as built.
      if (playbackStartPositionInMillis === 0 || !Array.isArray(entries) || entries.length === 0) return;
      hasSnapshot.current = true;
      setPlaybackPanel((panel) => applySnapshotPanel(panel, entries as RecordedPanelEntry[], recordedUsers));
    },
    [playbackStartPositionInMillis, recordedUsers],
  );

  return { playbackPanel, handlePanelEvent, handlePlaybackPositionChange, updateCurrentPanel };
}
