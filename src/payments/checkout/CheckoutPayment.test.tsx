import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { memoryApplePayControls } from '@/platform/apple-pay/memory';
import { memoryCardFieldsControls } from '@/platform/card-fields/memory';
import { memoryCrashState } from '@/platform/crash/memory';
import { shellWorld, type ShellWorld } from '@/shell/testing/shellWorld';
import { KitTestRoot } from '@/ui/components/testing/kitTestRoot';

import { statusAnswers, TEST_CARDS, typeCard } from '../testing/checkout';
import { CheckoutPayment } from './CheckoutPayment';
import { sendPageTo } from './sendPageTo';

jest.mock('./sendPageTo', () => ({ sendPageTo: jest.fn() }));

let world: ShellWorld;
let onSuccess: jest.Mock;

beforeEach(async () => {
  world = await shellWorld();
  world.signIn();
  memoryApplePayControls.reset();
  memoryCardFieldsControls.reset();
  onSuccess = jest.fn();
  (sendPageTo as jest.Mock).mockReset();
});
afterEach(async () => {
  await cleanup();
  jest.useRealTimers();
  world.dispose();
});

async function mount() {
  await render(
    <world.Wrapper>
      <KitTestRoot>
        <CheckoutPayment
          subscriptionId={501}
          payableAmount={103.5}
          currency="SAR"
          countryCode="SA"
          voucherCode="PROMO10"
          applePayTitle="Grade 10 Physics"
          onSuccess={onSuccess}
        />
      </KitTestRoot>
    </world.Wrapper>,
  );
}

const payButton = () => screen.getByTestId('payButton');
const pay = () => fireEvent.press(payButton());
const payments = () => world.platform.callsTo('POST', '/make-payment');
const statusCalls = () => world.platform.calls.filter((call) => call.path.startsWith('/transaction-status/'));

function answerPayment(reply: { status?: number; data?: unknown }) {
  world.platform.on('POST', '/make-payment', reply);
}

describe('pay button', () => {
  it('stays disabled until every field and the card are valid, and again while busy', async () => {
    // The payment stays under way for the rest of the test.
    world.platform.on('POST', '/make-payment', () => new Promise(() => undefined));
    await mount();
    expect(payButton()).toBeDisabled();
    await fireEvent.changeText(screen.getByTestId('card-number'), TEST_CARDS.approved);
    await fireEvent.changeText(screen.getByTestId('expiry-date'), '12/39');
    // Number and expiry valid, the CVV untouched: the card is not yet valid.
    expect(payButton()).toBeDisabled();
    await fireEvent.changeText(screen.getByTestId('cvv'), '12');
    expect(payButton()).toBeDisabled();
    await fireEvent.changeText(screen.getByTestId('cvv'), '123');
    expect(payButton()).toBeEnabled();
    await fireEvent.changeText(screen.getByTestId('expiry-date'), '01/20');
    expect(payButton()).toBeDisabled();
    await fireEvent.changeText(screen.getByTestId('expiry-date'), '12/39');
    await pay();
    expect(payButton()).toBeDisabled();
    expect(screen.getByTestId('checkoutBusy')).toBeOnTheScreen();
  });

  it('sends the token with the first 6 digits of the reported BIN and the scheme', async () => {
    answerPayment({ data: { status: 'COMPLETED', invoiceId: 'inv-1' } });
    await mount();
    await typeCard(TEST_CARDS.approvedMastercard);
    await pay();
    await waitFor(() => expect(onSuccess).toHaveBeenCalledWith('COMPLETED'));
    expect(payments()[0].body).toEqual({
      subscriptionId: 501,
      vendor: 'Checkout',
      sourceUri: 'http://127.0.0.1:8081/subscription/501',
      token: expect.stringMatching(/^tok_local_approved_[0-9a-f]{24}$/),
      paymentMethod: 'CARD',
      voucherCode: 'PROMO10',
      cardMeta: { bin: '555555', cardType: 'Mastercard' },
    });
    expect(Object.keys(payments()[0].body as object)).toEqual([
      'subscriptionId',
      'vendor',
      'sourceUri',
      'token',
      'paymentMethod',
      'voucherCode',
      'cardMeta',
    ]);
  });

  it('sends an empty BIN before the kit reported one', async () => {
    answerPayment({ data: { status: 'COMPLETED' } });
    memoryCardFieldsControls.setReportsBin(false);
    await mount();
    await typeCard();
    await pay();
    await waitFor(() => expect(payments()).toHaveLength(1));
    expect(payments()[0].body).toMatchObject({ cardMeta: { bin: '', cardType: 'Visa' } });
  });
});

