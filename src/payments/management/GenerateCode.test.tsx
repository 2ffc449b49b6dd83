import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createRef, type RefObject } from 'react';
import { Share } from 'react-native';
import Toast from 'react-native-toast-message';

import { shellWorld, type ShellWorld } from '@/shell/testing/shellWorld';
import type { SheetHandle } from '@/ui/components/sheets/SheetHandle';
import { KitTestRoot } from '@/ui/components/testing/kitTestRoot';

import { daysFromToday } from '../testing/records';
import { GenerateCode } from './GenerateCode';

let world: ShellWorld;
let toasts: jest.SpyInstance;

beforeEach(async () => {
  world = await shellWorld();
  world.signIn();
  toasts = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
afterEach(async () => {
  await cleanup();
  toasts.mockRestore();
  world.dispose();
});

const approved = {
  id: 602,
  amount: 200,
  currencyIsoCode: 'SAR',
  templateStatus: 'APPROVED',
  startDate: daysFromToday(-20),
  endDate: daysFromToday(40),
};
const chemistry = { id: 36, name: 'Chemistry', type: 'O2O', isVirtual: false, courseIds: [13] };

/** Answers each code request when the test releases it, in any order. */
function heldCodes() {
  const waiting: ((code: string) => void)[] = [];
  world.platform.on(
    'POST',
    '/revenue/transaction',
    () =>
      new Promise((resolve) =>
        waiting.push((code) => resolve({ data: { accessCode: { code, status: 'GENERATED' } } })),
      ),
  );
  return {
    release: (index: number, code: string) => act(async () => waiting[index]?.(code)),
    count: () => waiting.length,
  };
}

async function open() {
  const ref = createRef<SheetHandle>() as RefObject<SheetHandle>;
  await render(
    <world.Wrapper>
      <KitTestRoot>
        <GenerateCode generateCodeRef={ref} template={approved} bundleSubscription={chemistry} />
      </KitTestRoot>
    </world.Wrapper>,
  );
  await act(() => ref.current.open());
  return ref;
}

it('makes a cash code of the template and shows the answer that arrived last', async () => {
  const codes = heldCodes();
  await open();
  await fireEvent.press(screen.getByTestId('generateSingleCode'));
  expect(screen.getByTestId('singleCodeLoading')).toBeOnTheScreen();
  await fireEvent.press(screen.getByTestId('newCode'));
  await waitFor(() => expect(codes.count()).toBe(2));
  expect(world.platform.callsTo('POST', '/revenue/transaction')[0]?.body).toEqual({
    templateId: 602,
    amount: 200,
    currencyIsoCode: 'SAR',
    paymentMethod: 'CASH',
    status: 'PENDING',
  });
  await codes.release(1, 'zx81qp');
  await codes.release(0, 'ab12cd');
  expect(screen.getByTestId('singleCode')).toHaveTextContent('AB12CD');

  const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
  await fireEvent.press(screen.getByTestId('shareCode'));
  expect(share).toHaveBeenCalledWith({ message: 'ab12cd' });
  share.mockRestore();
});

it('shows the previous code on reopening until a new one arrives, and keeps it on a failure', async () => {
  const codes = heldCodes();
  const ref = await open();
  await fireEvent.press(screen.getByTestId('generateSingleCode'));
  await waitFor(() => expect(codes.count()).toBe(1));
  await codes.release(0, 'FIRST123');
  await act(() => ref.current.close());
  await act(() => ref.current.open());
  expect(screen.getByTestId('generateSingleCode')).toBeOnTheScreen();
  await fireEvent.press(screen.getByTestId('generateSingleCode'));
  expect(screen.getByTestId('singleCode')).toHaveTextContent('FIRST123');

  world.platform.on('POST', '/revenue/transaction', { status: 409, data: { detail: 'Not on sale' } });
  await fireEvent.press(screen.getByTestId('newCode'));
  await waitFor(() =>
    expect(toasts.mock.calls.map(([request]) => request.props?.translationKey2)).toContain('Not on sale'),
  );
  expect(screen.getByTestId('singleCode')).toHaveTextContent('FIRST123');
});

it('offers neither the download nor the upload outside the web', async () => {
  await open();
  expect(screen.getByText('Download codes', { exact: false })).toBeOnTheScreen();
  expect(screen.queryByTestId('downloadCodes')).toBeNull();
  expect(screen.queryByTestId('codeCount')).toBeNull();
  expect(screen.queryByTestId('sendCodes')).toBeNull();
});
