/*
 * Fills the shared CheerStage with one student's content: the avatar becomes the ring, and the
 * name with an optional class line becomes the caption. It keeps no state of its own, since the
 * texts and picture come from the content prop and the placement style passes straight on to the
 * stage. A missing or empty avatar URL gives the avatar an undefined source instead of a uri
 * object.
 */
import { StyleSheet } from 'react-native';

import { Avatar } from '@/ui/components/images/Avatar';
import { BasicText } from '@/ui/components/text/BasicText';
import { Spacings, useZorvTheme } from '@/ui/theme';

import type { AnimationOf, AnimationProps } from '../dispatch/types';
import { CheerStage } from './CheerStage';
import { CheerLayout } from './cheerLayout';

/** The teacher's cheer for one student: picture, name and class name, with confetti. */
export function StudentCheerAnimation({
  content,
  style,
}: AnimationProps<AnimationOf<'student-cheer-animation'>>) {
  const { colors, typography } = useZorvTheme();
  // An empty string is falsy just like undefined, so both drop the class line from the tree,
  // whereas the team cheer keeps an empty line there.
  const className = content.className;
  return (
    <CheerStage
      style={style}
      clips
      testID="studentCheerAnimation"
      ring={
        <Avatar
          size={CheerLayout.ring}
          border="transparent"
          source={content.avatarUrl ? { uri: content.avatarUrl } : undefined}
          style={{ borderWidth: CheerLayout.inset + 2 }}
        />
      }
      caption={
        <>
          <BasicText
            textStyle={typography.Title.S.Semibold}
            textAlign="center"
            style={styles.name}
            testID="cheerName"
          >
            {content.name}
          </BasicText>
          {className ? (
            <BasicText textColor={colors.Content.Secondary} textAlign="center" testID="cheerClassName">
              {className}
            </BasicText>
          ) : null}
        </>
      }
    />
  );
}

const styles = StyleSheet.create({ name: { marginTop: Spacings.L, marginBottom: Spacings.XS } });
