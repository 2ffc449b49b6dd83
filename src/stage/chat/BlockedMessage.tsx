import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useClassroomContext } from '@/stage/CommonClassroomContext';
import { ThemedPressable } from '@/ui/components/pressable/ThemedPressable';
import { BasicText } from '@/ui/components/text/BasicText';
import { Shapes, Spacings, useThemedStyles, useZorvTheme, type ZorvTheme } from '@/ui/theme';

export type BlockedMessageProps = { participantId: number; participantName: string };

/** Stands in for a message of a blocked sender, with the way to unblock them. */
export const BlockedMessage = memo(function BlockedMessage({
  participantId,
  participantName,
}: BlockedMessageProps) {
  const styles = useThemedStyles(themedStyles);
  const { colors, typography } = useZorvTheme();
  const unblockUser = useClassroomContext()?.unblockUser;
  return (
    <View style={styles.row} testID="blocked-message">
      <BasicText
        translationKey="classroom.messageBlocked"
        translationKeyParams={{ name: participantName }}
        textStyle={typography.Body.S.Regular}
      />
      <ThemedPressable
        role="button"
        onPress={() => unblockUser?.(participantId, participantName)}
        style={styles.link}
      >
        {/* The darker link colour keeps its contrast on the grey row. */}
        <BasicText
          translationKey="classroom.messageBlockedUnblock"
          textStyle={typography.Label.M.Semibold}
          textColor={colors.Interactive.Link.Pressed}
        />
      </ThemedPressable>
    </View>
  );
});

const themedStyles = ({ colors }: ZorvTheme) =>
  StyleSheet.create({
    row: { backgroundColor: colors.Surface.Disabled, borderRadius: Shapes.roundedM, padding: Spacings.S },
    link: { alignSelf: 'flex-start', marginTop: Spacings.XS },
  });
