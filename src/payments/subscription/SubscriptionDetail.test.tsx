import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';

import { memoryApplePayControls } from '@/platform/apple-pay/memory';
import { ActionName, getLastAction, setLastAction } from '@/shell/signin/lastAction';
import { shellWorld, type ShellWorld } from '@/shell/testing/shellWorld';
import { KitTestRoot } from '@/ui/components/testing/kitTestRoot';

import type { TransactionTemplateRecord } from '../data/records';
import { statusAnswers, typeCard } from '../testing/checkout';
import { daysFromToday, makeTemplate } from '../testing/records';
import { SubscriptionDetail } from './SubscriptionDetail';
import { unsettledInvoices } from './unsettledInvoices';

const Stack = createNativeStackNavigator();
const nav = createNavigationContainerRef<ParamListBase>();

const Elsewhere = ({ route }: { route: { name: string } }) => <Text>{`at ${route.name}`}</Text>;

let world: ShellWorld;
let toasts: jest.SpyInstance;

beforeEach(async () => {
  world = await shellWorld();
  memoryApplePayControls.reset();
  unsettledInvoices.clear();
  toasts = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
afterEach(async () => {
  await cleanup();
  jest.useRealTimers();
  toasts.mockRestore();
  world.dispose();
});

// A screen change renders a whole new screen, which a loaded test machine may take a while to do.
const AFTER_NAVIGATION = { timeout: 5000 };

const toastsShown = () =>
  toasts.mock.calls.map(([request]) => `${request.type}: ${request.props?.translationKey2}`);

/** The template the platform answers; a function answers each request anew. */
function answerTemplate(template: TransactionTemplateRecord | (() => TransactionTemplateRecord)) {
  world.platform.on('GET', '/revenue/transaction-template/:id', () => ({
    data: typeof template === 'function' ? template() : template,
  }));
}

async function open(params: Record<string, unknown> = { subscriptionId: '501' }) {
  await render(
    <world.Wrapper>
      <KitTestRoot>
        {/* Opened as a link opens it: the parameters belong to this route, not to every one of its name. */}
        <NavigationContainer ref={nav} initialState={{ routes: [{ name: 'Subscription', params }] }}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Dashboard" component={Elsewhere} />
            <Stack.Screen name="Auth" component={Elsewhere} />
            <Stack.Screen name="Subscription" component={SubscriptionDetail as never} />
          </Stack.Navigator>
        </NavigationContainer>
      </KitTestRoot>
    </world.Wrapper>,
  );
}

const templateRequests = () =>
  world.platform.calls.filter((call) => call.path.startsWith('/revenue/transaction-template/'));
const currentRoute = () => nav.getCurrentRoute();
const rootRoutes = () => nav.getRootState()!.routes.map(({ name, params }) => ({ name, params }));

async function openPaymentView(template = makeTemplate()) {
  world.signIn();
  answerTemplate(template);
  await open();
  await fireEvent.press(await screen.findByTestId('purchaseButton'));
  expect(await screen.findByTestId('paymentView')).toBeOnTheScreen();
}

async function applyVoucher(code: string, discountPercentage: unknown) {
  world.platform.on('GET', '/apply-voucher', { data: { discountPercentage } });
  await fireEvent.changeText(screen.getByTestId('voucherInput'), code);
  await fireEvent.press(screen.getByTestId('applyVoucher'));
  expect(await screen.findByTestId('voucherApplied')).toBeOnTheScreen();
}

describe('detail view', () => {
  it('shows the bundle, its period and its courses, and asks for the template in its detail form', async () => {
    answerTemplate(
      makeTemplate({ startDate: new Date(2025, 0, 5).getTime(), endDate: new Date(2025, 11, 31).getTime() }),
    );
    await open();
    expect(await screen.findByText('Grade 10 Physics')).toBeOnTheScreen();
    expect(screen.getByTestId('subscriptionPeriod')).toHaveTextContent('05 January - 31 December 2025');
    expect(screen.getByText('Physics')).toBeOnTheScreen();
    expect(screen.getByText('by Yusuf Karim')).toBeOnTheScreen();
    expect(screen.getByText('Plus')).toBeOnTheScreen();
    expect(screen.getByText('Purchase with 115 SAR')).toBeOnTheScreen();
    expect(templateRequests()[0].path).toBe('/revenue/transaction-template/501?format=detail');
  });

  it('says so when the bundle has no courses', async () => {
    answerTemplate(makeTemplate({ bundle: { id: 31, name: 'Empty', courses: [] } }));
    await open();
    expect(await screen.findByText('no courses !!')).toBeOnTheScreen();
  });

  it.each([
    ['ends today', true, { endDate: new Date().setHours(0, 0, 1, 0) }],
    ['ended yesterday', false, { endDate: daysFromToday(-1) }],
    ['is archived', false, { templateStatus: 'ARCHIVED' }],
  ])('a subscription that %s can be bought: %s', async (_case, isAvailable, overrides) => {
    answerTemplate(makeTemplate(overrides));
    await open();
    const button = await screen.findByTestId('purchaseButton');
    if (isAvailable) expect(button).toBeEnabled();
    else expect(button).toBeDisabled();
    const banner = screen.queryByText('The subscription is no longer available for sale');
    expect(banner !== null).toBe(!isAvailable);
  });

  it.each(['REVOKED', 'APPROVED', 'REFUND_INITIATED'])(
    'offers no button for a purchase %s',
    async (status) => {
      answerTemplate(makeTemplate({ userPaymentStatus: { status } }));
      await open();
      expect(await screen.findByText('Grade 10 Physics')).toBeOnTheScreen();
      for (const id of ['purchaseButton', 'exploreButton', 'processingButton'])
        expect(screen.queryByTestId(id)).toBeNull();
    },
  );

  it('leads a buyer to the courses, and refreshes a payment under way', async () => {
    let status = 'PENDING';
    answerTemplate(() => makeTemplate({ userPaymentStatus: { status } }));
    world.signIn();
    await open();
    status = 'COMPLETED';
    await fireEvent.press(await screen.findByText('Payment is processing ...'));
    await fireEvent.press(await screen.findByText('Go to my courses'));
    expect(templateRequests()).toHaveLength(2);
    await waitFor(() => expect(currentRoute()?.name).toBe('Dashboard'), AFTER_NAVIGATION);
    expect(rootRoutes()).toEqual([
      { name: 'Dashboard', params: { screen: 'Schedule', params: { screen: 'MyCourses' } } },
    ]);
  });

  it('shows a failed load with a retry, not a blank page', async () => {
    let fails = true;
    world.platform.on('GET', '/revenue/transaction-template/:id', () =>
      fails ? { status: 404, data: { detail: 'Subscription not found' } } : { data: makeTemplate() },
    );
    await open();
    expect(await screen.findByText('Subscription not found')).toBeOnTheScreen();
    fails = false;
    await fireEvent.press(screen.getByText('Retry'));
    expect(await screen.findByText('Grade 10 Physics')).toBeOnTheScreen();
  });

  it.each([
    ['a student', true, [{ name: 'Dashboard', params: undefined }]],
    ['a guest', false, [{ name: 'Auth', params: { screen: 'Welcome' } }]],
  ])('leads %s without history back to the start', async (_who, isSignedIn, routes) => {
    if (isSignedIn) world.signIn();
    answerTemplate(makeTemplate());
    await open();
    await screen.findByText('Grade 10 Physics');
    await fireEvent.press(screen.getByTestId('subscriptionBack'));
    await waitFor(() => expect(rootRoutes()).toEqual(routes), AFTER_NAVIGATION);
  });
});

describe('the guest road', () => {
  it('remembers the purchase and sends a guest to create a profile', async () => {
    answerTemplate(makeTemplate());
    await open();
    await fireEvent.press(await screen.findByTestId('purchaseButton'));
    expect(getLastAction()).toEqual({ name: 'SUBSCRIPTION_PAYMENT', payload: { subscriptionId: 501 } });
    await waitFor(
      () => expect(rootRoutes()).toEqual([{ name: 'Auth', params: { screen: 'CreateProfile' } }]),
      AFTER_NAVIGATION,
    );
  });

  it('opens the payment view once signed in and clears the action', async () => {
    setLastAction(ActionName.SUBSCRIPTION_PAYMENT, { subscriptionId: 501 });
    world.signIn();
    answerTemplate(makeTemplate());
    await open();
    expect(await screen.findByTestId('paymentView')).toBeOnTheScreen();
    expect(screen.getByText('Payment')).toBeOnTheScreen();
    expect(getLastAction().name).toBeNull();
  });

  it('keeps an action about another subscription', async () => {
    setLastAction(ActionName.SUBSCRIPTION_PAYMENT, { subscriptionId: 502 });
    world.signIn();
    answerTemplate(makeTemplate());
    await open();
    expect(await screen.findByTestId('subscriptionDetail')).toBeOnTheScreen();
    expect(getLastAction()).toEqual({ name: 'SUBSCRIPTION_PAYMENT', payload: { subscriptionId: 502 } });
  });
});

describe('payment view', () => {
  it.each([
    // amount, taxes, voucher, subtotal, discount, total
    [115, [{ key: 'VAT', value: '15' }], 10, '100.00 SAR', '11.50 SAR', '103.5 SAR'],
    [99.99, [], 33, '99.99 SAR', '33.00 SAR', '66.99 SAR'],
  ])('%s with %j and a %s %% voucher', async (amount, taxInfo, percentage, subtotal, discount, total) => {
    await openPaymentView(makeTemplate({ amount, taxInfo }));
    expect(screen.getByTestId('subTotal')).toHaveTextContent(subtotal);
    expect(screen.getByTestId('total')).toHaveTextContent(`${amount} SAR`);
    await applyVoucher('PROMO', percentage);
    expect(screen.getByTestId('discountPercentage')).toHaveTextContent(`${percentage}%`);
    expect(screen.getByTestId('discountAmount')).toHaveTextContent(discount);
    expect(screen.getByTestId('total')).toHaveTextContent(total);
  });

  it('upper-cases the code as typed, checks it, and removes it again', async () => {
    await openPaymentView();
    expect(screen.getByText('VAT')).toBeOnTheScreen();
    expect(screen.getByText('15%')).toBeOnTheScreen();
    expect(screen.getByTestId('applyVoucher')).toBeDisabled();
    await applyVoucher('promo10', 10);
    expect(world.platform.callsTo('GET', '/apply-voucher')[0].path).toBe(
      '/apply-voucher?voucher_code=PROMO10&subscription_id=501',
    );
    expect(screen.getByText('Awesome! Your 10% discount has been applied.')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('removeVoucher'));
    expect(screen.getByTestId('voucherInput')).toHaveDisplayValue('');
    expect(screen.queryByTestId('discountAmount')).toBeNull();
    expect(screen.getByTestId('total')).toHaveTextContent('115 SAR');
  });

  it('tells a refused code and keeps the text', async () => {
    await openPaymentView();
    world.platform.on('GET', '/apply-voucher', {
      status: 404,
      data: { detail: 'This voucher code is not valid' },
    });
    await fireEvent.changeText(screen.getByTestId('voucherInput'), 'nope');
    await fireEvent.press(screen.getByTestId('applyVoucher'));
    await waitFor(() => expect(toastsShown()).toEqual(['error: This voucher code is not valid']));
    expect(screen.getByTestId('voucherInput')).toHaveDisplayValue('NOPE');
    expect(screen.getByTestId('applyVoucher')).toBeEnabled();
  });

  it.each([
    [100, 'freePayment', '0 SAR'],
    ['100', 'freePayment', '0 SAR'],
    [10, 'checkoutPayment', '103.5 SAR'],
  ])('a voucher of %j takes the %s', async (percentage, checkout, total) => {
    await openPaymentView();
    await applyVoucher('CODE', percentage);
    expect(screen.getByTestId(checkout)).toBeOnTheScreen();
    expect(screen.getByTestId('total')).toHaveTextContent(total);
  });

  it.each([
    ['a typed but never applied code as none', false, ''],
    ['an applied code as checked', true, 'PROMO10'],
  ])('charges what "Total" shows: sends %s', async (_case, isApplied, sent) => {
    await openPaymentView();
    world.platform.on('POST', '/make-payment', { data: { status: 'COMPLETED' } });
    if (isApplied) await applyVoucher('promo10', 10);
    else await fireEvent.changeText(screen.getByTestId('voucherInput'), 'off33');
    expect(screen.getByTestId('total')).toHaveTextContent(isApplied ? '103.5 SAR' : '115 SAR');
    await typeCard();
    await fireEvent.press(screen.getByTestId('payButton'));
    await waitFor(() => expect(world.platform.callsTo('POST', '/make-payment')).toHaveLength(1));
    expect(world.platform.callsTo('POST', '/make-payment')[0].body).toMatchObject({ voucherCode: sent });
  });

  it('locks the voucher field while its check runs', async () => {
    await openPaymentView();
    let answer: (reply: object) => void = () => undefined;
    world.platform.on('GET', '/apply-voucher', () => new Promise((resolve) => (answer = resolve)));
    await fireEvent.changeText(screen.getByTestId('voucherInput'), 'promo10');
    await fireEvent.press(screen.getByTestId('applyVoucher'));
    expect(screen.getByTestId('voucherInput')).toBeDisabled();
    await act(async () => answer({ data: { discountPercentage: 10 } }));
    expect(await screen.findByText('Awesome! Your 10% discount has been applied.')).toBeOnTheScreen();
    expect(world.platform.callsTo('GET', '/apply-voucher')).toHaveLength(1);
  });

  it('lets a free voucher record the applied code', async () => {
    await openPaymentView();
    await applyVoucher('free100', 100);
    world.platform.on('POST', '/make-payment', { data: { status: 'COMPLETED' } });
    await fireEvent.press(screen.getByText('Pay Now'));
    await waitFor(() => expect(world.platform.callsTo('POST', '/make-payment')).toHaveLength(1));
    expect(world.platform.callsTo('POST', '/make-payment')[0].body).toMatchObject({ voucherCode: 'FREE100' });
  });

  it('returns to the detail view, refreshed, with a toast for a completed free payment', async () => {
    let status: string | undefined;
    world.signIn();
    answerTemplate(() => makeTemplate(status ? { userPaymentStatus: { status } } : {}));
    await open();
    await fireEvent.press(await screen.findByTestId('purchaseButton'));
    await applyVoucher('FREE100', 100);
    world.platform.on('POST', '/make-payment', () => {
      status = 'COMPLETED';
      return { data: { status: 'COMPLETED' } };
    });
    await fireEvent.press(screen.getByText('Pay Now'));
    expect(await screen.findByText('Go to my courses')).toBeOnTheScreen();
    expect(toastsShown()).toEqual(['success: subscriptionDetail.paymentSuccessfull']);
    expect(screen.getByText('Subscription')).toBeOnTheScreen();
  });

  it('says a payment the polling gave up on is not known yet, and checks it again', async () => {
    let status: string | undefined;
    world.signIn();
    answerTemplate(() => makeTemplate(status ? { userPaymentStatus: { status } } : {}));
    world.platform.on('POST', '/make-payment', () => {
      status = 'PENDING';
      return { data: { status: 'PAYMENT_INITIATED', invoiceId: 'inv-3' } };
    });
    world.platform.on('GET', '/transaction-status/:id', statusAnswers('error'));
    await open();
    await fireEvent.press(await screen.findByTestId('purchaseButton'));
    await typeCard();
    await fireEvent.press(screen.getByTestId('payButton'));
    expect(await screen.findByText('Payment is processing ...')).toBeOnTheScreen();
    expect(
      screen.getByText("We don't know yet whether this payment went through. Check again in a few minutes."),
    ).toBeOnTheScreen();
    expect(toastsShown()).toEqual([]);

    // The processor has settled it by now: checking again asks about the same invoice.
    world.platform.on('GET', '/transaction-status/:id', () => {
      status = 'COMPLETED';
      return { data: { status: 'COMPLETED' } };
    });
    const statusPaths = () =>
      world.platform.calls.map((call) => call.path).filter((path) => path.startsWith('/transaction-status/'));
    const asked = statusPaths().length;
    await fireEvent.press(screen.getByText('Check again'));
    expect(await screen.findByText('Go to my courses', {}, AFTER_NAVIGATION)).toBeOnTheScreen();
    expect(statusPaths().slice(asked)).toEqual(['/transaction-status/inv-3']);
    expect(toastsShown()).toEqual(['success: subscriptionDetail.paymentSuccessfull']);
  });

  it.each([
    ['under way without an invoice', { data: { status: 'PAYMENT_INITIATED' } }],
    ['that cannot be read', { data: '<html>gateway timeout</html>' }],
  ])('hands an answer %s over to the platform record, with Pay kept off', async (_case, reply) => {
    let status: string | undefined;
    world.signIn();
    answerTemplate(() => makeTemplate(status ? { userPaymentStatus: { status } } : {}));
    world.platform.on('POST', '/make-payment', () => {
      status = 'PAYMENT_INITIATED';
      return reply;
    });
    await open();
    await fireEvent.press(await screen.findByTestId('purchaseButton'));
    await typeCard();
    await fireEvent.press(screen.getByTestId('payButton'));
    expect(await screen.findByText('Payment is processing ...')).toBeOnTheScreen();
    expect(screen.getByText('Check again')).toBeOnTheScreen();
    expect(screen.queryByTestId('payButton')).toBeNull();
    expect(world.platform.callsTo('POST', '/make-payment')).toHaveLength(1);
  });

  it('goes back to the detail view by the back arrow', async () => {
    await openPaymentView();
    await fireEvent.press(screen.getByTestId('subscriptionBack'));
    expect(await screen.findByTestId('subscriptionDetail')).toBeOnTheScreen();
    expect(currentRoute()?.name).toBe('Subscription');
  });
});

describe('return from the payment provider', () => {
  it.each([
    ['COMPLETED', ['success: subscriptionDetail.paymentSuccessfull'], 'Go to my courses'],
    ['PAYMENT_INITIATED', [], 'Payment is processing ...'],
    ['FAILED', ['error: subscriptionDetail.paymentFailed'], 'Purchase with 115 SAR'],
  ])('a payment %s is told, then the address loses the invoice', async (status, shown, button) => {
    world.signIn();
    answerTemplate(makeTemplate({ userPaymentStatus: { status } }));
    await open({ subscriptionId: '501', invoice_id: 'inv-5' });
    await waitFor(() => expect(currentRoute()?.params).toEqual({ subscriptionId: 501 }), AFTER_NAVIGATION);
    expect(toastsShown()).toEqual(shown);
    expect(await screen.findByText(button)).toBeOnTheScreen();
    expect(rootRoutes()).toEqual([{ name: 'Subscription', params: { subscriptionId: 501 } }]);
  });

  it('waits 10 ms after the toast before dropping the invoice', async () => {
    world.signIn();
    answerTemplate(makeTemplate({ userPaymentStatus: { status: 'COMPLETED' } }));
    jest.useFakeTimers();
    await open({ subscriptionId: '501', invoice_id: 'inv-5' });
    // The answer arrives without any time passing.
    for (let turn = 0; turn < 5 && toasts.mock.calls.length === 0; turn += 1)
      await act(() => jest.advanceTimersByTimeAsync(0));
    expect(toastsShown()).toEqual(['success: subscriptionDetail.paymentSuccessfull']);
    await act(() => jest.advanceTimersByTimeAsync(9));
    expect(currentRoute()?.params).toMatchObject({ invoice_id: 'inv-5' });
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(currentRoute()?.params).toEqual({ subscriptionId: 501 });
  });
});
