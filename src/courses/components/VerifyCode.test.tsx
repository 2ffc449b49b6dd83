import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createRef } from 'react';
import Toast from 'react-native-toast-message';

import type { SheetHandle } from '@/ui/components/sheets/SheetHandle';

import { coursesWorld, type CoursesWorld } from '../data/testing/coursesWorld';
import { makeCourse } from '../data/testing/records';
import { VerifyCode, type VerifyCodeProps } from './VerifyCode';

let world: CoursesWorld;
let toasts: jest.SpyInstance;
beforeEach(() => {
  world = coursesWorld();
  world.platform.on('GET', '/courses/:id', { data: makeCourse({ courseName: 'Algebra One' }) });
  world.platform.on('POST', '/revenue/redeem-transaction', { data: { ok: true } });
  toasts = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => {
  toasts.mockRestore();
  world.restore();
});

async function openSheet(props: Partial<VerifyCodeProps> = {}) {
  const ref = createRef<SheetHandle>();
  const onSuccess = jest.fn();
  const onDismiss = jest.fn();
  await render(
    <world.Wrapper>
      <VerifyCode courseId={11} verifyCodeRef={ref} onSuccess={onSuccess} onDismiss={onDismiss} {...props} />
    </world.Wrapper>,
  );
  await act(async () => ref.current?.open());
  await screen.findByTestId('verify-code');
  return { ref, onSuccess, onDismiss };
}

const type = (code: string) =>
  act(async () => fireEvent.changeText(screen.getByTestId('otpInputHidden'), code));
const redeemed = () => world.platform.callsTo('POST', '/revenue/redeem-transaction').map((call) => call.body);
const toastTexts = () =>
  toasts.mock.calls.map(([request]) => request.props?.translationKey2 ?? request.text2);
const isEnabled = (testID: string) => !screen.getByTestId(testID).props.accessibilityState?.disabled;

describe('a course', () => {
  it('names the course, keeping input and buttons off while the name loads', async () => {
    let release: () => void = () => undefined;
    world.platform.on(
      'GET',
      '/courses/:id',
      () =>
        new Promise((resolve) => {
          release = () => resolve({ data: makeCourse({ courseName: 'Algebra One' }) });
        }),
    );
    await openSheet();
    expect(screen.getByTestId('otpInputHidden').props.editable).toBe(false);
    expect(isEnabled('redeemLater')).toBe(false);
    await act(async () => release());
    expect(
      await screen.findByText(/Enter the code to access Algebra One and join live classes/),
    ).toBeOnTheScreen();
    expect(screen.getByTestId('otpInputHidden').props.editable).toBe(true);
    // Only the course id: the request's defaults apply.
    expect(world.queryOf('GET', '/courses/11')).toMatchObject({ membersLimit: '4', sessionsLimit: '25' });
  });

  it('redeems at the sixth character, upper-cased, and reports the success', async () => {
    const { onSuccess } = await openSheet();
    await screen.findByText(/Algebra One/);
    await type('abc12');
    expect(redeemed()).toEqual([]);
    expect(screen.getByTestId('otpInputCell-0')).toHaveTextContent('A');
    await type('abc123');
    await waitFor(() => expect(onSuccess).toHaveBeenCalledTimes(1));
    expect(redeemed()).toEqual([{ courseId: 11, code: 'ABC123' }]);
    expect(toastTexts()).toEqual(['courseDetails.verifycode.success']);
    expect(toasts.mock.calls[0][0]).toMatchObject({ type: 'success', position: 'bottom' });
  });

  it('a refused code shows the reason and Submit; a change hides both; Submit sends again', async () => {
    world.platform.on('POST', '/revenue/redeem-transaction', {
      status: 400,
      data: { detail: 'This code was already used' },
    });
    const { onSuccess } = await openSheet();
    await screen.findByText(/Algebra One/);
    await type('ZZZZZZ');
    expect(await screen.findByText('This code was already used')).toBeOnTheScreen();
    expect(screen.getByText('Submit')).toBeOnTheScreen();

    await type('ZZZZZ');
    expect(screen.queryByText('This code was already used')).toBeNull();
    expect(screen.queryByText('Submit')).toBeNull();

    await type('ZZZZZY');
    await screen.findByText('Submit');
    world.platform.on('POST', '/revenue/redeem-transaction', { data: {} });
    await act(async () => fireEvent.press(screen.getByTestId('redeemSubmit')));
    await waitFor(() => expect(onSuccess).toHaveBeenCalledTimes(1));
    expect(redeemed()).toEqual([
      { courseId: 11, code: 'ZZZZZZ' },
      { courseId: 11, code: 'ZZZZZY' },
      { courseId: 11, code: 'ZZZZZY' },
    ]);
  });

  it.each([
    ['a refusal without a reason', { status: 500, data: {} }],
    ['an empty reason', { status: 400, data: { detail: '' } }],
  ])('%s shows the generic toast and no text', async (_case, reply) => {
    world.platform.on('POST', '/revenue/redeem-transaction', reply);
    const { onSuccess } = await openSheet();
    await screen.findByText(/Algebra One/);
    await type('ABC123');
    await waitFor(() => expect(toastTexts()).toEqual(['genericError.somethingWentWrong']));
    expect(onSuccess).not.toHaveBeenCalled();
    expect(screen.queryByTestId('verify-code-error')).toBeNull();
    expect(screen.getByTestId('otpInputHidden').props.editable).toBe(true);
  });

  it('a failed name lookup leaves the name out and reports nothing', async () => {
    world.platform.on('GET', '/courses/:id', { status: 500, data: {} });
    await openSheet();
    await waitFor(() => expect(screen.getByTestId('otpInputHidden').props.editable).toBe(true));
    expect(
      screen.getByText('Almost there! Enter the code to access  and join live classes.'),
    ).toBeOnTheScreen();
    expect(toasts).not.toHaveBeenCalled();
  });

  it('"I\'ll do this later" tells the owner and closes the sheet', async () => {
    const { onDismiss } = await openSheet();
    await screen.findByText(/Algebra One/);
    await act(async () => fireEvent.press(screen.getByTestId('redeemLater')));
    expect(onDismiss).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(screen.queryByTestId('verify-code')).toBeNull());
  });
});

describe('a bundle', () => {
  it.each([
    [1, 'You have joined 1 course successfully 👏'],
    [3, 'You have joined 3 courses successfully 👏'],
    [undefined, 'You have joined 0 courses successfully 👏'],
  ])('of %s courses names itself, asks nothing and counts its courses on success', async (count, text) => {
    await openSheet({ isBundle: true, bundleName: 'Science pack', bundleCourseCount: count });
    expect(screen.getByText(/access Science pack and join/)).toBeOnTheScreen();
    await type('abc123');
    await waitFor(() => expect(toastTexts()).toEqual([text]));
    expect(world.platform.callsTo('GET', '/courses/11')).toEqual([]);
  });
});
