import { hasEnded, saleState } from './subscriptionRules';

const now = new Date(2025, 5, 15, 18, 0);
const at = (day: number, hour = 9) => new Date(2025, 5, day, hour).getTime();

describe('sale state', () => {
  it.each([
    ['ends today, earlier in the day', at(15, 9), 'APPROVED', true],
    ['ended yesterday', at(14, 23), 'APPROVED', false],
    ['ends tomorrow', at(16), 'APPROVED', true],
    ['is archived', at(20), 'ARCHIVED', false],
    ['has no end date', undefined, 'APPROVED', true],
  ])('a template that %s is available: %s', (_case, endDate, templateStatus, isAvailable) => {
    expect(saleState({ endDate, templateStatus }, now).isAvailable).toBe(isAvailable);
  });

  it.each([
    [undefined, { canPurchase: true, isCompleted: false, isProcessing: false }],
    ['FAILED', { canPurchase: true, isCompleted: false, isProcessing: false }],
    ['DECLINED', { canPurchase: true, isCompleted: false, isProcessing: false }],
    ['REFUNDED', { canPurchase: true, isCompleted: false, isProcessing: false }],
    ['COMPLETED', { canPurchase: false, isCompleted: true, isProcessing: false }],
    ['PAYMENT_INITIATED', { canPurchase: false, isCompleted: false, isProcessing: true }],
    ['PENDING', { canPurchase: false, isCompleted: false, isProcessing: true }],
    ['REVOKED', { canPurchase: false, isCompleted: false, isProcessing: false }],
    ['APPROVED', { canPurchase: false, isCompleted: false, isProcessing: false }],
    ['REFUND_INITIATED', { canPurchase: false, isCompleted: false, isProcessing: false }],
  ])('a purchase in state %s', (status, expected) => {
    const userPaymentStatus = status === undefined ? undefined : { status };
    expect(saleState({ templateStatus: 'APPROVED', userPaymentStatus }, now)).toMatchObject(expected);
  });

  it('reads ISO texts as dates', () => {
    expect(hasEnded({ endDate: new Date(at(10)).toISOString() }, now)).toBe(true);
  });
});
