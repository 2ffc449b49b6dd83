import { fireEvent, render, screen } from '@testing-library/react-native';
import { processColor, StyleSheet } from 'react-native';

import { LightColors } from '@/ui/theme';
import { KitTestRoot } from '@/ui/components/testing/kitTestRoot';

import { CourseSessionRecordSchema, type CourseSessionWire } from '../data/schemas';
import { FIXTURE_NOW, makeSession } from '../data/testing/records';
import { bgGradientColors, SessionCard, type SessionCardProps } from './SessionCard';

const LTR = ['#FF0000', '#FF703E', '#7B61FF'];
const RTL = ['#7B61FF', '#FF703E', '#FF0000'];
const teacher = { name: 'Huda Saleh', avatarUri: '/images/avatar/female/3.png' };
const subject = { name: 'Mathematics', color: '#5FA0E0', imageUri: '/images/subjects/math.png' };

async function drawCard(
  wire: Partial<CourseSessionWire>,
  props: Partial<SessionCardProps> = {},
  isRTL = false,
) {
  const session = CourseSessionRecordSchema.parse(makeSession(wire));
  const onPress = jest.fn();
  const view = await render(
    <KitTestRoot isRTL={isRTL}>
      <SessionCard
        session={session}
        teacherProfile={teacher}
        subject={subject}
        onPress={onPress}
        {...props}
      />
    </KitTestRoot>,
  );
  return { session, onPress, view };
}

const frameStyle = () => StyleSheet.flatten(screen.getByTestId('session-card').props.style);
const isGradient = (testID: string) => String(screen.getByTestId(testID).type).includes('LinearGradient');
// Gradient colours reach the native view as processed numbers.
const coloursOf = (testID: string) => screen.queryAllByTestId(testID).map((view) => view.props.colors);
const asDrawn = (colours: readonly string[]) => colours.map((colour) => processColor(colour));

describe('a card in each state', () => {
  it.each([
    ['live', undefined, 'LIVE', true, true],
    ['room_open', undefined, 'Room open', true, true],
    ['ended', true, 'Recap', true, false],
    ['ended', undefined, 'Ended', false, false],
    ['scheduled', undefined, 'Upcoming', false, false],
    ['planned', undefined, undefined, false, false],
    ['postponed', true, undefined, false, false],
  ] as const)(
    '%s (recording %s) shows badge %s, answers a press: %s',
    async (status, playbackAvailable, badge, pressable, gradientFrame) => {
      const { onPress, session } = await drawCard({ courseSessionStatus: status, playbackAvailable });
      for (const text of ['LIVE', 'Room open', 'Recap', 'Ended', 'Upcoming']) {
        expect(screen.queryByText(text) !== null).toBe(text === badge);
      }
      expect(isGradient('session-card')).toBe(gradientFrame);
      // Only a live class has the faint fill.
      expect(screen.queryByTestId('session-live-fill') !== null).toBe(status === 'live');
      expect(coloursOf('gradient-button')).toEqual(
        badge === 'Recap' ? [asDrawn(LightColors.Gradient.Secondary)] : gradientFrame ? [asDrawn(LTR)] : [],
      );
      await fireEvent.press(screen.getByTestId('session-card-55'));
      expect(onPress.mock.calls).toEqual(pressable ? [[session]] : []);
    },
  );

  it('an ended session without a recording is greyed with a dashed border; with one, framed in the pressed primary', async () => {
    await drawCard({ courseSessionStatus: 'ended' });
    expect(frameStyle()).toMatchObject({
      borderStyle: 'dashed',
      backgroundColor: LightColors.Surface.Disabled,
      borderColor: LightColors.Border.Default,
    });
    await screen.unmount();
    await drawCard({ courseSessionStatus: 'ended', playbackAvailable: true });
    expect(frameStyle()).toMatchObject({
      borderStyle: 'solid',
      backgroundColor: LightColors.Surface.Default,
      borderColor: LightColors.Interactive.Primary.Pressed,
    });
  });

  it('shows the teacher, the name and the start; a session without a start shows no clock', async () => {
    await drawCard({ courseSessionScheduledStartTime: FIXTURE_NOW }, { showOnlyTime: true });
    expect(screen.getByText('Linear equations')).toBeOnTheScreen();
    expect(screen.getByText('by Huda Saleh')).toBeOnTheScreen();
    expect(screen.getByTestId('session-start')).toHaveTextContent(/^\d{1,2}:\d\d$/);
    await screen.unmount();
    await drawCard({ courseSessionScheduledStartTime: null });
    expect(screen.queryByTestId('session-start')).toBeNull();
  });
});

describe('paid sessions', () => {
  it.each([
    ['a marketplace course', 'MARKETPLACE', false, { plus: 1, lock: 0, overlay: false }],
    ['a one-to-one course', 'O2O', false, { plus: 0, lock: 0, overlay: false }],
    ['a locked marketplace course', 'MARKETPLACE', true, { plus: 1, lock: 1, overlay: true }],
    ['a locked one-to-one course', 'O2O', true, { plus: 0, lock: 1, overlay: true }],
  ] as const)('of %s', async (_case, courseType, showPlusLock, expected) => {
    await drawCard({ isPaid: true, courseSessionStatus: 'live' }, { courseType, showPlusLock });
    expect(screen.queryAllByText('Plus')).toHaveLength(expected.plus);
    expect(screen.queryAllByTestId('plus-badge-lock')).toHaveLength(expected.lock);
    expect(screen.queryByTestId('session-lock') !== null).toBe(expected.overlay);
  });

  it('a locked card still hands its press to the screen', async () => {
    const { onPress } = await drawCard({ isPaid: true, courseSessionStatus: 'live' }, { showPlusLock: true });
    await fireEvent.press(screen.getByTestId('session-card-55'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('a free session carries no badge', async () => {
    await drawCard({ isPaid: false });
    expect(screen.queryByTestId('plus-badge')).toBeNull();
  });
});

describe('the live gradient', () => {
  it.each([
    [false, LTR],
    [true, RTL],
  ])('right to left %s runs the same way on every call, card and render', async (isRTL, expected) => {
    expect([bgGradientColors(isRTL), bgGradientColors(isRTL), bgGradientColors(isRTL)]).toEqual([
      expected,
      expected,
      expected,
    ]);
    const { view } = await drawCard({ courseSessionStatus: 'live' }, {}, isRTL);
    const session = CourseSessionRecordSchema.parse(makeSession({ courseSessionStatus: 'live' }));
    await view.rerender(
      <KitTestRoot isRTL={isRTL}>
        <SessionCard session={session} />
        <SessionCard session={{ ...session, courseSessionId: 56 }} />
      </KitTestRoot>,
    );
    const drawn = asDrawn(expected);
    expect([...coloursOf('session-card'), ...coloursOf('session-live-fill')]).toEqual([
      drawn,
      drawn,
      drawn,
      drawn,
    ]);
    // The badge keeps the theme's gradient in both directions.
    expect(coloursOf('gradient-button')).toEqual([asDrawn(LTR), asDrawn(LTR)]);
  });
});
