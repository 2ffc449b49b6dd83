import { readNumber, roundToCents, subscriptionTotals, twoDecimals } from './totals';

const template = (amount: number | undefined, taxes: (number | string)[] = []) => ({
  amount: amount as number,
  taxInfo: taxes.map((value) => ({ key: 'VAT', value })),
});

describe('subscription totals', () => {
  it.each([
    // amount, taxes, voucher, subtotal, discount, total
    [115, ['15'], undefined, '100.00', '0.00', 115],
    [115, [15], 10, '100.00', '11.50', 103.5],
    [99.99, [], 33, '99.99', '33.00', 66.99],
    [200, [10, '5'], 25, '173.91', '50.00', 150],
    [80, [15], 100, '69.57', '80.00', 0],
    [0, [15], 10, '0.00', '0.00', 0],
    [undefined, [15], 10, '0.00', '0.00', 0],
  ])('%s with taxes %j and a %s %% voucher', (amount, taxes, percentage, subtotal, discount, total) => {
    const totals = subscriptionTotals(
      template(amount, taxes),
      percentage === undefined ? undefined : { discountPercentage: percentage },
    );
    expect(twoDecimals(totals.subtotal)).toBe(subtotal);
    expect(twoDecimals(totals.discountAmount)).toBe(discount);
    expect(totals.payableAmount).toBe(total);
  });

  it.each([
    [100, true],
    ['100', true],
    [' 100 ', true],
    [99.5, false],
    ['', false],
    [null, false],
    ['ten', false],
  ])('reads the percentage %j once, so a full voucher is free: %s', (percentage, isFree) => {
    const totals = subscriptionTotals(template(115, [15]), { discountPercentage: percentage });
    expect(totals.isFree).toBe(isFree);
    if (isFree) expect(totals.payableAmount).toBe(0);
  });

  it('shows no discount for an unreadable percentage', () => {
    const totals = subscriptionTotals(template(115), { discountPercentage: 'ten' });
    expect(totals).toMatchObject({ discountPercentage: undefined, discountAmount: 0, payableAmount: 115 });
  });
});

describe('rounding to cents', () => {
  // The stored binary value is what rounds: 1.005 is a little under 1.005, 0.125 is exact.
  it.each([
    [1.005, 1],
    [0.125, 0.13],
    [2.675, 2.67],
    [-0.125, -0.13],
    [103.50000000000001, 103.5],
  ])('%s gives %s', (value, rounded) => expect(roundToCents(value)).toBe(rounded));

  it('writes the shortest form of the payable amount', () => {
    expect([100, 103.5, 66.99].map((value) => `${roundToCents(value)}`)).toEqual(['100', '103.5', '66.99']);
  });

  it.each([
    [15, 15],
    ['15', 15],
    ['', undefined],
    ['abc', undefined],
    [Number.NaN, undefined],
  ])('reads %j as %s', (value, read) => expect(readNumber(value)).toBe(read));
});
