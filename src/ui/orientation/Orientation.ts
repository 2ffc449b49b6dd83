import * as ScreenOrientation from 'expo-screen-orientation';

/** The facility's own enumeration of device orientations. */
export { Orientation as OrientationType } from 'expo-screen-orientation';

export type OrientationChangeEvent = ScreenOrientation.OrientationChangeEvent;
export type OrientationSubscription = ScreenOrientation.Subscription;

// Starting the request inside a promise also catches facilities that throw before returning one.
const request = (run: () => Promise<void>): Promise<void> =>
  Promise.resolve()
    .then(run)
    .catch(() => undefined);

/**
 * The one orientation lock of the whole app: the last request decides and nothing is counted.
 * A refused lock is never reported, so callers may fire and forget.
 */
export const Orientation = {
  lockToPortrait: (): Promise<void> =>
    request(() => ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP)),
  lockToLandscape: (): void => {
    void request(() => ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.LANDSCAPE));
  },
  unlock: (): void => {
    void request(() => ScreenOrientation.unlockAsync());
  },
  addListener: (listener: (event: OrientationChangeEvent) => void): OrientationSubscription =>
    ScreenOrientation.addOrientationChangeListener(listener),
  removeListener: (subscription: OrientationSubscription): void =>
    ScreenOrientation.removeOrientationChangeListener(subscription),
  removeAllListeners: (): void => ScreenOrientation.removeOrientationChangeListeners(),
} as const;
