import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { KitMenuTriggerProps } from '@/ui/components/menu/KitMenu';
import { ThemedPressable } from '@/ui/components/pressable/ThemedPressable';
import { KitTestRoot } from '@/ui/components/testing/kitTestRoot';

import { ParticipantMenu, type ParticipantMenuProps } from './ParticipantMenu';

const Trigger = (props: KitMenuTriggerProps) => (
  <ThemedPressable {...props} testID="trigger">
    <Text>Open</Text>
  </ThemedPressable>
);

async function open(props: Partial<ParticipantMenuProps>) {
  await render(
    <KitTestRoot>
      <ParticipantMenu trigger={Trigger} {...props} />
    </KitTestRoot>,
  );
  await fireEvent.press(screen.getByTestId('trigger'));
}

describe('ParticipantMenu', () => {
  it('lists every item whose flag is not exactly false, in its fixed order', async () => {
    await open({ cheerVisible: false, inviteVisible: false });
    expect(
      screen.getAllByText(/^(Cheer|Invite to speak|Report|Block|Unblock)$/).map((t) => t.props.children),
    ).toEqual(['Report', 'Block', 'Unblock']);
  });

  it('runs the chosen item’s handler and closes', async () => {
    const onReportPressed = jest.fn();
    const onBlockPressed = jest.fn();
    await open({
      cheerVisible: false,
      inviteVisible: false,
      unblockVisible: false,
      onReportPressed,
      onBlockPressed,
    });
    await fireEvent.press(screen.getByText('Block'));
    expect(onBlockPressed).toHaveBeenCalledTimes(1);
    expect(onReportPressed).not.toHaveBeenCalled();
    expect(screen.queryByText('Report')).toBeNull();
  });
});
