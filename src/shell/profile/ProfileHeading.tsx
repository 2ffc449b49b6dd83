/*
 * Puts the profile's name on one side of a row and the avatar button on the other. When a switch
 * handler is given, the name is drawn through a translated sentence that also holds the pressable
 * chevron; otherwise it is plain text. Both presses go straight to the parent's callbacks, and
 * nothing is stored here.
 */
import { StyleSheet, View } from 'react-native';

import { Trans } from '@/core/i18n/Trans';
import { useLanguage } from '@/core/i18n/useLanguage';
import { SimpleAvatar } from '@/ui/components/images/SimpleAvatar';
import { ThemedPressable } from '@/ui/components/pressable/ThemedPressable';
import { BasicText } from '@/ui/components/text/BasicText';
import { SvgIcons } from '@/ui/icons';
import { Shadows, Shapes, Spacings, themedStyles, useThemedStyles, useZorvTheme } from '@/ui/theme';

import { imageAddress } from '@/core/constants/imageHost';

type Props = {
  /**
   * While undefined, the heading shows an empty text in both branches.
   */
  name: string | undefined;
  /**
   * Passed through imageAddress before the avatar loads it, so a stored path such as
   * /images/avatar/female/1.png is enough.
   */
  avatarUri: string;
  /** Absent without an account to switch in: no chevron then. */
  onSwitchProfile?: () => void;
  onEditAvatar: () => void;
};

/**
 * The radius is half the size, 96 / 2 = 48, which makes the image a circle.
 */
const AVATAR = 96;
/**
 * Two more than the avatar: 96 plus the 1-wide dashed border on both sides gives 98, so the border
 * encloses the image without covering it. Change it together with AVATAR.
 */
const FRAME = 98;
const BADGE = 32;

/** The profile's name with the switch chevron, and the avatar with its pencil badge. */
export function ProfileHeading({ name, avatarUri, onSwitchProfile, onEditAvatar }: Props) {
  const styles = useThemedStyles(headingStyles);
  const { colors, typography, safeStyles } = useZorvTheme();
  const { t } = useLanguage();
  // The keys Touchable and ChangeIcon are the names by which the translated text refers to these
  // elements, so renaming one means changing the translations too.
  return (
    <View style={styles.row}>
      <BasicText style={styles.heading} textStyle={typography.Title.S.Regular} testID="profile-heading">
        {onSwitchProfile ? (
          <Trans
            i18nKey="profile.action.switchProfile"
            values={{ profileName: name ?? '' }}
            components={{
              Touchable: (
                <ThemedPressable
                  testID="switchProfile"
                  accessibilityRole="button"
                  accessibilityLabel={t('components.accessibility.switchProfile')}
                  onPress={onSwitchProfile}
                  style={styles.chevron}
                />
              ),
              ChangeIcon: <SvgIcons.ChevronDown width={20} height={20} stroke={colors.Content.Default} />,
            }}
          />
        ) : (
          (name ?? '')
        )}
      </BasicText>
      <ThemedPressable
        testID="profile-avatar"
        accessibilityRole="button"
        accessibilityLabel={t('profile.labels.avatar')}
        onPress={onEditAvatar}
      >
        <View style={styles.frame}>
          <SimpleAvatar uri={imageAddress(avatarUri)} size={AVATAR} radius={AVATAR / 2} />
        </View>
        <View style={[styles.badge, safeStyles.right(0)]}>
          <SvgIcons.Pencil width={16} height={16} stroke={colors.Content.Default} />
        </View>
      </ThemedPressable>
    </View>
  );
}

/**
 * Built from the theme's colours. The heading's 50% limit leaves room for the avatar beside a long
 * name. The badge is absolutely positioned, so it overlaps the frame's lower edge without adding
 * to the button's height.
 */
const headingStyles = themedStyles(({ colors }) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingHorizontal: Spacings.M,
      paddingTop: Spacings.L,
    },
    heading: { maxWidth: '50%' },
    chevron: { paddingHorizontal: Spacings.XS, justifyContent: 'center' },
    frame: {
      width: FRAME,
      height: FRAME,
      borderRadius: FRAME / 2,
      borderWidth: 1,
      borderStyle: 'dashed',
      borderColor: colors.Border.HighEmphasis,
      alignItems: 'center',
      justifyContent: 'center',
    },
    badge: {
      position: 'absolute',
      bottom: 0,
      width: BADGE,
      height: BADGE,
      borderRadius: Shapes.roundedL,
      backgroundColor: colors.Interactive.Secondary.Default,
      alignItems: 'center',
      justifyContent: 'center',
      ...Shadows.S,
    },
  }),
);