describe('card payment outcomes', () => {
  it('follows a redirect even with a completed status, and reports nothing', async () => {
    answerPayment({ data: { status: 'COMPLETED', redirectUri: 'https://processor.example/3ds/1' } });
    await mount();
    await typeCard();
    await pay();
    await waitFor(() => expect(sendPageTo).toHaveBeenCalledWith('https://processor.example/3ds/1'));
    expect(onSuccess).not.toHaveBeenCalled();
    expect(payButton()).toBeDisabled();
  });

  it('refuses a redirect to anything but a web page', async () => {
    answerPayment({ data: { status: 'PAYMENT_INITIATED', redirectUri: 'javascript:alert(1)' } });
    await mount();
    await typeCard();
    await pay();
    expect(await screen.findByText('Payment failed, please try again !!')).toBeOnTheScreen();
    expect(sendPageTo).not.toHaveBeenCalled();
    expect(payButton()).toBeEnabled();
  });

  it('polls an initiated payment and reports completion 500 ms after the fourth answer', async () => {
    answerPayment({ data: { status: 'PAYMENT_INITIATED', invoiceId: 'inv-9' } });
    world.platform.on(
      'GET',
      '/transaction-status/:id',
      statusAnswers('PENDING', 'PENDING', 'PENDING', 'COMPLETED'),
    );
    await mount();
    await typeCard();
    jest.useFakeTimers();
    await pay();
    await act(() => jest.advanceTimersByTimeAsync(1500));
    expect(statusCalls()).toHaveLength(4);
    expect(statusCalls()[0].path).toBe('/transaction-status/inv-9');
    await act(() => jest.advanceTimersByTimeAsync(499));
    expect(onSuccess).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(onSuccess).toHaveBeenCalledWith('COMPLETED');
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['ten answers not done', Array(10).fill('PENDING'), 10],
    ['a failing third request', ['PENDING', 'PENDING', 'error'], 3],
  ])('reports the payment as under way after %s', async (_case, statuses, requests) => {
    answerPayment({ data: { status: 'PAYMENT_INITIATED', invoiceId: 'inv-9' } });
    world.platform.on('GET', '/transaction-status/:id', statusAnswers(...statuses, 'COMPLETED'));
    await mount();
    await typeCard();
    jest.useFakeTimers();
    await pay();
    await act(() => jest.advanceTimersByTimeAsync(10_000));
    expect(statusCalls()).toHaveLength(requests);
    expect(onSuccess).toHaveBeenCalledTimes(1);
    // The screen may ask about this invoice again later.
    expect(onSuccess).toHaveBeenCalledWith('PAYMENT_INITIATED', 'inv-9');
  });

  it.each([
    ['under way without an invoice', { data: { status: 'PAYMENT_INITIATED' } }],
    ['under way in a status of its own, without an invoice', { data: { status: 'PENDING' } }],
    ['that cannot be read', { data: '<html>Bad gateway</html>' }],
  ])('hands an answer %s to the screen as under way, keeping Pay off', async (_case, reply) => {
    answerPayment(reply);
    await mount();
    await typeCard();
    await pay();
    await waitFor(() => expect(onSuccess).toHaveBeenCalledWith('PAYMENT_INITIATED'));
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(payButton()).toBeDisabled();
    expect(screen.queryByTestId('checkoutError')).toBeNull();
  });

  it('tells a payment refused while polling, and lets the student pay again', async () => {
    answerPayment({ data: { status: 'PAYMENT_INITIATED', invoiceId: 'inv-9' } });
    world.platform.on('GET', '/transaction-status/:id', statusAnswers('PENDING', 'FAILED'));
    await mount();
    await typeCard();
    jest.useFakeTimers();
    await pay();
    await act(() => jest.advanceTimersByTimeAsync(2000));
    expect(statusCalls()).toHaveLength(2);
    expect(screen.getByText('Payment failed, please try again !!')).toBeOnTheScreen();
    expect(onSuccess).not.toHaveBeenCalled();
    expect(payButton()).toBeEnabled();
  });

  it.each([
    [
      'a failed answer its message',
      { data: { status: 'FAILED', message: 'Insufficient funds' } },
      'Insufficient funds',
    ],
    [
      'a declined answer the failure line',
      { data: { status: 'DECLINED' } },
      'Payment failed, please try again !!',
    ],
    [
      'a refusal its detail',
      { status: 400, data: { detail: 'This voucher code is not valid' } },
      'This voucher code is not valid',
    ],
    ['a refusal without detail its message', { status: 400, data: { message: 'Bad card' } }, 'Bad card'],
    [
      'a refusal without text the generic line',
      { status: 500, data: {} },
      'Something went wrong. Please try again later.',
    ],
  ])('shows for %s, then clears it on the next edit', async (_case, reply, text) => {
    answerPayment(reply);
    await mount();
    await typeCard();
    await pay();
    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(payButton()).toBeEnabled();
    await fireEvent.changeText(screen.getByTestId('cvv'), '124');
    expect(screen.queryByText(text)).toBeNull();
  });

  it('tells a card the kit refuses to tokenise, logging no card data', async () => {
    await mount();
    await typeCard(TEST_CARDS.tokenisationFails);
    await pay();
    expect(await screen.findByText('Payment failed, please try again !!')).toBeOnTheScreen();
    expect(payments()).toHaveLength(0);
    expect(payButton()).toBeEnabled();
    const logged = JSON.stringify(memoryCrashState.events);
    expect(logged).toContain('card_tokenisation_failed');
    expect(logged).not.toContain(TEST_CARDS.tokenisationFails);
  });
});

describe('payment options', () => {
  it('offers the card alone where Apple Pay is missing', async () => {
    await mount();
    expect(screen.getByText('Debit/Credit Card')).toBeOnTheScreen();
    expect(screen.queryByText('Apple Pay')).toBeNull();
  });

  it('adds Apple Pay once available, keeping the card selected', async () => {
    memoryApplePayControls.configure({ supported: true, canPay: true, highestVersion: 6 });
    await mount();
    expect(await screen.findByText('Apple Pay')).toBeOnTheScreen();
    const [card, applePay] = screen.getAllByRole('radio');
    expect(card).toBeChecked();
    expect(applePay).not.toBeChecked();
    expect(screen.getByTestId('cardSection')).toBeVisible();
    await fireEvent.press(screen.getByText('Apple Pay'));
    expect(screen.getByTestId('applePaySection')).toBeOnTheScreen();
    expect(screen.getByTestId('cardSection', { includeHiddenElements: true })).not.toBeVisible();
  });
});
