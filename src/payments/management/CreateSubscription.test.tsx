import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createRef, type RefObject } from 'react';
import Toast from 'react-native-toast-message';

import type { CountryRecord } from '@/core/store/records';
import { makeCourse, pageOf } from '@/courses/data/testing/records';
import { shellWorld, type ShellWorld } from '@/shell/testing/shellWorld';
import type { SheetHandle } from '@/ui/components/sheets/SheetHandle';
import { KitTestRoot } from '@/ui/components/testing/kitTestRoot';

import type { BundleSubscriptionRecord, TransactionTemplateRecord } from '../data/records';
import { daysFromToday } from '../testing/records';
import { CreateSubscription } from './CreateSubscription';

jest.mock('@react-native-community/datetimepicker', () => {
  const { createElement } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    __esModule: true,
    default: (props: { testID?: string }) => createElement(View, { ...props, testID: props.testID }),
  };
});

let world: ShellWorld;
let toasts: jest.SpyInstance;

beforeEach(async () => {
  world = await shellWorld();
  world.signIn();
  toasts = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  world.platform.on('POST', '/revenue/transaction-template', { data: {} });
  world.platform.on('PUT', '/revenue/transaction-template/:id', { data: {} });
});
afterEach(async () => {
  await cleanup();
  toasts.mockRestore();
  world.dispose();
});

const countries = [
  { id: 1, name: 'Saudi Arabia', currencyISOCode: 'SAR', flagUrl: '' },
  { id: 2, name: 'Pakistan', currencyISOCode: 'PKR', flagUrl: '' },
] as CountryRecord[];

const chemistry: BundleSubscriptionRecord = { id: 36, name: 'Chemistry', type: 'O2O', isVirtual: false };
const pending: TransactionTemplateRecord = {
  id: 601,
  amount: 150,
  currencyIsoCode: 'PKR',
  templateStatus: 'DECLINED',
  startDate: daysFromToday(-10),
  endDate: daysFromToday(20),
};

async function open(props: Partial<Parameters<typeof CreateSubscription>[0]> = {}) {
  const ref = createRef<SheetHandle>() as RefObject<SheetHandle>;
  const onSuccess = jest.fn();
  await render(
    <world.Wrapper>
      <KitTestRoot>
        <CreateSubscription
          createSubscriptionRef={ref}
          countryList={countries}
          onSuccess={onSuccess}
          onClose={jest.fn()}
          isTeacher={false}
          profile={{ id: 2002 }}
          {...props}
        />
      </KitTestRoot>
    </world.Wrapper>,
  );
  await act(() => ref.current.open());
  return onSuccess;
}

const toastKeys = () => toasts.mock.calls.map(([request]) => request.props?.translationKey2);
async function pickEnd(date: Date) {
  await fireEvent.press(screen.getByTestId('templateEnd'));
  await act(() => screen.getByTestId('templateEnd-dialog').props.onChange({ type: 'set' }, date));
}
const sent = (method: string, path: string) => world.platform.callsTo(method, path).map((call) => call.body);

it('creates a course template for an admin, keeping the typed digits on screen', async () => {
  const onSuccess = await open();
  await fireEvent.press(screen.getByTestId('targetChoice'));
  await fireEvent.press(screen.getByText('Course'));
  await fireEvent.changeText(screen.getByTestId('targetId'), '42');
  await fireEvent.changeText(screen.getByTestId('templateAmount'), '١٢٣');
  await fireEvent.changeText(screen.getByTestId('templateAmount'), '١٢٣-');
  expect(screen.getByTestId('templateAmount').props.value).toBe('١٢٣');

  await fireEvent.press(screen.getByTestId('saveTemplate'));
  expect(toastKeys()).toEqual(['cashCollection.createSubscription.emptyDateError']);
  expect(sent('POST', '/revenue/transaction-template')).toHaveLength(0);

  await pickEnd(new Date());
  await fireEvent.press(screen.getByTestId('saveTemplate'));
  await waitFor(() => expect(onSuccess).toHaveBeenCalledTimes(1));
  const [body] = sent('POST', '/revenue/transaction-template');
  expect(body).toMatchObject({
    amount: 123,
    course: { courseId: 42 },
    currencyIsoCode: 'SAR',
    templateStatus: 'IN_REVIEW',
  });
  expect(body).not.toHaveProperty('bundle');
});

