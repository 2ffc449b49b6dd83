import { createContext } from 'react';

import type { CurrentScreen } from '@/classroom/room/schemas';

/** The shared state of one mounted recording player. */
export type PlaybackContextValue = {
  sessionId: string;
  /** The recorded room state at the player's position; the board follows its screen. */
  roomState?: { currentScreen?: CurrentScreen };
};

// Absent outside the recording player: views read its presence to tell a recording from a live class.
export const PlaybackContext = createContext<PlaybackContextValue | undefined>(undefined);
