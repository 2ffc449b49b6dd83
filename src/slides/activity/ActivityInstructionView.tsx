import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { BasicText } from '@/ui/components/text/BasicText';
import { Spacings, useZorvTheme, type TypographyStyle } from '@/ui/theme';

export type ActivityInstructionViewProps = {
  /** The instruction text; each non-blank line is a paragraph. */
  children?: string;
  style?: StyleProp<ViewStyle>;
  titleTextStyle?: TypographyStyle;
};

/** The activity's instructions under their title; blank lines are dropped, the others kept as written. */
export const ActivityInstructionView = memo(function ActivityInstructionView({
  children,
  style,
  titleTextStyle,
}: ActivityInstructionViewProps) {
  const { typography } = useZorvTheme();
  const paragraphs = (children ?? '').split('\n').filter((line) => line.trim() !== '');
  return (
    <View style={[styles.panel, style]} testID="activityInstructions">
      <BasicText
        translationKey="classroom.activity.instructionTitle"
        textStyle={titleTextStyle ?? typography.Title.M.Semibold}
        textAlign="center"
      />
      {paragraphs.map((line, index) => (
        <BasicText key={index} textStyle={typography.Body.L.Regular}>
          {line}
        </BasicText>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  panel: { width: '100%', gap: Spacings.S },
});
