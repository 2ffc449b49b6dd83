import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderInSlides } from '@/slides/testing/slidesWorld';

import { getElementCordinatesForCircularLayout } from './circularLayout';
import type { PollResult } from './pollPrivateData';
import { VotedParticipantGroupView } from './VotedParticipantGroupView';
import { announceNewestVoter, NO_ANNOUNCEMENT, type VoterAnnouncement } from './voterAnnouncement';

const rounded = ({ x, y }: { x: number; y: number }) => [Math.round(x * 10) / 10, Math.round(y * 10) / 10];

describe('the circular layout of a cluster', () => {
  it.each([
    [0, [76, 76]],
    [1, [119.3, 51]],
    [3, [76, 126]],
    [6, [76, 26]],
    [7, [26, 162.6]],
    [9, [-24, 76]],
    [15, [176, 76]],
    // The second turn: turned half a slot and moved 10 to the left; its first place at its own centre.
    [19, [66, 76]],
    [20, [91, 119.3]],
    [38, [56, 76]],
  ])('places index %i of size 48 round (100, 100) at %j', (index, expected) => {
    expect(rounded(getElementCordinatesForCircularLayout(index, 48, 100, 100))).toEqual(expected);
  });

  it('gives every voter of two full turns a place of its own', () => {
    const places = Array.from({ length: 38 }, (_, index) =>
      rounded(getElementCordinatesForCircularLayout(index, 48, 100, 100)).join(),
    );
    expect(new Set(places).size).toBe(38);
  });
});

describe('VotedParticipantGroupView', () => {
  const voters = ['a', 'b', 'c'].map((userId) => ({ userId, name: userId, avatarUrl: '' }));

  it('places nobody before it has measured itself, then each voter round its middle', async () => {
    await renderInSlides(<VotedParticipantGroupView votedParticipants={voters} />);
    expect(screen.queryByTestId('votedParticipant-a')).toBeNull();
    await fireEvent(screen.getByTestId('votedParticipantGroup'), 'layout', {
      nativeEvent: { layout: { width: 200, height: 200 } },
    });
    const place = (userId: string) => {
      const { left, top } = StyleSheet.flatten(screen.getByTestId(`votedParticipant-${userId}`).props.style);
      return rounded({ x: Number(left), y: Number(top) });
    };
    expect([place('a'), place('b')]).toEqual([
      [76, 76],
      [119.3, 51],
    ]);
  });

  it.each([[[]], [undefined]])('with voters %j draws only its box', async (votedParticipants) => {
    await renderInSlides(<VotedParticipantGroupView votedParticipants={votedParticipants} />);
    await fireEvent(screen.getByTestId('votedParticipantGroup'), 'layout', {
      nativeEvent: { layout: { width: 200, height: 200 } },
    });
    expect(screen.queryAllByTestId(/^votedParticipant-/)).toEqual([]);
  });
});

describe('the newest-voter announcement', () => {
  const results = (...ids: string[]): PollResult[] => [
    {
      choiceId: 1,
      count: ids.length,
      participantList: ids.map((userId) => ({ userId, name: userId, avatarUrl: '' })),
    },
  ];
  /** Runs the updates in turn; "done" ends the announcement on show, as its entrance ending does. */
  const announced = (...steps: (PollResult[] | 'done')[]) => {
    let state: VoterAnnouncement = NO_ANNOUNCEMENT;
    return steps.map((step) => {
      state = step === 'done' ? { ...state, onShow: undefined } : announceNewestVoter(state, step);
      return state.onShow?.userId;
    });
  };

  it('announces the first voter at once, then each newcomer, dropping those who come during a display', () => {
    expect(
      announced(
        results('A', 'B'),
        'done',
        results('A', 'B', 'C'),
        results('C', 'D', 'E'),
        'done',
        results('C', 'D', 'E'),
      ),
    ).toEqual(['A', undefined, 'C', 'C', undefined, undefined]);
  });

  it('announces a voter again who left and came back', () => {
    expect(announced(results('A'), 'done', results(), results('A'))).toEqual([
      'A',
      undefined,
      undefined,
      'A',
    ]);
  });

  it('reads the voters of every result in order and passes over a voter without a name', () => {
    const nameless = [
      { choiceId: 1, count: 1, participantList: [{ userId: 'X', name: '', avatarUrl: '' }] },
      { choiceId: 2, count: 0 },
      ...results('B'),
    ];
    expect(announced(nameless)).toEqual(['B']);
  });
});
