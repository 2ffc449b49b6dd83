import { act, renderHook, waitFor } from '@testing-library/react-native';

import { memoryApplePayControls, samplePaymentData } from '@/platform/apple-pay/memory';
import { shellWorld, type ShellWorld } from '@/shell/testing/shellWorld';

import type { PollOutcome } from './pollTransactionStatus';
import { useApplePay, type UseApplePayInput } from './useApplePay';

let world: ShellWorld;

beforeEach(async () => {
  world = await shellWorld();
  world.signIn();
  memoryApplePayControls.reset();
});
afterEach(() => world.dispose());

const ON_SALE = { supported: true, canPay: true, highestVersion: 10 } as const;

function setUp(overrides: Partial<UseApplePayInput> = {}, poll: PollOutcome = 'COMPLETED') {
  const input: UseApplePayInput = {
    subscriptionId: 501,
    payableAmount: 103.5,
    currency: 'SAR',
    countryCode: 'SA',
    applePayTitle: 'Grade 10 Physics',
    voucherCode: 'PROMO10',
    loading: false,
    setLoading: jest.fn(),
    onApplePayError: jest.fn(),
    pollTransactionStatus: jest.fn(async () => poll),
    onSuccess: jest.fn(),
    ...overrides,
  };
  return input;
}

async function mount(input: UseApplePayInput) {
  const hook = await renderHook(() => useApplePay(input), { wrapper: world.Wrapper });
  return hook;
}

describe('availability', () => {
  it('asks nothing outside Safari', async () => {
    const { result } = await mount(setUp());
    expect(result.current.isApplepayCardAvailable).toBe(false);
    expect(memoryApplePayControls.questions()).toEqual([]);
  });

  it.each([
    [true, true],
    [false, false],
    ['error', false],
  ] as const)(
    'asks once for the merchant; the answer %s makes it available: %s',
    async (canPay, available) => {
      memoryApplePayControls.configure({ supported: true, canPay, highestVersion: 10 });
      const { result, rerender } = await mount(setUp());
      await rerender({});
      await waitFor(() => expect(memoryApplePayControls.questions()).toEqual(['merchant.com.zorv.example']));
      await waitFor(() => expect(result.current.isApplepayCardAvailable).toBe(available));
    },
  );
});

describe('the sheet', () => {
  it.each([
    [6, 6],
    [10, 10],
    [0, 1],
  ])('opens with version %s supported as version %s', async (highestVersion, version) => {
    memoryApplePayControls.configure({ ...ON_SALE, highestVersion });
    const { result } = await mount(setUp());
    await act(async () => result.current.initiateApplePay());
    expect(memoryApplePayControls.lastSheet()).toMatchObject({ version, state: 'open' });
  });

  it.each([
    [{ applePayTitle: 'Grade 10 Physics', payableAmount: 103.5 }, 'Grade 10 Physics', '103.5'],
    [{ applePayTitle: undefined, payableAmount: 100 }, 'Zorv Subscription', '100'],
    [{ applePayTitle: '', payableAmount: 66.99 }, 'Zorv Subscription', '66.99'],
  ])('asks for %j as %s of %s', async (overrides, label, amount) => {
    memoryApplePayControls.configure(ON_SALE);
    const { result } = await mount(setUp(overrides));
    await act(async () => result.current.initiateApplePay());
    expect(memoryApplePayControls.lastSheet()?.request).toEqual({
      countryCode: 'SA',
      currencyCode: 'SAR',
      merchantCapabilities: ['supports3DS', 'supportsDebit', 'supportsCredit'],
      supportedNetworks: ['visa', 'masterCard', 'amex', 'discover', 'mada'],
      total: { label, amount, type: 'final' },
    });
  });

  it('does nothing while a payment is under way', async () => {
    memoryApplePayControls.configure(ON_SALE);
    const { result } = await mount(setUp({ loading: true }));
    await act(async () => result.current.initiateApplePay());
    expect(memoryApplePayControls.sheets()).toEqual([]);
  });

  it('validates the merchant through the platform, busy meanwhile', async () => {
    memoryApplePayControls.configure(ON_SALE);
    world.platform.on('POST', '/validate-applepay-session', { data: { merchantSessionIdentifier: 'm-1' } });
    const input = setUp();
    const { result } = await mount(input);
    await act(async () => result.current.initiateApplePay());
    await act(async () => memoryApplePayControls.validate('https://apple-pay-gateway.apple.com/session'));
    await waitFor(() =>
      expect(memoryApplePayControls.lastSheet()?.merchantSession).toEqual({
        merchantSessionIdentifier: 'm-1',
      }),
    );
    expect(world.platform.callsTo('POST', '/validate-applepay-session')[0].body).toEqual({
      validationUrl: 'https://apple-pay-gateway.apple.com/session',
    });
    expect((input.setLoading as jest.Mock).mock.calls).toEqual([[true], [false]]);
  });

  it('ends a sheet whose merchant cannot be validated and reports it', async () => {
    memoryApplePayControls.configure(ON_SALE);
    world.platform.on('POST', '/validate-applepay-session', { status: 400, data: { detail: 'not Apple' } });
    const input = setUp();
    const { result } = await mount(input);
    await act(async () => result.current.initiateApplePay());
    await act(async () => memoryApplePayControls.validate());
    await waitFor(() => expect(input.onApplePayError).toHaveBeenCalled());
    expect(memoryApplePayControls.lastSheet()?.state).toBe('aborted');
    expect((input.setLoading as jest.Mock).mock.calls.at(-1)).toEqual([false]);
  });
});

