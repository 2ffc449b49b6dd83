/*
 * Lets a student step through the avatars that are still free and create a team under the one on
 * show. The list arrives as a prop and can shrink while the view is open, so state holds just a
 * position, and the avatar is worked out from it on each render. Pressing create passes that
 * avatar to createTeam and waits for its promise. Success hands control to onTeamCreated, while a
 * failure shows a toast and leaves the student here to try again.
 */
import { useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { useLanguage } from '@/core/i18n/useLanguage';
import { CircularButton } from '@/slides/activity/CircularButton';
import { BasicButton } from '@/ui/components/buttons/BasicButton';
import { ActivitySpinner } from '@/ui/components/layout/ActivitySpinner';
import { BasicText } from '@/ui/components/text/BasicText';
import { showErrorToast } from '@/ui/components/toast';
import { SvgIcons } from '@/ui/icons';
import { Spacings, useZorvTheme } from '@/ui/theme';

import { TeamAvatar } from './TeamAvatar';

export type CreateNewTeamViewProps = {
  /** Avatar keys no team has, in the table's order. */
  remainingAvatars: string[];
  /** Settles once the room shows the student in the new team. */
  createTeam: (argument: { teamAvatar: string }) => Promise<unknown>;
  onCancel: () => void;
  onTeamCreated: () => void;
};

/**
 * Belongs to the font size of 200 used for the big avatar here and in StudentTeamView, so the two
 * change together. On web the line is as tall as the font size, elsewhere it is 50 taller.
 */
export const BIG_AVATAR_LINE_HEIGHT = Platform.OS === 'web' ? 200 : 250;

/** Picks a free avatar by stepping through them, and creates the team under it. */
export function CreateNewTeamView({
  remainingAvatars,
  createTeam,
  onCancel,
  onTeamCreated,
}: CreateNewTeamViewProps) {
  const { typography } = useZorvTheme();
  const { t } = useLanguage();
  // Not clamped itself when the list shrinks; index below does that. Shuffle steps on from index,
  // not from this value: position 4 in a list cut to 3 shows index 2, and the next press gives (2
  // + 1) % 3 = 0.
  const [position, setPosition] = useState(0);
  const [isCreating, setCreating] = useState(false);
  const count = remainingAvatars.length;
  // Other teams take avatars meanwhile: the position stays where it was, or on the last one left.
  const index = count === 0 ? -1 : Math.min(position, count - 1);
  // Undefined when no avatar is left, which hides the emoji and disables create. Shuffle is
  // disabled by the same empty list, where % count would give NaN.
  const avatar = index >= 0 ? remainingAvatars[index] : undefined;

  // The rejection handler is the second argument of then, so the toast reports a failed createTeam
  // and not an error thrown by onTeamCreated. The finally step ends the spinner on both paths, so
  // the button works again after a failure.
  const create = () => {
    if (avatar === undefined || isCreating) return;
    setCreating(true);
    createTeam({ teamAvatar: avatar })
      .then(onTeamCreated, () => showErrorToast('classroom.teams.createTeamError'))
      .finally(() => setCreating(false));
  };

  return (
    <View style={styles.column} testID="createNewTeamView">
      <BasicText
        translationKey="classroom.teams.createTeamTitle"
        textStyle={typography.Title.M.Semibold}
        textAlign="center"
      />
      <View style={styles.middle}>
        {avatar !== undefined ? <TeamAvatar avatarKey={avatar} style={styles.avatar} /> : null}
        <CircularButton
          testID="createNewTeam-shuffle"
          icon={SvgIcons.Shuffle}
          size={48}
          iconSize={24}
          enable={count > 0}
          accessibilityLabel={t('classroom.teams.createTeamTitle')}
          onPress={() => setPosition((index + 1) % count)}
        />
      </View>
      <View style={styles.buttons}>
        <BasicButton
          testID="createNewTeam-create"
          translationKey="classroom.teams.createTeam"
          enabled={avatar !== undefined && !isCreating}
          icon={isCreating ? <ActivitySpinner size="small" /> : undefined}
          onClick={create}
          style={styles.button}
        />
        <BasicButton
          testID="createNewTeam-cancel"
          type="secondary"
          translationKey="classroom.teams.cancel"
          onClick={onCancel}
          style={styles.button}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: Spacings.L,
    padding: Spacings.L,
  },
  middle: { alignItems: 'center', gap: Spacings.M },
  avatar: { fontSize: 200, lineHeight: BIG_AVATAR_LINE_HEIGHT, textAlign: 'center' },
  buttons: { width: '100%', maxWidth: 326, gap: Spacings.M },
  button: { alignSelf: 'stretch' },
});
