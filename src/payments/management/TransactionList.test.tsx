import { cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Share } from 'react-native';
import Toast from 'react-native-toast-message';

import { shellWorld, type ShellWorld } from '@/shell/testing/shellWorld';
import { KitTestRoot } from '@/ui/components/testing/kitTestRoot';

import { makePage, makeTransaction } from '../testing/records';
import { TransactionList } from './TransactionList';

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

const toastKeys = () => toasts.mock.calls.map(([request]) => request.props?.translationKey2);

const rows = [
  makeTransaction({
    id: 3003,
    invoiceId: 'INV-3003',
    currencyIsoCode: 'PKR',
    profile: { id: 2102, name: 'Dana Hassan', account: { phone: '+966-500000021' } },
  }),
  makeTransaction({
    id: 3001,
    status: 'PENDING',
    paymentMethod: 'CASH',
    invoiceId: undefined,
    accessCode: {
      code: 'CHEM4821',
      status: 'GENERATED',
      studentName: 'Layla Hassan',
      messageDelivered: true,
    },
  }),
];

function answer(list = rows) {
  world.platform.on('GET', '/revenue/transaction', () => ({ data: makePage(list) }));
  world.platform.on('GET', '/revenue/accesscode-status', {
    data: { USED: 3, EXPIRED: 1, REVOKED: 2, totalAmountCollected: 380 },
  });
}

const listQueries = () =>
  world.platform.callsTo('GET', '/revenue/transaction').map((call) => new URL(call.url).searchParams);

async function open(isAdmin: boolean) {
  await render(
    <world.Wrapper>
      <KitTestRoot>
        <TransactionList templateId={602} isAdmin={isAdmin} onGoBack={() => undefined} />
      </KitTestRoot>
    </world.Wrapper>,
  );
  await screen.findByText('3003');
}

it('shows the counts, the rows and the total in the first row’s currency', async () => {
  answer();
  await open(true);
  expect(screen.getByTestId('countGenerated')).toHaveTextContent('25');
  expect(screen.getByTestId('countUsed')).toHaveTextContent('3');
  expect(screen.getByTestId('countAmount')).toHaveTextContent('380 PKR');
  expect(screen.getByText('2102')).toBeOnTheScreen();
  expect(screen.getByText('Layla Hassan')).toBeOnTheScreen();
  expect(within(screen.getByTestId('status-3001')).getByText('Pending')).toBeOnTheScreen();
  expect(screen.getByText('Yes')).toBeOnTheScreen();
  expect(screen.getByText('No')).toBeOnTheScreen();
  const [query] = listQueries();
  expect(Object.fromEntries(query)).toEqual({
    templateIds: '602',
    sort: 'createdAt,DESC',
    size: '25',
    page: '0',
  });
});

it('gives a teacher the list title, no redeemer filter, no ids and no refund', async () => {
  answer();
  await open(false);
  expect(screen.getByText('Codes')).toBeOnTheScreen();
  expect(screen.queryByTestId('redeemedByFilter')).toBeNull();
  expect(screen.queryByText('2102')).toBeNull();
  await fireEvent.press(screen.getByTestId('rowMenu-3003'));
  expect(screen.getByText('See receipt')).toBeOnTheScreen();
  expect(screen.queryByText('Refund')).toBeNull();
});

it('applies a filter only on Enter, an emptied one as the empty text', async () => {
  answer();
  await open(true);
  const input = screen.getByTestId('accessCodeFilter');
  await fireEvent.changeText(input, 'chem48');
  expect(listQueries()).toHaveLength(1);
  await fireEvent(input, 'keyPress', { nativeEvent: { key: 'Enter' } });
  await waitFor(() => expect(listQueries().at(-1)?.get('accessCodes')).toBe('chem48'));
  expect(listQueries().at(-1)?.get('page')).toBe('0');
  await fireEvent.changeText(input, '');
  await fireEvent(input, 'keyPress', { nativeEvent: { key: 'Enter' } });
  await waitFor(() => expect(listQueries().at(-1)?.get('accessCodes')).toBe(''));
  expect(listQueries().some((query) => query.has('redeemedBy'))).toBe(false);
});

it('refunds the chosen payment after its confirmation, then loads the list again', async () => {
  answer();
  world.platform.on('POST', '/refund-payment', { data: { status: 'REFUND_INITIATED' } });
  await open(true);
  await fireEvent.press(screen.getByTestId('rowMenu-3003'));
  await fireEvent.press(screen.getByText('Refund'));
  expect(await screen.findByText('Refund 115 PKR to Dana Hassan for invoice INV-3003?')).toBeOnTheScreen();
  await fireEvent.press(screen.getByTestId('confirmBtn'));
  await waitFor(() => expect(toastKeys()).toContain('templateTransactions.body.refundSuccess'));
  expect(world.platform.callsTo('POST', '/refund-payment')[0].body).toEqual({ invoiceId: 'INV-3003' });
  await waitFor(() => expect(listQueries()).toHaveLength(2));
});

it('keeps the confirmation open when the refund is refused', async () => {
  answer();
  world.platform.on('POST', '/refund-payment', { status: 409, data: { detail: 'Already refunded' } });
  await open(true);
  await fireEvent.press(screen.getByTestId('rowMenu-3003'));
  await fireEvent.press(screen.getByText('Refund'));
  await fireEvent.press(await screen.findByTestId('confirmBtn'));
  await waitFor(() => expect(toastKeys()).toContain('Already refunded'));
  expect(screen.getByTestId('confirmBtn')).toBeEnabled();
});

it('forces a code to expire and says so once the list is back', async () => {
  answer();
  world.platform.on('POST', '/revenue/revoke-transaction', { data: {} });
  await open(true);
  await fireEvent.press(screen.getByTestId('rowMenu-3001'));
  await fireEvent.press(screen.getByText('Expire now'));
  await waitFor(() => expect(toastKeys()).toEqual(['templateTransactions.body.revokeCodeSuccess']));
  expect(world.platform.callsTo('POST', '/revenue/revoke-transaction')[0].body).toEqual({ id: 3001 });
  expect(listQueries()).toHaveLength(2);
});

it('shares a code through the system sheet outside the web', async () => {
  const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
  answer();
  await open(true);
  await fireEvent.press(screen.getByTestId('rowMenu-3001'));
  await fireEvent.press(screen.getByText('Share code'));
  expect(share).toHaveBeenCalledWith({ message: 'CHEM4821' });
  share.mockRestore();
});

it('says when the list failed and loads it again on retry', async () => {
  let fail = true;
  world.platform.on('GET', '/revenue/transaction', () =>
    fail ? { status: 500, data: { detail: 'Transactions are resting' } } : { data: makePage(rows) },
  );
  world.platform.on('GET', '/revenue/accesscode-status', {
    data: { USED: 0, EXPIRED: 0, REVOKED: 0, totalAmountCollected: 0 },
  });
  await render(
    <world.Wrapper>
      <KitTestRoot>
        <TransactionList templateId={602} isAdmin onGoBack={() => undefined} />
      </KitTestRoot>
    </world.Wrapper>,
  );
  expect(await screen.findByText('Transactions are resting')).toBeOnTheScreen();
  fail = false;
  await fireEvent.press(screen.getByTestId('transactionsFailureRetry'));
  expect(await screen.findByText('3003')).toBeOnTheScreen();
});
