/*
 * Picks the component that draws a classroom animation event and gives it the event and a style
 * filling its parent. A layer is mounted for one placement, and an event meant for another
 * placement renders nothing there, so several layers can be handed the same record. The lookup
 * runs on each render from a fixed table, with no state or hooks here.
 */
import { memo, type ComponentType } from 'react';
import { StyleSheet } from 'react-native';

import { AnimationType, type AnimationEvent } from '@/classroom/room/schemas';

import { ActivityCountdownAnimation } from '../cheers/ActivityCountdownAnimation';
import { StudentCheerAnimation } from '../cheers/StudentCheerAnimation';
import { TeamCheerAnimation } from '../cheers/TeamCheerAnimation';
import { PresenterPollResultAnimation } from '../poll/PresenterPollResultAnimation';
import { StudentPollCorrectAnimation } from '../poll/StudentPollCorrectAnimation';
import { StudentPollWrongAnimation } from '../poll/StudentPollWrongAnimation';
import { TeacherRevealAnswerAnimation } from '../poll/TeacherRevealAnswerAnimation';
import type { AnimationProps } from './types';

/**
 * The table's components accept different event kinds. Typing their content as `never` lets them
 * share one value type, at the cost of the cast where one is rendered.
 */
type AnyAnimation = ComponentType<AnimationProps<never>>;

/**
 * Partial, because an event kind may have no component; such a kind draws nothing instead of
 * failing.
 */
const components: Partial<Record<AnimationEvent['eventType'], AnyAnimation>> = {
  'poll-correct-answer-animation': StudentPollCorrectAnimation,
  'poll-wrong-answer-animation': StudentPollWrongAnimation,
  'student-cheer-animation': StudentCheerAnimation,
  'team-cheer-animation': TeamCheerAnimation,
  'activity-countdown-animation': ActivityCountdownAnimation,
  'poll-reveal-answer-animation': TeacherRevealAnswerAnimation,
  'poll-presenter-reveal-answer-animation': PresenterPollResultAnimation,
};

export type ScreenAnimationProps = {
  /** The placement of this layer: inside the board or over the whole classroom. */
  animationType: AnimationType;
  animationContent?: AnimationEvent;
};

/**
 * One animation layer: the component for the held record's kind when the record is placed here.
 * Memoised, so the classroom's frequent redraws never rebuild a running animation.
 */
export const ScreenAnimation = memo(function ScreenAnimation({
  animationType,
  animationContent,
}: ScreenAnimationProps) {
  if (!animationContent) return null;
  // A record without a placement counts as fullscreen, so it appears in the fullscreen layer and
  // not on the board.
  if ((animationContent.animationType ?? AnimationType.Fullscreen) !== animationType) return null;
  // The key decides the component, so it receives the event kind it was written for even though
  // the cast hides this from the type checker. A wrong pairing in the table could therefore go
  // unnoticed here.
  const Animation = components[animationContent.eventType] as ComponentType<AnimationProps> | undefined;
  if (!Animation) return null;
  return <Animation content={animationContent} style={styles.placement} />;
});

const styles = StyleSheet.create({ placement: { position: 'absolute', width: '100%', height: '100%' } });
