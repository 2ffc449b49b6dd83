import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useCommonSelector } from '@/classroom/room/hooks';
import { videoUsersSelector } from '@/classroom/room/slices/callClientSlice';
import { VideoView } from '@/stage/layout/VideoView';
import { ActivitySpinner } from '@/ui/components/layout/ActivitySpinner';
import { BasicText } from '@/ui/components/text/BasicText';
import { Spacings, useZorvTheme } from '@/ui/theme';

import { getScreenShareUserId } from './screenShare';

type VideoUserEntry = { uid: number; track?: unknown };

/** The teacher's shared screen, whole; a spinner until its stream has joined the call. */
export const ScreenShareView = memo(function ScreenShareView({ screenShareUID }: { screenShareUID: number }) {
  const { typography } = useZorvTheme();
  const videoUsers = useCommonSelector(videoUsersSelector) as VideoUserEntry[];
  const uid = getScreenShareUserId(screenShareUID);
  const user = useMemo(() => videoUsers.find((entry) => entry.uid === uid), [videoUsers, uid]);
  if (!user)
    return (
      <View style={styles.waiting} testID="screenShare-loading">
        <ActivitySpinner />
        <BasicText translationKey="classroom.screen.loading" textStyle={typography.Body.S.Regular} />
      </View>
    );
  return <VideoView uid={user.uid} track={user.track} fit="contain" orderOverlay={false} />;
});

const styles = StyleSheet.create({
  waiting: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: Spacings.S },
});
