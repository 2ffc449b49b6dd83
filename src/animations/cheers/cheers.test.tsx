/*
 * Exercises the countdown and the two cheers by rendering them through the shared animation
 * helpers and reading the result by test id. Fake timers drive the countdown second by second,
 * while the orientation calls are replaced by spies so the tests can count locks and unlocks. The
 * pure helpers nextCount and teamEmoji are also called directly, without rendering.
 */
import { act, screen } from '@testing-library/react-native';

import { AppOrientationContextProvider } from '@/shell/gates/AppOrientationContext';
import { teamEmoji } from '@/stage/teams/TeamAvatar';
import { Orientation } from '@/ui/orientation';

import { makeAnimation, renderAnimation } from '../testing/animationWorld';
import { ActivityCountdownAnimation, nextCount } from './ActivityCountdownAnimation';
import { StudentCheerAnimation } from './StudentCheerAnimation';
import { TeamCheerAnimation } from './TeamCheerAnimation';

const placement = { position: 'absolute' as const, width: '100%' as const, height: '100%' as const };
/**
 * Timer callbacks may set state, so the clock moves inside act and the resulting redraw is
 * finished before the next read. The void drops the return value of the jest call.
 */
const advance = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

// The fake clock has to be in place before a test renders, or the component would register its
// timers on the real one.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the countdown', () => {
  it.each([
    [5000, ['5', '4', '3', '2', '1', '1']],
    [3000, ['3', '2', '1', '1']],
    [2500, ['2.5', '1.5', '1', '1']],
    [1000, ['1', '1', '1']],
  ])('with %i ms shows %p a second apart', async (durationInMs, shown) => {
    await renderAnimation(
      <ActivityCountdownAnimation
        style={placement}
        content={makeAnimation('activity-countdown-animation', { durationInMs })}
      />,
    );
    // The first reading is taken before any time passes, so a list of n values needs n - 1 steps.
    // For 5000 ms that is six readings at 0 to 5 seconds, the last one showing that the number
    // stays at 1.
    const seen = [screen.getByTestId('countdownNumber').props.children];
    for (let i = 1; i < shown.length; i++) {
      await advance(1000);
      seen.push(screen.getByTestId('countdownNumber').props.children);
    }
    expect(seen).toEqual(shown);
  });

  // A step that reaches 1 or would pass below it gives 1 and reports done: 3 becomes 2 and goes
  // on, 2 becomes 1 and ends, and 1.5 is held at 1 instead of 0.5.
  it('stops ticking at 1', async () => {
    expect([5, 3, 2, 1.5, 1].map((n) => nextCount(n))).toEqual([
      { shown: 4, isDone: false },
      { shown: 2, isDone: false },
      { shown: 1, isDone: true },
      { shown: 1, isDone: true },
      { shown: 1, isDone: true },
    ]);
  });
});

describe('the cheers', () => {
  let lock: jest.SpyInstance;
  let unlock: jest.SpyInstance;
  // Spying on both methods with empty implementations keeps the real orientation code from running
  // and gives each test fresh call counts.
  beforeEach(() => {
    lock = jest.spyOn(Orientation, 'lockToLandscape').mockImplementation(() => undefined);
    unlock = jest.spyOn(Orientation, 'unlock').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['Grade 7', true],
    ['', false],
    [undefined, false],
  ])(
    'a student cheer with class name %p shows the name and the class line: %s',
    async (className, hasLine) => {
      await renderAnimation(
        <StudentCheerAnimation
          style={placement}
          content={makeAnimation('student-cheer-animation', { name: 'Layla Hassan', className })}
        />,
      );
      expect(screen.getByText('Layla Hassan')).toBeTruthy();
      expect(screen.queryByTestId('cheerClassName') !== null).toBe(hasLine);
    },
  );

  // The lock is taken by an effect on mount and released by its cleanup, so unmounting is what
  // triggers the unlock. View updates in between must not take a second lock.
  it('holds the screen in landscape while it shows, and lets go after', async () => {
    const view = await renderAnimation(
      <StudentCheerAnimation style={placement} content={makeAnimation('student-cheer-animation')} />,
    );
    expect(lock).toHaveBeenCalledTimes(1);
    await view.unmount();
    expect(unlock).toHaveBeenCalledTimes(1);
  });

  // With the app already forced to landscape, the cheer must not unlock on its way out, as that
  // would undo an orientation it never set.
  it('under forced landscape neither locks nor unlocks', async () => {
    const view = await renderAnimation(
      <AppOrientationContextProvider landscapeOrientationForced>
        <TeamCheerAnimation style={placement} content={makeAnimation('team-cheer-animation')} />
      </AppOrientationContextProvider>,
    );
    await view.unmount();
    expect(lock).not.toHaveBeenCalled();
    expect(unlock).not.toHaveBeenCalled();
  });

  // An undefined table and an absent key are different cases: the first gives an empty string
  // while loading, the second the group emoji as a fallback.
  it.each([
    ['before the table loads', undefined, 'lion', ''],
    ['for a key the table has', { lion: '🦁' }, 'lion', '🦁'],
    ['for a key the table lacks', { lion: '🦁' }, 'owl', '👥'],
  ])('a team shows its emoji %s', async (_, teamAvatars, key, emoji) => {
    expect(teamEmoji(teamAvatars, key)).toBe(emoji);
  });

  // The emoji table comes from the classroom context, not from the animation record, which carries
  // just the key. The class line is still found here because the team cheer renders it with an
  // empty string.
  it('a team cheer shows the emoji from the classroom and an empty class line', async () => {
    await renderAnimation(
      <TeamCheerAnimation
        style={placement}
        content={makeAnimation('team-cheer-animation', { teamAvatar: 'rocket' })}
      />,
      { context: { teamAvatars: { rocket: '🚀' } } },
    );
    expect(screen.getByTestId('teamAvatar').props.children).toBe('🚀');
    expect(screen.getByTestId('cheerClassName').props.children).toBe('');
  });
});
