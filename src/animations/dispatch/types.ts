import type { StyleProp, ViewStyle } from 'react-native';

import type { AnimationEvent } from '@/classroom/room/schemas';

export type AnimationOf<Type extends AnimationEvent['eventType']> = Extract<
  AnimationEvent,
  { eventType: Type }
>;

/** What every classroom animation takes: its record and the placement box it fills. */
export type AnimationProps<Content = AnimationEvent> = {
  content: Content;
  style: StyleProp<ViewStyle>;
};
