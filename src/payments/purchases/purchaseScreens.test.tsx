import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as Linking from 'expo-linking';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';

import { shellWorld, type ShellWorld } from '@/shell/testing/shellWorld';
import { KitTestRoot } from '@/ui/components/testing/kitTestRoot';

import { receiptAddress } from '../data/api';
import { daysFromToday, makePage, makeTransaction } from '../testing/records';
import { MyPurchases } from './MyPurchases';
import { PurchaseDetail } from './PurchaseDetail';

jest.mock('expo-linking', () => ({ openURL: jest.fn(async () => true) }));
const openURL = Linking.openURL as jest.Mock;

const Stack = createNativeStackNavigator();
const nav = createNavigationContainerRef<ParamListBase>();

function Dashboard() {
  return <Text>dashboard</Text>;
}

let world: ShellWorld;
let toasts: jest.SpyInstance;

beforeEach(async () => {
  world = await shellWorld();
  world.signIn();
  openURL.mockReset().mockResolvedValue(true);
  toasts = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
afterEach(async () => {
  // Unmounted before the cache is cleared, so no late update reaches a finished test.
  await cleanup();
  toasts.mockRestore();
  world.dispose();
});

// A screen change renders a whole new screen, which a loaded test machine may take a while to do.
const AFTER_NAVIGATION = { timeout: 5000 };

const toastKeys = () => toasts.mock.calls.map(([request]) => request.props?.translationKey2);

async function open(route: 'MyPurchases' | 'PurchaseDetail', params?: object) {
  await render(
    <world.Wrapper>
      <KitTestRoot>
        <NavigationContainer ref={nav}>
          <Stack.Navigator screenOptions={{ headerShown: false }} initialRouteName={route}>
            <Stack.Screen name="Dashboard" component={Dashboard} />
            <Stack.Screen name="MyPurchases" component={MyPurchases} />
            <Stack.Screen
              name="PurchaseDetail"
              component={PurchaseDetail as never}
              initialParams={route === 'PurchaseDetail' ? params : undefined}
            />
          </Stack.Navigator>
        </NavigationContainer>
      </KitTestRoot>
    </world.Wrapper>,
  );
}

const pageIndex = (path: string) => Number(new URL(path, 'http://platform').searchParams.get('page'));

/** Purchases answered page by page; `failPage` answers that page with a server error. */
function answerPurchases(pages: ReturnType<typeof makeTransaction>[][], failPage?: number) {
  world.platform.on('GET', '/revenue/transactions', (call) => {
    const index = pageIndex(call.path);
    if (index === failPage) return { status: 500, data: { detail: 'Purchases are resting' } };
    return { data: makePage(pages[index] ?? [], index, pages.length) };
  });
}

const many = (count: number, firstId: number) =>
  Array.from({ length: count }, (_, index) =>
    makeTransaction({ id: firstId + index, bundle: { name: `Bundle ${firstId + index}` } }),
  );

describe('MyPurchases', () => {
  it('lists every loaded page, loads the next on request and stops at the last', async () => {
    // Short pages: the list draws only its first cards until scrolled.
    answerPurchases([many(3, 1), many(3, 4)]);
    await open('MyPurchases');
    expect(await screen.findByText('Bundle 1')).toBeOnTheScreen();
    expect(world.platform.callsTo('GET', '/revenue/transactions')[0].path).toContain('sort=updatedAt,DESC');

    fireEvent.press(screen.getByText('Load more'));
    expect(await screen.findByText('Bundle 6')).toBeOnTheScreen();
    expect(screen.queryByText('Load more')).toBeNull();
    expect(
      world.platform.callsTo('GET', '/revenue/transactions').map((call) => pageIndex(call.path)),
    ).toEqual([0, 1]);
  });

  it('draws a repeated id twice', async () => {
    answerPurchases([
      [
        makeTransaction({ id: 9, bundle: { name: 'Twice' } }),
        makeTransaction({ id: 9, bundle: { name: 'Twice' } }),
      ],
    ]);
    await open('MyPurchases');
    await waitFor(() => expect(screen.getAllByText('Twice')).toHaveLength(2));
  });

  it.each([
    ['an empty history', [[]], true],
    ['exactly 25 purchases on the only page', [many(25, 1)], false],
  ])('shows no "Load more" for %s', async (_name, pages, isEmpty) => {
    answerPurchases(pages);
    await open('MyPurchases');
    if (isEmpty) {
      expect(await screen.findByText('No purchases')).toBeOnTheScreen();
      expect(screen.getByText("You haven't purchased anything yet")).toBeOnTheScreen();
    } else {
      expect(await screen.findByText('Bundle 1')).toBeOnTheScreen();
    }
    expect(screen.queryByText('Load more')).toBeNull();
  });

  it('shows the validity of each card', async () => {
    answerPurchases([
      [
        makeTransaction({ id: 1, transactionTemplate: { endDate: daysFromToday(1) } }),
        makeTransaction({ id: 2, status: 'REFUNDED', transactionTemplate: { endDate: daysFromToday(-1) } }),
      ],
    ]);
    await open('MyPurchases');
    expect(await screen.findByText('Expiring in 1 days')).toBeOnTheScreen();
    expect(screen.getByText('Please contact your teacher or TA to get a new code.')).toBeOnTheScreen();
    expect(screen.getByText('Refunded')).toBeOnTheScreen();
    expect(screen.queryByText('Expired')).toBeNull();
  });

  it('shows a failed first load with a retry instead of an empty history', async () => {
    answerPurchases([many(2, 1)], 0);
    await open('MyPurchases');
    expect(await screen.findByText('Purchases are resting')).toBeOnTheScreen();
    expect(screen.queryByText('No purchases')).toBeNull();

    answerPurchases([many(2, 1)]);
    fireEvent.press(screen.getByText('Retry'));
    expect(await screen.findByText('Bundle 2')).toBeOnTheScreen();
  });

  it('tells an unreadable answer apart from an empty one', async () => {
    world.platform.on('GET', '/revenue/transactions', { data: makePage([{ id: 'not a number' }]) });
    await open('MyPurchases');
    expect(
      await screen.findByText('We got an unexpected response from the server, please try again later.'),
    ).toBeOnTheScreen();
    expect(screen.getByText('Retry')).toBeOnTheScreen();
  });

  it('keeps the cards and shows a toast when the next page fails', async () => {
    answerPurchases([many(25, 1), many(1, 26)], 1);
    await open('MyPurchases');
    await screen.findByText('Bundle 1');
    fireEvent.press(screen.getByText('Load more'));
    await waitFor(() => expect(toastKeys()).toEqual(['Purchases are resting']));
    expect(screen.getByText('Bundle 1')).toBeOnTheScreen();
  });

  it('opens a purchase from its card and goes back to the list', async () => {
    answerPurchases([[makeTransaction({ id: 55, bundle: { name: 'Physics' } })]]);
    world.platform.on('GET', '/revenue/transaction/:id', { data: makeTransaction({ id: 55 }) });
    await open('MyPurchases');
    fireEvent.press(await screen.findByText('Physics'));
    expect(await screen.findByText('Transaction ID: 55', {}, AFTER_NAVIGATION)).toBeOnTheScreen();
    expect(nav.getCurrentRoute()?.params).toEqual({ transactionId: 55 });
    fireEvent.press(screen.getByTestId('purchaseBack'));
    await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe('MyPurchases'), AFTER_NAVIGATION);
  });

  it('leaves to the dashboard when there is nothing to go back to', async () => {
    answerPurchases([[]]);
    await open('MyPurchases');
    fireEvent.press(screen.getByTestId('purchasesBack'));
    expect(await screen.findByText('dashboard', {}, AFTER_NAVIGATION)).toBeOnTheScreen();
  });
});

describe('PurchaseDetail', () => {
  it('shows the purchase, a paid amount of 0 and opens the receipt', async () => {
    world.platform.on('GET', '/revenue/transaction/:id', {
      data: makeTransaction({
        id: 55,
        amount: 115,
        paidAmount: 0,
        paymentMethod: 'CARD',
        invoiceId: 'inv 55',
      }),
    });
    await open('PurchaseDetail', { transactionId: '55' });
    expect(await screen.findByText('Transaction ID: 55')).toBeOnTheScreen();
    expect(screen.getByTestId('purchaseAmount')).toHaveTextContent('0 SAR');
    expect(screen.getByText('Transaction method')).toBeOnTheScreen();
    expect(screen.getByTestId('purchaseMethod')).toHaveTextContent('Debit/Credit Card');
    expect(screen.getByText('Grade 10 Physics')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('Download PDF receipt'));
    expect(openURL).toHaveBeenCalledWith(receiptAddress('inv 55'));
    expect(openURL.mock.calls[0][0]).toMatch(/\/transaction\/invoice\/inv%2055$/);
  });

  it('falls back to the price only when nothing paid is given', async () => {
    world.platform.on('GET', '/revenue/transaction/:id', {
      data: { ...makeTransaction(), paidAmount: null },
    });
    await open('PurchaseDetail', { transactionId: 55 });
    await waitFor(() => expect(screen.getByTestId('purchaseAmount')).toHaveTextContent('115 SAR'));
  });

  it('keeps the receipt closed until the purchase has arrived', async () => {
    let answer: (reply: { data: unknown }) => void = () => undefined;
    world.platform.on('GET', '/revenue/transaction/:id', () => new Promise((resolve) => (answer = resolve)));
    await open('PurchaseDetail', { transactionId: 55 });
    expect(screen.getByTestId('purchaseReceipt')).toBeDisabled();
    fireEvent.press(screen.getByText('Download PDF receipt'));
    expect(openURL).not.toHaveBeenCalled();
    await act(async () => answer({ data: makeTransaction() }));
    await waitFor(() => expect(screen.getByTestId('purchaseReceipt')).toBeEnabled());
  });

  it('shows the generic error when the system refuses to open the receipt', async () => {
    openURL.mockRejectedValue(new Error('no handler'));
    world.platform.on('GET', '/revenue/transaction/:id', { data: makeTransaction() });
    await open('PurchaseDetail', { transactionId: 55 });
    await screen.findByText('Transaction ID: 55');
    fireEvent.press(screen.getByText('Download PDF receipt'));
    await waitFor(() => expect(toastKeys()).toEqual(['genericError.somethingWentWrong']));
  });

  it('shows a failed load with a retry', async () => {
    world.platform.on('GET', '/revenue/transaction/:id', {
      status: 404,
      data: { detail: 'Transaction not found' },
    });
    await open('PurchaseDetail', { transactionId: 56 });
    expect(await screen.findByText('Transaction not found')).toBeOnTheScreen();
    expect(screen.getByTestId('purchaseReceipt')).toBeDisabled();

    world.platform.on('GET', '/revenue/transaction/:id', { data: makeTransaction({ id: 56 }) });
    fireEvent.press(screen.getByText('Retry'));
    expect(await screen.findByText('Transaction ID: 56')).toBeOnTheScreen();
  });
});
