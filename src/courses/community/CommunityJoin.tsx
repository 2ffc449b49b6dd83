/*
 * Renders the join button with the confirmation sheet behind it, and carries a press through to
 * the joined community. A press is sent one of three ways: to profile creation when there is no
 * profile, to the sheet when the student already belongs somewhere, or straight to the join
 * request. Both request paths go through one runner, which holds the busy flag that blocks further
 * presses and feeds the loading looks.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { memo, useRef, useState } from 'react';

import { Logger } from '@/core/logging/Logger';
import { useAppSelector } from '@/core/store/hooks';
import { profileSelector } from '@/core/store/slices/profileSlice';
import { Screens } from '@/shell/navigation/Screens';
import { ActionName, setLastAction } from '@/shell/signin/lastAction';
import { BasicButton } from '@/ui/components/buttons/BasicButton';
import { ConfirmationBox } from '@/ui/components/confirmation/ConfirmationBox';
import type { SheetHandle } from '@/ui/components/sheets/SheetHandle';
import { SvgIcons } from '@/ui/icons';

import { useJoinCommunity, useLeaveCommunity } from './queries';
import type { CommunityRecord } from './schemas';
import { showFailure } from './showFailure';

export type CommunityJoinProps = {
  community: CommunityRecord;
  myCommunities: CommunityRecord[];
};

/** Whether the student may join the shown community: not yet a member of any kind. */
export const canJoinCommunity = (community: CommunityRecord) =>
  !community.userState || community.userState === 'non_member';

/**
 * "Join for free". A student belongs to one community at a time, so joining a new one first leaves
 * every community they belong to, once they confirm.
 */
export const CommunityJoin = memo(function CommunityJoin({ community, myCommunities }: CommunityJoinProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const profileId = useAppSelector(profileSelector).profile?.id;
  const confirmation = useRef<SheetHandle>(null);
  const [isBusy, setBusy] = useState(false);
  // A ref as well: two presses in one frame both see the state before either set it.
  const busyRef = useRef(false);
  const join = useJoinCommunity();
  const leave = useLeaveCommunity();
  const { id } = community;

  const landOnCommunity = () =>
    navigation.navigate(Screens.Dashboard, { screen: Screens.Community, params: { communityId: id } });

  // Runs one piece of work at a time; a call made while another is running is dropped, not queued.
  // It has no catch, so the work must handle its own failures or they surface as an unhandled
  // rejection.
  const run = async (work: () => Promise<void>) => {
    if (busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    try {
      await work();
    } finally {
      // Cleared in finally so that the button comes back after a failure too.
      busyRef.current = false;
      setBusy(false);
    }
  };

  const press = () => {
    if (id === undefined || busyRef.current || !canJoinCommunity(community)) return;
    // Nothing is sent without a profile. The wanted community is recorded before navigating, so
    // the intent outlives this screen.
    if (!profileId) {
      setLastAction(ActionName.JOIN_COMMUNITY, { communityId: id });
      navigation.navigate(Screens.Auth, { screen: Screens.CreateProfile });
      return;
    }
    // With a membership in place the request waits for confirmChange, which the sheet calls.
    if (myCommunities.length > 0) {
      confirmation.current?.open();
      return;
    }
    void run(async () => {
      try {
        await join.mutateAsync(id);
        landOnCommunity();
      } catch (error) {
        showFailure(error);
      }
    });
  };

  const confirmChange = () => {
    if (id === undefined) return;
    void run(async () => {
      // allSettled lets the other leaves finish when one fails, and the join is tried either way.
      // Results keep the order of myCommunities, which the filter by index below relies on: for
      // communities 4 and 9 where leaving 9 failed, just 4 is joined again.
      const leaves = await Promise.allSettled(
        myCommunities.map((mine) => leave.mutateAsync(Number(mine.id))),
      );
      try {
        await join.mutateAsync(id);
      } catch (error) {
        // The student must not end up in no community: the ones just left are joined again.
        const left = myCommunities.filter((_, index) => leaves[index]?.status === 'fulfilled');
        // Each rejoin logs its own failure, so one that fails does not hide the rest. The wait
        // keeps the button busy until the old memberships have been tried.
        await Promise.allSettled(
          left.map((mine) =>
            join.mutateAsync(Number(mine.id)).catch((rejoinError: unknown) => {
              Logger.ex(rejoinError, `Re-joining community ${mine.id} failed`);
            }),
          ),
        );
        // The student sees the error of the join itself, not of a rejoin. Returning here leaves
        // the sheet open, so they can confirm again or cancel.
        showFailure(error);
        return;
      }
      confirmation.current?.close();
      landOnCommunity();
    });
  };

  // While work runs, the sheet gets no cancel handler, because the leaves may already have been
  // sent.
  return (
    <>
      <BasicButton
        testID="joinCommunityButton"
        translationKey="community.button.joinAllForFree"
        enabled={!isBusy}
        icon={isBusy ? <SvgIcons.Loading width={16} height={16} /> : undefined}
        onClick={press}
      />
      <ConfirmationBox
        confirmationBoxRef={confirmation}
        titleTranslationKey="community.changeCommunity.title"
        bodyTranslationKey="community.changeCommunity.body"
        confirmBtnTranslationKey="community.button.leaveAndJoin"
        confirmBtnType="danger"
        confirmationLoading={isBusy}
        cancelBtnTranslationKey="community.button.cancel"
        cancelBtnType="secondary"
        onConfirm={confirmChange}
        onCancel={isBusy ? undefined : () => confirmation.current?.close()}
      />
    </>
  );
});
