/*
 * Puts a menu with a leave action on a community row and asks for confirmation before sending
 * anything. Choosing the menu item opens the sheet, and confirming there closes it, checks that
 * the student may leave, and sends the request. The outcome is told by toast or by the shared
 * error handler. The sheet is driven through a ref, so opening and closing it needs no state here.
 */
import { memo, useRef } from 'react';
import { StyleSheet } from 'react-native';

import { fallbackErrorHandler } from '@/core/errors/fallback';
import { useLanguage } from '@/core/i18n/useLanguage';
import { useAppSelector } from '@/core/store/hooks';
import { profileSelector } from '@/core/store/slices/profileSlice';
import { ConfirmationBox } from '@/ui/components/confirmation/ConfirmationBox';
import { PopupMenuV2 } from '@/ui/components/menu/PopupMenuV2';
import { ThemedPressable } from '@/ui/components/pressable/ThemedPressable';
import type { SheetHandle } from '@/ui/components/sheets/SheetHandle';
import { showErrorToast, showSuccessToast } from '@/ui/components/toast';
import { SvgIcons } from '@/ui/icons';
import { Spacings, useZorvColors } from '@/ui/theme';

import { useLeaveCommunity } from './queries';
import type { CommunityRecord } from './schemas';

export type CommunityLeaveProps = {
  community: CommunityRecord;
  /**
   * Read for its length, to tell whether the community is the student's last one.
   */
  myCommunities: CommunityRecord[];
};

/** The menu at the end of one of the student's community rows that leaves it, once confirmed. */
export const CommunityLeave = memo(function CommunityLeave({
  community,
  myCommunities,
}: CommunityLeaveProps) {
  const colors = useZorvColors();
  const { t } = useLanguage();
  const confirmation = useRef<SheetHandle>(null);
  const profileId = useAppSelector(profileSelector).profile?.id;
  const leave = useLeaveCommunity();

  const confirm = () => {
    // Closed before the checks, so the sheet is gone whichever way they end, including a refusal.
    confirmation.current?.close();
    // A list of one means that leaving would put the student in no community, so this ends with an
    // error toast and no request.
    if (myCommunities.length === 1) {
      showErrorToast('community.youNeedToJoinAtleastOneCommunity');
      return;
    }
    // A missing profile or community id ends quietly: the sheet has closed and nothing is sent.
    if (!profileId || community.id === undefined) return;
    // mutate returns no promise to await, so both outcomes are handled in its callbacks and a
    // failed request raises no unhandled rejection.
    leave.mutate(Number(community.id), {
      onSuccess: () => showSuccessToast('community.leaveSuccess'),
      onError: (error) => fallbackErrorHandler(error),
    });
  };

  return (
    <>
      <PopupMenuV2
        testID={`leaveCommunityMenu-${community.id}`}
        items={[
          {
            textKey: 'community.menuItem.leaveCommunity',
            icon: { icon: SvgIcons.MinusCircle },
            // Opens the sheet and nothing more; the request waits for confirm.
            onPress: () => confirmation.current?.open(),
          },
        ]}
        trigger={(triggerProps) => (
          <ThemedPressable
            {...triggerProps}
            testID={`leaveCommunity-${community.id}`}
            accessibilityRole="button"
            accessibilityLabel={t('community.menuItem.leaveCommunity')}
            style={styles.trigger}
          >
            <SvgIcons.Ellipsis width={20} height={20} stroke={colors.Content.Default} />
          </ThemedPressable>
        )}
      />
      <ConfirmationBox
        confirmationBoxRef={confirmation}
        titleTranslationKey="community.button.leaveConfirmTitle"
        bodyTranslationKey="community.button.leaveConfirmBody"
        bodyTranslationKeyParams={{ communityName: community.name }}
        confirmBtnTranslationKey="community.button.leaveConfirm"
        confirmBtnType="danger"
        cancelBtnTranslationKey="community.button.leaveCancel"
        onConfirm={confirm}
        onCancel={() => confirmation.current?.close()}
      />
    </>
  );
});

const styles = StyleSheet.create({ trigger: { padding: Spacings.S } });
