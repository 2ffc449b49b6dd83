import { StyleSheet } from 'react-native';

import { TeamAvatar } from '@/stage/teams/TeamAvatar';
import { BasicText } from '@/ui/components/text/BasicText';
import { Spacings, useZorvTheme } from '@/ui/theme';

import type { AnimationOf, AnimationProps } from '../dispatch/types';
import { CheerStage } from './CheerStage';
import { CheerLayout } from './cheerLayout';

/** The teacher's cheer for a team: its emoji in the ring and the class name, with confetti. */
export function TeamCheerAnimation({ content, style }: AnimationProps<AnimationOf<'team-cheer-animation'>>) {
  const { typography } = useZorvTheme();
  return (
    <CheerStage
      style={style}
      clips={false}
      testID="teamCheerAnimation"
      ring={
        <TeamAvatar
          avatarKey={content.teamAvatar}
          style={[styles.emoji, { lineHeight: CheerLayout.emojiLineHeight }]}
        />
      }
      caption={
        <BasicText
          textStyle={typography.Title.S.Semibold}
          textAlign="center"
          style={styles.className}
          testID="cheerClassName"
        >
          {content.className ?? ''}
        </BasicText>
      }
    />
  );
}

const styles = StyleSheet.create({
  emoji: { fontSize: 128, marginTop: 20, textAlign: 'center' },
  // Holds its height when there is no class name.
  className: { marginVertical: Spacings.L, minHeight: 28 },
});