describe('an authorised payment', () => {
  async function authorise(input: UseApplePayInput, paymentData = samplePaymentData()) {
    memoryApplePayControls.configure(ON_SALE);
    const { result } = await mount(input);
    await act(async () => result.current.initiateApplePay());
    await act(async () => memoryApplePayControls.authorise(paymentData));
  }
  const sheet = () => memoryApplePayControls.lastSheet();

  it('sends the payment data and header, and completes with success on a completed answer', async () => {
    world.platform.on('POST', '/make-payment', { data: { status: 'COMPLETED', invoiceId: 'inv-1' } });
    const input = setUp();
    await authorise(input);
    await waitFor(() => expect(sheet()?.paymentSucceeded).toBe(true));
    expect(input.onSuccess).toHaveBeenCalledWith('COMPLETED');
    expect(input.pollTransactionStatus).not.toHaveBeenCalled();
    const body = world.platform.callsTo('POST', '/make-payment')[0].body;
    expect(body).toEqual({
      subscriptionId: 501,
      vendor: 'Checkout',
      sourceUri: 'http://127.0.0.1:8081/subscription/501',
      paymentMethod: 'APPLEPAY',
      voucherCode: 'PROMO10',
      applePayData: { version: 'EC_v1', data: 'local-approved', signature: 'c2lnbmF0dXJl' },
      applePayHeader: {
        ephemeralPublicKey: 'ZXBoZW1lcmFs',
        publicKeyHash: 'aGFzaA==',
        transactionId: '0f1e2d3c4b5a',
      },
    });
    expect(Object.keys(body as object)).toEqual([
      'subscriptionId',
      'vendor',
      'sourceUri',
      'paymentMethod',
      'voucherCode',
      'applePayData',
      'applePayHeader',
    ]);
  });

  it.each([
    ['COMPLETED', true],
    ['PAYMENT_INITIATED', true],
    ['FAILED', false],
  ] as const)(
    'polls an initiated payment first; polling ending %s completes the sheet with success: %s',
    async (outcome, success) => {
      world.platform.on('POST', '/make-payment', {
        data: { status: 'PAYMENT_INITIATED', invoiceId: 'inv-7' },
      });
      const input = setUp({}, outcome);
      await authorise(input);
      await waitFor(() => expect(sheet()?.state).toBe('completed'));
      expect(input.pollTransactionStatus).toHaveBeenCalledWith('inv-7', 10);
      expect(sheet()?.paymentSucceeded).toBe(success);
    },
  );

  it.each([
    ['a failed answer', { data: { status: 'FAILED', message: 'Declined' } }, false],
    ['a declined answer', { data: { status: 'DECLINED' } }, false],
    ['a refused request', { status: 500, data: {} }, true],
  ])('completes with failure on %s', async (_case, reply, reported) => {
    world.platform.on('POST', '/make-payment', reply);
    const input = setUp();
    await authorise(input);
    await waitFor(() => expect(sheet()?.paymentSucceeded).toBe(false));
    expect(input.onApplePayError).toHaveBeenCalledTimes(reported ? 1 : 0);
    expect(input.onSuccess).not.toHaveBeenCalled();
    expect((input.setLoading as jest.Mock).mock.calls.at(-1)).toEqual([false]);
  });

  it.each([
    ['under way without an invoice', { data: { status: 'PAYMENT_INITIATED' } }],
    ['in a status of its own', { data: { status: 'REVOKED' } }],
    ['that cannot be read', { data: 'Bad gateway' }],
  ])('takes an answer %s as under way: the sheet closes and the screen looks it up', async (_case, reply) => {
    world.platform.on('POST', '/make-payment', reply);
    const input = setUp();
    await authorise(input);
    await waitFor(() => expect(sheet()?.paymentSucceeded).toBe(true));
    expect(input.onSuccess).toHaveBeenCalledWith('PAYMENT_INITIATED');
    expect(input.pollTransactionStatus).not.toHaveBeenCalled();
    expect(input.setLoading).not.toHaveBeenCalledWith(false);
  });

  it('completes with failure, sending nothing, when the payment data has no header', async () => {
    const input = setUp();
    await authorise(input, { ...samplePaymentData(), header: undefined });
    expect(sheet()?.paymentSucceeded).toBe(false);
    expect(world.platform.callsTo('POST', '/make-payment')).toEqual([]);
    expect(input.setLoading).not.toHaveBeenCalled();
  });
});
