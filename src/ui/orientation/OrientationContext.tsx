import { createContext, useContext } from 'react';

export type OrientationContextValue = {
  /** True in the school edition: the whole app stays landscape and other callers leave the lock alone. */
  landscapeOrientationForced: boolean;
};

/** Provided by the app shell; without a provider nothing is forced. */
export const OrientationContext = createContext<OrientationContextValue>({
  landscapeOrientationForced: false,
});

export const useLandscapeOrientationForced = (): boolean =>
  useContext(OrientationContext).landscapeOrientationForced;
