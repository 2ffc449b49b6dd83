import { fireEvent, screen } from '@testing-library/react-native';

import { renderOnStage } from '@/stage/testing/stageWorld';

import { puckButtonOffset, PuckView, type PuckViewProps } from './PuckView';

const live = { onHandPress: jest.fn(), onMessagePress: jest.fn(), onExitPress: jest.fn() };
const recording = {
  onTogglePlay: jest.fn(),
  onSeekForwardPress: jest.fn(),
  onExitPress: jest.fn(),
  onSeekBackwardPress: jest.fn(),
};
// The live class's two switches: hand raising from its own context, chat from the common one.
const liveClass = { fullScreenForced: false, classroom: { sendMessageEnabled: true } };

const buttonIds = () =>
  screen
    .getAllByTestId(/^puck-[a-z-]+$/)
    .map((node) => node.props.testID as string)
    .filter((id) => !/-(ring|disc)$/.test(id) && id !== 'puck-centre');
const at = (x: number, y: number) => ({ start: x, top: y });

describe('PuckView', () => {
  it.each<[string, PuckViewProps, string[], number[]]>([
    ['the live class', live, ['hand', 'message', 'exit'], [0, 120, 240]],
    ['the recording', recording, ['play', 'seek-forward', 'exit', 'seek-backward'], [0, 90, 180, 270]],
    ['the practice session', { onExitPress: jest.fn() }, ['exit'], [0]],
  ])('lays out the buttons of %s clockwise from the top', async (_host, props, ids, degrees) => {
    await renderOnStage(<PuckView {...props} />, liveClass);
    expect(buttonIds()).toEqual(ids.map((id) => `puck-${id}`));
    degrees.forEach((degree, index) => {
      const radians = (degree * Math.PI) / 180;
      const expected = at(70 + 60 * Math.sin(radians), 70 - 60 * Math.cos(radians));
      const { x, y } = puckButtonOffset(index, ids.length);
      expect(x).toBeCloseTo(expected.start);
      expect(y).toBeCloseTo(expected.top);
      expect(screen.getByTestId(`puck-${ids[index]}`)).toHaveStyle({ start: x, top: y });
    });
    expect(screen.getAllByTestId(/^puck-line-/)).toHaveLength(ids.length);
  });

  it('puts a lone exit straight above the centre with its one line straight below', async () => {
    await renderOnStage(<PuckView onExitPress={jest.fn()} />);
    expect(screen.getByTestId('puck-exit')).toHaveStyle({ start: 70, top: 10 });
    expect(screen.getByTestId('puck-line-0')).toHaveStyle({ transform: [{ rotate: `${2 * Math.PI}rad` }] });
  });

  it('greys out hand and chat while their switches are off, and they take no press', async () => {
    const onPuckActionPress = jest.fn();
    await renderOnStage(<PuckView {...live} onPuckActionPress={onPuckActionPress} />);
    for (const id of ['hand', 'message']) {
      expect(screen.getByTestId(`puck-${id}`)).toBeDisabled();
      await fireEvent.press(screen.getByTestId(`puck-${id}`));
    }
    expect(live.onHandPress).not.toHaveBeenCalled();
    expect(live.onMessagePress).not.toHaveBeenCalled();
    expect(onPuckActionPress).not.toHaveBeenCalled();
  });

  it('an enabled button tells the host first, then runs its handler; a raised hand shows selected', async () => {
    const calls: string[] = [];
    await renderOnStage(
      <PuckView
        isHandRaised
        onHandPress={() => calls.push('hand')}
        onMessagePress={() => calls.push('message')}
        onPuckActionPress={() => calls.push('puck')}
      />,
      liveClass,
    );
    // The selected look: a ring round a smaller disc.
    expect(screen.getByTestId('puck-hand-disc')).toHaveStyle({ width: 32 });
    expect(screen.getByTestId('puck-message-disc')).toHaveStyle({ width: 40 });
    await fireEvent.press(screen.getByTestId('puck-hand'));
    await fireEvent.press(screen.getByTestId('puck-message'));
    expect(calls).toEqual(['puck', 'hand', 'puck', 'message']);
  });
});