it('edits a template under its own id, back to review, in its own currency', async () => {
  const onSuccess = await open({ selectedBundleSubscription: chemistry, selectedTemplate: pending });
  expect(screen.getByText('Edit subscription')).toBeOnTheScreen();
  expect(screen.queryByTestId('targetId')).toBeNull();
  expect(screen.getByTestId('selectCountry')).toHaveTextContent('PKR');
  expect(screen.getByTestId('templateAmount').props.value).toBe('150');
  await fireEvent.press(screen.getByTestId('saveTemplate'));
  await waitFor(() => expect(onSuccess).toHaveBeenCalledTimes(1));
  expect(sent('PUT', '/revenue/transaction-template/601')).toEqual([
    expect.objectContaining({
      bundle: { id: 36 },
      amount: 150,
      currencyIsoCode: 'PKR',
      templateStatus: 'IN_REVIEW',
    }),
  ]);
});

it('shows a refused save and keeps the sheet as it was', async () => {
  world.platform.on('PUT', '/revenue/transaction-template/:id', {
    status: 409,
    data: { detail: 'An approved subscription cannot be edited' },
  });
  const onSuccess = await open({ selectedBundleSubscription: chemistry, selectedTemplate: pending });
  await fireEvent.press(screen.getByTestId('saveTemplate'));
  await waitFor(() => expect(toastKeys()).toContain('An approved subscription cannot be edited'));
  expect(onSuccess).not.toHaveBeenCalled();
  expect(screen.getByTestId('saveTemplate')).toBeEnabled();
});

it('offers a teacher only their one-to-one courses and names the picked one', async () => {
  world.platform.on('GET', '/courses', (call) => {
    expect(call.path).toContain('teacher_id=2002');
    return {
      data: pageOf([
        makeCourse({
          courseId: 77,
          courseName: 'Algebra',
          courseType: 'O2O',
          subject: { name: 'Maths', grades: [{ name: 'Grade 10' }, { name: 'Grade 11' }] } as never,
        }),
        makeCourse({ courseId: 78, courseName: 'Open maths', courseType: 'MARKETPLACE' }),
      ]),
    };
  });
  const onSuccess = await open({ isTeacher: true });
  expect(screen.queryByTestId('targetChoice')).toBeNull();
  await fireEvent.press(screen.getByTestId('courseChoice'));
  await fireEvent.press(await screen.findByText('Algebra | Grade 10-Grade 11'));
  expect(screen.queryByText(/Open maths/)).toBeNull();
  await fireEvent.changeText(screen.getByTestId('templateAmount'), '0');
  await pickEnd(new Date());
  await fireEvent.press(screen.getByTestId('saveTemplate'));
  await waitFor(() => expect(onSuccess).toHaveBeenCalledTimes(1));
  expect(sent('POST', '/revenue/transaction-template')[0]).toMatchObject({
    amount: 0,
    course: { courseId: 77 },
  });
});

it('names a virtual bundle when a template is added to it, priced as a course', async () => {
  const physics = { id: 35, name: 'Physics', isVirtual: true, courseIds: [11] };
  const onSuccess = await open({ selectedBundleSubscription: physics });
  expect(screen.getByText('Course price')).toBeOnTheScreen();
  await fireEvent.changeText(screen.getByTestId('templateAmount'), '80');
  await pickEnd(new Date());
  await fireEvent.press(screen.getByTestId('saveTemplate'));
  await waitFor(() => expect(onSuccess).toHaveBeenCalledTimes(1));
  expect(sent('POST', '/revenue/transaction-template')[0]).toMatchObject({ bundle: { id: 35 } });
});
