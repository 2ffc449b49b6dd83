import { createContext, useCallback, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';

import { usePlaybackContext, type MediaLoadStatus } from '../context/PlaybackContext';

type ParticipantVideoValue = {
  onVideoPlaybackStatusChange: (status: MediaLoadStatus, userId: number) => void;
};

const PlaybackParticipantVideoContext = createContext<ParticipantVideoValue | undefined>(undefined);

/** The participant videos still loading; the recording waits while there is any. */
export function usePlaybackVideoManager(): ParticipantVideoValue {
  const { setVideoLoading } = usePlaybackContext();
  const [loading, setLoading] = useState<ReadonlySet<number>>(() => new Set());

  useEffect(() => {
    setVideoLoading(loading.size > 0);
  }, [loading, setVideoLoading]);

  const onVideoPlaybackStatusChange = useCallback((status: MediaLoadStatus, userId: number) => {
    setLoading((current) => {
      if (status === 'loading' && !current.has(userId)) return new Set([...current, userId]);
      if (status === 'loaded' && current.has(userId)) {
        const next = new Set(current);
        next.delete(userId);
        return next;
      }
      return current;
    });
  }, []);

  return useMemo(() => ({ onVideoPlaybackStatusChange }), [onVideoPlaybackStatusChange]);
}

export function PlaybackParticipantVideoContextProvider({ children }: { children: ReactNode }) {
  const value = usePlaybackVideoManager();
  return (
    <PlaybackParticipantVideoContext.Provider value={value}>
      {children}
    </PlaybackParticipantVideoContext.Provider>
  );
}

export function usePlaybackParticipantVideoContext(): ParticipantVideoValue {
  const value = useContext(PlaybackParticipantVideoContext);
  if (!value) {
    throw new Error(
      'PlaybackParticipantVideoContext is missing: place the component inside PlaybackParticipantVideoContextProvider',
    );
  }
  return value;
}
