import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Share } from 'react-native';
import Toast from 'react-native-toast-message';

import { EnvironmentConfig } from '@/core/config/EnvironmentConfig';
import { shellWorld, type ShellWorld } from '@/shell/testing/shellWorld';
import { KitTestRoot } from '@/ui/components/testing/kitTestRoot';

import type { BundleSubscriptionRecord } from '../data/records';
import { daysFromToday } from '../testing/records';
import { SubscriptionGroup } from './SubscriptionGroup';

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

const template = (id: number, templateStatus: string) => ({
  id,
  amount: 150,
  currencyIsoCode: 'SAR',
  templateStatus,
  startDate: daysFromToday(-1),
  endDate: daysFromToday(30),
});

const chemistry: BundleSubscriptionRecord = {
  id: 36,
  name: 'Chemistry',
  type: 'O2O',
  isVirtual: false,
  courseIds: [13, 15],
  courses: [
    { courseId: 13, courseName: 'Chemistry one to one' },
    { courseId: 15, courseName: 'Biology revision' },
  ],
  transactionTemplates: [template(601, 'IN_REVIEW'), template(602, 'APPROVED')],
};

async function show(isTeacher = false, bundle = chemistry) {
  const onUpdate = jest.fn();
  await render(
    <world.Wrapper>
      <KitTestRoot>
        <SubscriptionGroup
          bundleSubscription={bundle}
          expanded
          countryList={[]}
          isTeacher={isTeacher}
          viewTransaction={jest.fn()}
          onEdit={jest.fn()}
          onCreateSubscription={jest.fn()}
          onUpdate={onUpdate}
          onCreateCode={jest.fn()}
        />
      </KitTestRoot>
    </world.Wrapper>,
  );
  return onUpdate;
}

it('approves at once, disabling reject meanwhile, and tells the host', async () => {
  let release: () => void = () => undefined;
  world.platform.on(
    'PUT',
    '/revenue/transaction-template/:id',
    () => new Promise((resolve) => (release = () => resolve({ data: {} }))),
  );
  const onUpdate = await show();
  await fireEvent.press(screen.getByTestId('approve-601'));
  await waitFor(() => expect(screen.getByTestId('reject-601')).toBeDisabled());
  expect(screen.getByTestId('approve-601')).toBeDisabled();
  release();
  await waitFor(() => expect(onUpdate).toHaveBeenCalledTimes(1));
  expect(screen.getByTestId('reject-601')).toBeEnabled();
  const [call] = world.platform.callsTo('PUT', '/revenue/transaction-template/601');
  expect(call.body).toMatchObject({
    bundle: { id: 36 },
    amount: 150,
    currencyIsoCode: 'SAR',
    templateStatus: 'APPROVED',
  });
  expect((call.body as { startDate: string }).startDate).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
});

it('stops a template only after its confirmation; a refusal shows the server’s words and no update', async () => {
  world.platform.on('PUT', '/revenue/transaction-template/:id', {
    status: 409,
    data: { detail: 'A subscription cannot go from APPROVED to ARCHIVED' },
  });
  const onUpdate = await show();
  await fireEvent.press(screen.getByTestId('stop-602'));
  expect(world.platform.callsTo('PUT', '/revenue/transaction-template/602')).toHaveLength(0);
  await fireEvent.press(await screen.findByText('Archive'));
  await waitFor(() =>
    expect(toasts.mock.calls.map(([request]) => request.props?.translationKey2)).toContain(
      'A subscription cannot go from APPROVED to ARCHIVED',
    ),
  );
  expect(onUpdate).not.toHaveBeenCalled();
});

it('shows a teacher course names without ids and no status actions', async () => {
  await show(true);
  expect(screen.getByText('Courses: Chemistry one to one, Biology revision')).toBeOnTheScreen();
  for (const id of ['approve-601', 'reject-601', 'stop-602']) expect(screen.queryByTestId(id)).toBeNull();
  expect(screen.getByTestId('edit-601')).toBeOnTheScreen();
  expect(screen.getByTestId('createCode-602')).toBeEnabled();
});

it('folds its templates away and shares one bundle link for every template', async () => {
  const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
  await show();
  expect(screen.getByText('Courses: Chemistry one to one (13), Biology revision (15)')).toBeOnTheScreen();
  await fireEvent.press(screen.getByTestId('copyLink-601'));
  await fireEvent.press(screen.getByTestId('copyLink-602'));
  const link = `${EnvironmentConfig.studentWebAppUrl}/links/bundle/36`;
  expect(share.mock.calls).toEqual([[{ message: link }], [{ message: link }]]);
  await fireEvent.press(screen.getByTestId('bundleHeader-36'));
  expect(screen.queryByTestId('templateCard-601')).toBeNull();
  share.mockRestore();
});

it('names a virtual bundle by its first course and has no courses line', async () => {
  await show(false, { ...chemistry, id: 35, isVirtual: true, courseIds: [11] });
  expect(screen.getByText('[11]')).toBeOnTheScreen();
  expect(screen.queryByTestId('bundleCourses-35')).toBeNull();
});
