import { useEffect, useState } from 'react';
import { Dimensions } from 'react-native';

import { Orientation, type OrientationChangeEvent, OrientationType } from './Orientation';

export type OrientationValue = 'PORTRAIT' | 'LANDSCAPE';

export type OrientationState = { orientation: OrientationValue; isLandscape: boolean };

const fromScreen = (): OrientationValue => {
  const { width, height } = Dimensions.get('screen');
  return height >= width ? 'PORTRAIT' : 'LANDSCAPE';
};

export const orientationOfEvent = (event: OrientationChangeEvent | undefined): OrientationValue => {
  const reported = event?.orientationInfo?.orientation;
  return reported === OrientationType.PORTRAIT_UP || reported === OrientationType.PORTRAIT_DOWN
    ? 'PORTRAIT'
    : 'LANDSCAPE';
};

/**
 * Whether the device is held upright or sideways. The first value comes from the physical screen;
 * afterwards only orientation-change events move it, so a resized browser window changes nothing.
 */
export function useOrientation(): OrientationState {
  const [orientation, setOrientation] = useState<OrientationValue>(fromScreen);

  useEffect(() => {
    const subscription = Orientation.addListener((event) => setOrientation(orientationOfEvent(event)));
    return () => Orientation.removeListener(subscription);
  }, []);

  return { orientation, isLandscape: orientation === 'LANDSCAPE' };
}
