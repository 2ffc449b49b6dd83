import { makeTransaction } from '../testing/records';
import {
  codeLines,
  convertToCamelCase,
  durationText,
  redeemedText,
  redeemerLines,
  rowActions,
  statusCell,
  timestampText,
} from './transactionRows';

describe('convertToCamelCase', () => {
  it.each([
    ['PAYMENT_INITIATED', 'paymentInitiated'],
    ['REFUND_INITIATED', 'refundInitiated'],
    ['REVOKED', 'revoked'],
    ['refund  initiated', 'refundInitiated'],
    ['TRAILING_', 'trailing'],
    ['_LEADING', 'leading'],
  ])('%s gives %s', (text, camel) => expect(convertToCamelCase(text)).toBe(camel));
});

describe('statusCell', () => {
  it.each([
    ['COMPLETED', 'CASH', 'Checked', 'success', 'templateTransactions.body.redeemed'],
    ['COMPLETED', 'CARD', 'Checked', 'success', 'templateTransactions.body.completed'],
    ['PENDING', 'CASH', 'ECG', 'warning', 'templateTransactions.body.pending'],
    ['PAYMENT_INITIATED', 'CARD', 'ECG', 'warning', 'templateTransactions.body.paymentInitiated'],
    ['REFUND_INITIATED', 'CARD', 'Danger', 'danger', 'templateTransactions.body.refundInitiated'],
    ['REVOKED', 'CASH', 'Danger', 'danger', 'templateTransactions.body.revoked'],
  ])('%s by %s', (status, paymentMethod, icon, tone, labelKey) =>
    expect(statusCell({ status, paymentMethod })).toEqual({ icon, tone, labelKey }),
  );
});

describe('rowActions', () => {
  const code = { code: 'CHEM4821', status: 'GENERATED' };
  it.each([
    ['an admin, completed card', makeTransaction(), true, ['refund', 'seeReceipt']],
    ['a teacher, completed card', makeTransaction(), false, ['seeReceipt']],
    [
      'a pending cash code',
      makeTransaction({ status: 'PENDING', paymentMethod: 'CASH', accessCode: code }),
      true,
      ['shareCode', 'forceExpiration'],
    ],
    [
      'an empty code',
      makeTransaction({ status: 'PENDING', paymentMethod: 'CASH', accessCode: { ...code, code: '' } }),
      true,
      ['forceExpiration'],
    ],
    [
      'a revoked Apple Pay payment',
      makeTransaction({ status: 'REVOKED', paymentMethod: 'APPLEPAY' }),
      true,
      ['refund', 'seeReceipt'],
    ],
  ])('%s', (_name, row, isAdmin, actions) => expect(rowActions(row, isAdmin)).toEqual(actions));
});

describe('cells', () => {
  it('fills a row without code or voucher with dashes and blanks', () => {
    const row = makeTransaction();
    expect([durationText(row), timestampText(row), codeLines(row), redeemedText(row)]).toEqual([
      '--',
      '--',
      ['--'],
      '',
    ]);
    expect(redeemerLines(row, true)).toEqual(['', '']);
  });

  it('shows a voucher as code and percentage, and a code’s duration in whole days', () => {
    expect(codeLines(makeTransaction({ redeemedVoucher: { code: 'PROMO10' } }))).toEqual(['PROMO10', '%']);
    const row = makeTransaction({
      accessCode: {
        code: 'A1',
        status: 'USED',
        createdAt: '2026-01-01T10:00:00Z',
        endDate: '2026-01-31T01:00:00Z',
      },
    });
    expect(durationText(row)).toBe('30 days');
  });

  it('names the redeemer with the profile id for admins only, phone before email', () => {
    const row = makeTransaction({
      profile: { id: 7, name: 'Dana', account: { phone: undefined, email: 'dana@example.com' } },
    });
    expect(redeemerLines(row, true)).toEqual(['7', 'Dana', 'dana@example.com']);
    expect(redeemerLines(row, false)).toEqual(['Dana', 'dana@example.com']);
  });
});
