import { createContext } from 'react';

/** The shared state of one mounted recording player. */
export type PlaybackContextValue = {
  sessionId: string;
};

// Absent outside the recording player: views read its presence to tell a recording from a live class.
export const PlaybackContext = createContext<PlaybackContextValue | undefined>(undefined);
