import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { shellWorld, type ShellWorld } from '@/shell/testing/shellWorld';
import { KitTestRoot } from '@/ui/components/testing/kitTestRoot';

import { FreePayment } from './FreePayment';

let world: ShellWorld;
let onSuccess: jest.Mock;

beforeEach(async () => {
  world = await shellWorld();
  world.signIn();
  onSuccess = jest.fn();
});
afterEach(async () => {
  await cleanup();
  world.dispose();
});

async function payWith(reply: { status?: number; data?: unknown; network?: boolean }) {
  world.platform.on('POST', '/make-payment', reply);
  await render(
    <world.Wrapper>
      <KitTestRoot>
        <FreePayment subscriptionId={501} voucherCode="FREE100" onSuccess={onSuccess} />
      </KitTestRoot>
    </world.Wrapper>,
  );
  await fireEvent.press(screen.getByText('Pay Now'));
  await waitFor(() => expect(world.platform.callsTo('POST', '/make-payment')).toHaveLength(1));
}

describe('free checkout', () => {
  it('records the free purchase and reports it completed', async () => {
    await payWith({ data: { status: 'COMPLETED', invoiceId: 'inv-1' } });
    await waitFor(() => expect(onSuccess).toHaveBeenCalledWith('COMPLETED'));
    expect(world.platform.callsTo('POST', '/make-payment')[0].body).toEqual({
      subscriptionId: 501,
      vendor: 'FreeVendor',
      sourceUri: 'http://127.0.0.1:8081/subscription/501',
      paymentMethod: 'CASH',
      voucherCode: 'FREE100',
    });
  });

  it.each([
    [
      'a failed answer its message',
      { data: { status: 'FAILED', message: 'Voucher used up' } },
      'Voucher used up',
    ],
    ['a refusal the detail of its body', { status: 400, data: { detail: 'Not free' } }, 'Not free'],
    ['a lost connection the offline line', { network: true }, 'Please check your internet connection.'],
  ])('shows for %s and lets the student try again', async (_case, reply, text) => {
    await payWith(reply);
    await waitFor(() => expect(screen.getByTestId('freePayButton')).toBeEnabled());
    expect(screen.getByTestId('freePaymentError')).toHaveTextContent(text, { exact: false });
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it.each([
    ['in another status', { data: { status: 'PENDING' } }],
    ['that cannot be read', { data: 'upstream timed out' }],
  ])('reports an answer %s as under way, the button kept off', async (_case, reply) => {
    await payWith(reply);
    await waitFor(() => expect(onSuccess).toHaveBeenCalledWith('PAYMENT_INITIATED'));
    expect(screen.getByTestId('freePayButton')).toBeDisabled();
    expect(screen.queryByTestId('freePaymentError')).toBeNull();
  });
});
