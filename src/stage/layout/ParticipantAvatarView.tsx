import { memo, useCallback, useMemo, useSyncExternalStore } from 'react';
import { Platform, StyleSheet } from 'react-native';

import { videoUsersSelector } from '@/classroom/room/slices/callClientSlice';
import { useAppStore } from '@/core/store/hooks';
import type { Participant } from '@/classroom/room/schemas';
import { SimpleAvatar } from '@/ui/components/images/SimpleAvatar';

import { useHasVideoSource } from '@/platform/call';

import { VideoView } from './VideoView';

export type ParticipantAvatarViewProps = {
  participant: Participant;
  currentUserId?: number;
  showVideo?: boolean;
  /** Show the picture when there is no video; otherwise nothing. */
  defaultToAvatar?: boolean;
};

type VideoUserEntry = { uid: number; track?: unknown };

const NO_VIDEO_USERS: VideoUserEntry[] = [];
const followNothing = () => () => undefined;
const noVideoUsers = () => NO_VIDEO_USERS;

// The call's video entries, followed only while the face may show a camera: a stage of faces
// without one adds nothing to each store change.
function useVideoUsers(mayShowCamera: boolean): VideoUserEntry[] {
  const store = useAppStore();
  const follow = useCallback((onChange: () => void) => store.subscribe(onChange), [store]);
  const read = useCallback(() => videoUsersSelector(store.getState()) as VideoUserEntry[], [store]);
  return useSyncExternalStore(mayShowCamera ? follow : followNothing, mayShowCamera ? read : noVideoUsers);
}

// Native surfaces draw by uid alone; the web draws from the entry's track or a stream the call has.
const drawsByUid = Platform.OS !== 'web';

// A participant's record changes with the microphone and the hand as well; the face is drawn again
// only when what it shows changes.
const sameFace = (before: ParticipantAvatarViewProps, after: ParticipantAvatarViewProps) =>
  before.currentUserId === after.currentUserId &&
  before.showVideo === after.showVideo &&
  before.defaultToAvatar === after.defaultToAvatar &&
  before.participant.userId === after.participant.userId &&
  before.participant.video === after.participant.video &&
  before.participant.avatarUrl === after.participant.avatarUrl;

/** A participant's camera when it is on and can be drawn, else the picture; fills its parent. */
export const ParticipantAvatarView = memo(function ParticipantAvatarView({
  participant,
  currentUserId,
  showVideo = true,
  defaultToAvatar = true,
}: ParticipantAvatarViewProps) {
  const mayShowCamera = showVideo && participant.video === true;
  const videoUsers = useVideoUsers(mayShowCamera);
  const { userId } = participant;
  const entry = useMemo(() => videoUsers.find((user) => user.uid === userId), [videoUsers, userId]);
  // The own camera comes from the local stream, never from the remote stream of the own id.
  const uid = userId === currentUserId ? 0 : userId;
  const hasSource = useHasVideoSource(uid);

  if (mayShowCamera && (drawsByUid || entry?.track || (entry && hasSource))) {
    return <VideoView uid={uid} orderOverlay track={entry?.track} />;
  }
  if (!defaultToAvatar) return null;
  return <SimpleAvatar uri={participant.avatarUrl} style={styles.fill} />;
}, sameFace);

const styles = StyleSheet.create({ fill: { width: '100%', height: '100%' } });
