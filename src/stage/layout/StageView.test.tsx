import { act, screen, within } from '@testing-library/react-native';

import type { Panel } from '@/classroom/room/panelSchemas';
import type { Participant } from '@/classroom/room/schemas';
import { panelActions } from '@/classroom/room/slices/panelSlice';
import { makeParticipant } from '@/classroom/room/testing/roomRecords';
import { renderOnStage } from '@/stage/testing/stageWorld';
import { SvgIcons, type IconProps } from '@/ui/icons';

import { MicOffView } from './MicOffView';
import { micStatusOf } from './SpeakerView';
import { StageView } from './StageView';

// Which speakers' tiles were drawn, in order.
const mockDrawn: number[] = [];
jest.mock('./SpeakerView', () => {
  const actual = jest.requireActual('./SpeakerView');
  const { createElement, memo } = jest.requireActual('react');
  return {
    ...actual,
    SpeakerView: memo((props: { speaker: { userId: number } }) => {
      mockDrawn.push(props.speaker.userId);
      return createElement(actual.SpeakerView, props);
    }),
  };
});

const person = (overrides: Partial<Participant>) => makeParticipant(overrides) as Participant;
const panelOf = (speakers: Record<string, Participant>): Panel => ({ speakers, handRaise: {}, invited: {} });

describe('StageView', () => {
  it('shows only the spinner box before the panel arrives', async () => {
    await renderOnStage(<StageView />, { students: 3 });
    expect(screen.getByTestId('stage-loading')).toHaveStyle({ width: 108, height: 62 });
    expect(screen.queryByTestId('stage-live-dot')).toBeNull();
    expect(screen.queryByTestId('stage-students')).toBeNull();
  });

  it('shows the live dot and "0" without speakers or a count', async () => {
    await renderOnStage(<StageView panel={panelOf({})} />);
    expect(screen.getByTestId('stage-live-dot')).toBeOnTheScreen();
    expect(screen.getByTestId('stage-students')).toHaveTextContent('0');
    expect(screen.queryByTestId(/^speaker-/)).toBeNull();
  });

  it('puts teachers first in record order, then the others in record order', async () => {
    const speakers = {
      // Whole-number keys come first in rising order, then the rest as they came.
      student: person({ userId: 5, role: 'STUDENT' }),
      '30': person({ userId: 30, role: 'TEACHER' }),
      '7': person({ userId: 7, role: 'STUDENT' }),
      assistant: person({ userId: 8, role: 'TEACHING_ASSISTANT' as Participant['role'] }),
      '12': person({ userId: 12, role: 'TEACHER' }),
    };
    await renderOnStage(<StageView panel={panelOf(speakers)} />, { students: 24 });
    const tiles = screen.getAllByTestId(/^speaker-\d+$/).map((tile) => tile.props.testID);
    expect(tiles).toEqual(['speaker-12', 'speaker-30', 'speaker-7', 'speaker-5', 'speaker-8']);
    expect(screen.getByTestId('stage-students')).toHaveTextContent('24');
  });

  it('rings teachers by shrinking their face, not students', async () => {
    const speakers = { '1': person({ userId: 1, role: 'TEACHER' }), '2': person({ userId: 2 }) };
    await renderOnStage(<StageView panel={panelOf(speakers)} />);
    expect(screen.getByTestId('speaker-1-face')).toHaveStyle({ width: 46, height: 46, margin: 1 });
    expect(screen.getByTestId('speaker-2-face')).toHaveStyle({ width: 48, height: 48 });
  });

  it('badges each tile from its microphone and voice level', async () => {
    const speakers = {
      '1': person({ userId: 1, mic: true }),
      '2': person({ userId: 2, mic: true }),
      '3': person({ userId: 3, mic: undefined }),
      '4': person({ userId: 4, mic: true }),
    };
    const agoraUsersVolume = [
      { userId: 1, level: 40 },
      { userId: 2, level: 40.5 },
      { userId: 3, level: 90 },
    ];
    await renderOnStage(<StageView panel={panelOf(speakers)} />, { classroom: { agoraUsersVolume } });
    const badges = (id: number) => {
      const tile = within(screen.getByTestId(`speaker-${id}`));
      return [tile.queryByTestId('mic-speaking'), tile.queryByTestId('mic-off')].map(Boolean);
    };
    expect(badges(1)).toEqual([false, false]);
    expect(badges(2)).toEqual([true, false]);
    expect(badges(3)).toEqual([false, true]);
    expect(badges(4)).toEqual([false, false]);
  });
});

describe('StageView in the live class', () => {
  it('follows the panel, drawing again only the tiles whose speaker a patch changed', async () => {
    const { store } = await renderOnStage(<StageView />);
    const speakers = { '1': person({ userId: 1, mic: true }), '2': person({ userId: 2, mic: true }) };
    await act(async () => {
      store.dispatch(panelActions.handleFullFrame({ fullFrame: panelOf(speakers), sequenceId: '1' }));
    });
    expect(screen.getAllByTestId(/^speaker-\d+$/)).toHaveLength(2);

    const patch = (sequenceId: string, value: unknown) =>
      act(async () => {
        mockDrawn.length = 0;
        store.dispatch(panelActions.handlePatch({ patch: value, sequenceId }));
      });
    await patch('2', [{ op: 'replace', path: '/speakers/2/mic', value: false }]);
    expect(mockDrawn).toEqual([2]);
    expect(within(screen.getByTestId('speaker-2')).getByTestId('mic-off')).toBeOnTheScreen();

    await patch('3', [{ op: 'add', path: '/speakers/3', value: person({ userId: 3, role: 'TEACHER' }) }]);
    expect(mockDrawn).toEqual([3]);
    const tiles = screen.getAllByTestId(/^speaker-\d+$/).map((tile) => tile.props.testID);
    expect(tiles).toEqual(['speaker-3', 'speaker-1', 'speaker-2']);
  });
});

describe('badge state', () => {
  it.each([
    [true, 40, 'unmute'],
    [true, 40.5, 'speaking'],
    [undefined, 100, 'mute'],
    [false, 100, 'mute'],
  ] as const)('mic %s at level %d: %s', (mic, level, status) => {
    expect(micStatusOf(mic, 9, [{ userId: 9, level }])).toBe(status);
  });

  it('counts a speaker missing from the volume list, or no list at all, as silent', () => {
    expect(micStatusOf(true, 9, [{ userId: 8, level: 80 }])).toBe('unmute');
    expect(micStatusOf(true, 9, undefined)).toBe('unmute');
  });
});

describe('MicOffView', () => {
  it.each([
    [20, 40 / 3],
    [undefined, 16],
  ])('at size %s carries an icon %d wide', async (size, icon) => {
    const drawn: IconProps[] = [];
    jest
      .spyOn(SvgIcons as unknown as Record<string, (props: IconProps) => null>, 'MicOffSmall')
      .mockImplementation((props: IconProps) => {
        drawn.push(props);
        return null;
      });
    await renderOnStage(<MicOffView size={size} />);
    expect(screen.getByTestId('mic-off')).toHaveStyle({ width: size ?? 24, borderRadius: (size ?? 24) / 2 });
    expect(drawn.at(-1)).toMatchObject({ width: icon, height: icon });
  });
});
