import { createContext } from 'react';

/**
 * How far, in layout pixels from the end edge, the host's own control takes the bottom end corner of
 * the slide's box; the activity's controls there keep clear of it. 0 outside such a host.
 */
export const ReservedCornerContext = createContext(0);
