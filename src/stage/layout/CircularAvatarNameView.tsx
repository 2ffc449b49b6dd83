import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import type { Participant } from '@/classroom/room/schemas';
import { SimpleAvatar } from '@/ui/components/images/SimpleAvatar';
import { BasicText } from '@/ui/components/text/BasicText';
import { Spacings, useZorvTheme } from '@/ui/theme';

export type CircularAvatarNameViewProps = {
  participant: Participant;
  layout: { avatarSize: number };
  /** Applied after the name's own style. */
  textStyle?: StyleProp<TextStyle>;
};

/** A participant's picture in a circle over their name; no video and no badge. */
export const CircularAvatarNameView = memo(function CircularAvatarNameView({
  participant,
  layout: { avatarSize },
  textStyle,
}: CircularAvatarNameViewProps) {
  const { colors, typography } = useZorvTheme();
  return (
    <View testID={`avatar-name-${participant.userId}`} style={styles.column}>
      <SimpleAvatar uri={participant.avatarUrl} size={avatarSize} radius={avatarSize / 2} />
      <BasicText
        textStyle={typography.Label.M.Regular}
        textColor={colors.Content.Contrast}
        textAlign="center"
        numberOfLines={2}
        ellipsizeMode="tail"
        style={[{ maxWidth: avatarSize }, textStyle]}
      >
        {participant.name}
      </BasicText>
    </View>
  );
});

const styles = StyleSheet.create({ column: { alignItems: 'center', gap: Spacings.S } });
