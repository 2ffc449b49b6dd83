import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Participant } from '@/classroom/room/schemas';
import { useZorvTheme } from '@/ui/theme';

import { MicIndicator } from './MicIndicator';
import { ParticipantAvatarView } from './ParticipantAvatarView';
import { PrimaryGradient } from './PrimaryGradient';

export type CircularAvatarLayout = {
  size: 's' | 'm' | 'l' | number;
  /** Whether a numeric size is the whole root's width or the avatar's height. */
  sizeBy?: 'width' | 'height';
};

export type CircularAvatarSizes = {
  avatar: number;
  avatarRadius: number;
  ring: number;
  badge: number;
  badgeRadius: number;
  badgeBorder: number;
  icon: number;
};

const NAMED_SIZES: Record<'s' | 'm' | 'l', CircularAvatarSizes> = {
  s: { avatar: 48, avatarRadius: 24, ring: 1, badge: 16, badgeRadius: 8, badgeBorder: 1, icon: 8 },
  m: { avatar: 64, avatarRadius: 32, ring: 2, badge: 20, badgeRadius: 10, badgeBorder: 1, icon: 12 },
  l: { avatar: 76, avatarRadius: 38, ring: 2, badge: 24, badgeRadius: 12, badgeBorder: 2, icon: 12 },
};

export function circularAvatarSizes({ size, sizeBy = 'width' }: CircularAvatarLayout): CircularAvatarSizes {
  if (typeof size !== 'number') return NAMED_SIZES[size];
  const badge = size / 3.2;
  // By width, avatar plus half the badge is exactly the size.
  const avatar = sizeBy === 'width' ? size - badge / 2 : size;
  return {
    avatar,
    avatarRadius: avatar / 2,
    ring: 2,
    badge,
    badgeRadius: badge / 2,
    badgeBorder: 2,
    icon: badge / 2,
  };
}

export type CircularParticipantAvatarViewProps = {
  participant: Participant;
  currentUserId?: number;
  showVideo?: boolean;
  showMicStatus?: boolean;
  layout: CircularAvatarLayout;
};

/** A participant in a circle, teachers ringed by the gradient, with the microphone badge at the end edge. */
export const CircularParticipantAvatarView = memo(function CircularParticipantAvatarView({
  participant,
  currentUserId,
  showVideo = true,
  showMicStatus = true,
  layout,
}: CircularParticipantAvatarViewProps) {
  const { size, sizeBy } = layout;
  const sizes = circularAvatarSizes({ size, sizeBy });
  const { safeStyles } = useZorvTheme();
  const inner = participant.role === 'TEACHER' ? sizes.avatar - 2 * sizes.ring : sizes.avatar;
  const mic = participant.micIndicatorOn ?? participant.mic ?? false;
  return (
    <View
      testID={`circular-avatar-${participant.userId}`}
      style={[styles.root, { width: sizes.avatar + sizes.badge / 2 }]}
    >
      <View
        style={[
          styles.centred,
          { width: sizes.avatar, height: sizes.avatar, borderRadius: sizes.avatarRadius },
        ]}
      >
        <PrimaryGradient style={StyleSheet.absoluteFill} />
        <View
          testID="circular-avatar-inner"
          style={[styles.inner, { width: inner, height: inner, borderRadius: inner / 2 }]}
        >
          <ParticipantAvatarView
            participant={participant}
            currentUserId={currentUserId}
            showVideo={showVideo}
          />
        </View>
      </View>
      {showMicStatus ? (
        <MicIndicator
          mic={mic}
          size={sizes.badge}
          border={sizes.badgeBorder}
          radius={sizes.badgeRadius}
          iconSize={sizes.icon}
          style={[styles.badge, { top: '50%', marginTop: -sizes.badge / 2 }, safeStyles.end(0)]}
        />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  root: { justifyContent: 'center' },
  centred: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  inner: { overflow: 'hidden' },
  badge: { position: 'absolute' },
});
