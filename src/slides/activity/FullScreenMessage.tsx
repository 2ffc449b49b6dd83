import { memo, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { BasicText } from '@/ui/components/text/BasicText';
import { Spacings, useThemedStyles, useZorvTheme, type ZorvTheme } from '@/ui/theme';

import {
  DiscussionDonePicture,
  DiscussionPicture,
  FinishedEarlyPicture,
  TrophyPicture,
} from './pictures/MessagePictures';

export type FullScreenMessageProps = {
  translationKey: string;
  translationKeyParams?: Record<string, unknown>;
  image: ReactNode;
  style?: StyleProp<ViewStyle>;
};

/** One sentence over a picture, filling the canvas: how an activity closes. */
export const FullScreenMessage = memo(function FullScreenMessage({
  translationKey,
  translationKeyParams,
  image,
  style,
}: FullScreenMessageProps) {
  const styles = useThemedStyles(themedStyles);
  const { typography } = useZorvTheme();
  return (
    <View style={[styles.page, style]} testID="fullScreenMessage">
      <BasicText
        translationKey={translationKey}
        translationKeyParams={translationKeyParams}
        textStyle={typography.Title.L.Semibold}
        textAlign="center"
        style={styles.text}
      />
      {image}
    </View>
  );
});

type MessageProps = { style?: StyleProp<ViewStyle> };

export const ActivityCompleted = ({ style }: MessageProps) => (
  <FullScreenMessage
    translationKey="classroom.activity.finishedEarly"
    image={<FinishedEarlyPicture />}
    style={style}
  />
);

export const PresenterActivityCompleted = ({ style }: MessageProps) => (
  <FullScreenMessage
    translationKey="classroom.activity.roundComplete"
    image={<TrophyPicture />}
    style={style}
  />
);

export const PresenterActivityDiscussionOngoing = ({ style }: MessageProps) => (
  <FullScreenMessage
    translationKey="classroom.activity.discussionOngoing"
    image={<DiscussionPicture />}
    style={style}
  />
);

export const ActivityDiscussionCompleted = ({ style }: MessageProps) => (
  <FullScreenMessage
    translationKey="classroom.activity.discussionCompleted"
    image={<DiscussionDonePicture />}
    style={style}
  />
);

const themedStyles = ({ colors }: ZorvTheme) =>
  StyleSheet.create({
    page: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      gap: Spacings.L,
      backgroundColor: colors.Background.Primary,
    },
    text: { fontStyle: 'italic' },
  });
