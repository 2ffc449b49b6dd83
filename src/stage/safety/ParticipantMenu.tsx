import type { ComponentType } from 'react';

import type { KitMenuTriggerProps } from '@/ui/components/menu/KitMenu';
import { PopupMenuV2, type PopupMenuV2Item } from '@/ui/components/menu/PopupMenuV2';
import { SvgIcons } from '@/ui/icons';

export type ParticipantMenuProps = {
  cheerVisible?: boolean;
  inviteVisible?: boolean;
  reportVisible?: boolean;
  blockVisible?: boolean;
  unblockVisible?: boolean;
  onCheerPressed?: () => void;
  onInvitePressed?: () => void;
  onReportPressed?: () => void;
  onBlockPressed?: () => void;
  onUnblockPressed?: () => void;
  /** Opens the menu; it gets the menu's trigger properties to spread on its pressable. */
  trigger: ComponentType<KitMenuTriggerProps>;
  testID?: string;
};

/** The actions on one participant; an item shows unless its flag is exactly false. */
export function ParticipantMenu({
  cheerVisible,
  inviteVisible,
  reportVisible,
  blockVisible,
  unblockVisible,
  onCheerPressed,
  onInvitePressed,
  onReportPressed,
  onBlockPressed,
  onUnblockPressed,
  trigger: Trigger,
  testID,
}: ParticipantMenuProps) {
  const entries: [boolean | undefined, PopupMenuV2Item][] = [
    [
      cheerVisible,
      { icon: { icon: SvgIcons.Cheer }, textKey: 'classroom.speakerMenu.cheer', onPress: onCheerPressed },
    ],
    [
      inviteVisible,
      {
        icon: { icon: SvgIcons.ArrowUpSmallPurple },
        textKey: 'classroom.speakerMenu.invite',
        onPress: onInvitePressed,
      },
    ],
    [
      reportVisible,
      {
        icon: { icon: SvgIcons.FlagSmall },
        textKey: 'classroom.speakerMenu.report',
        onPress: onReportPressed,
      },
    ],
    [
      blockVisible,
      { icon: { icon: SvgIcons.Ban }, textKey: 'classroom.speakerMenu.block', onPress: onBlockPressed },
    ],
    [
      unblockVisible,
      {
        icon: { icon: SvgIcons.UnblockSmall },
        textKey: 'classroom.speakerMenu.unblock',
        onPress: onUnblockPressed,
      },
    ],
  ];
  const items = entries.filter(([visible]) => visible !== false).map(([, item]) => item);
  return <PopupMenuV2 items={items} testID={testID} trigger={(props) => <Trigger {...props} />} />;
}
