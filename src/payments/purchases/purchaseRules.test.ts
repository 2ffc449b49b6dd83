import { daysFromToday, makeTransaction } from '../testing/records';
import { periodText, purchaseTitle, stateLines } from './purchaseRules';

// A fixed "today" late in the evening, where a clock-based count would already round to the next day.
const now = new Date(2025, 2, 10, 23, 30);
const endingIn = (days: number) => ({
  startDate: daysFromToday(-30, now),
  endDate: daysFromToday(days, now),
});
const keys = (...args: Parameters<typeof stateLines>) =>
  stateLines(...args).map((line) => (line.params ? `${line.key}:${line.params.duration}` : line.key));

describe('purchase state lines', () => {
  it.each([
    ['ending tomorrow', 1, ['myPurchases.expireIn:1', 'myPurchases.pleaseContact']],
    ['ending in 3 days', 3, ['myPurchases.expireIn:3', 'myPurchases.pleaseContact']],
    ['ending today', 0, ['myPurchases.expireToday']],
    ['ended yesterday', -1, ['myPurchases.expired']],
    ['ending in 4 days', 4, ['myPurchases.active']],
  ])('a completed purchase %s', (_name, days, expected) => {
    expect(keys(makeTransaction({ transactionTemplate: endingIn(days) }), now)).toEqual(expected);
  });

  it('counts calendar days, not 24-hour spans', () => {
    const endsTomorrowMorning = new Date(2025, 2, 11, 0, 15).getTime();
    expect(keys(makeTransaction({ transactionTemplate: { endDate: endsTomorrowMorning } }), now)).toEqual([
      'myPurchases.expireIn:1',
      'myPurchases.pleaseContact',
    ]);
  });

  it.each([
    ['a refunded purchase shows only its refund', { status: 'REFUNDED' }, ['myPurchases.refunded']],
    [
      'an expired access code joins the validity line',
      { accessCode: { code: 'AB12', status: 'EXPIRED' } },
      ['myPurchases.active', 'myPurchases.inactive'],
    ],
    ['a pending purchase says it is under way', { status: 'PENDING' }, ['myPurchases.processing']],
    ['an initiated one too', { status: 'PAYMENT_INITIATED' }, ['myPurchases.processing']],
    ['a declined payment says so', { status: 'DECLINED' }, ['myPurchases.declined']],
    ['a failed one too', { status: 'FAILED' }, ['myPurchases.failed']],
    ['a revoked purchase shows nothing', { status: 'REVOKED' }, []],
    ['a purchase without an end date shows no validity', { transactionTemplate: { startDate: 1 } }, []],
    [
      'an ISO end date is read too',
      { transactionTemplate: { endDate: '2025-03-10T12:00:00' } },
      ['myPurchases.expireToday'],
    ],
  ])('%s', (_name, overrides, expected) => {
    expect(keys(makeTransaction(overrides), now)).toEqual(expected);
  });
});

describe('purchase title', () => {
  const course = { courseName: 'Algebra', subject: { subjectBoards: [{ name: 'IGCSE' }, { name: 'SAT' }] } };
  it.each([
    [
      'a virtual bundle by its course and first board',
      { bundle: { name: 'B', isVirtual: true }, course },
      'Algebra - IGCSE',
    ],
    [
      'a virtual bundle without boards by its course',
      { bundle: { name: 'B', isVirtual: true }, course: { courseName: 'Algebra' } },
      'Algebra',
    ],
    ['a virtual bundle without its course by the bundle', { bundle: { name: 'B', isVirtual: true } }, 'B'],
    [
      'any other bundle by its name',
      { bundle: { name: 'Physics pack', isVirtual: false }, course },
      'Physics pack',
    ],
    ['a purchase without a bundle by its course', { bundle: undefined, course }, 'Algebra'],
  ])('titles %s', (_name, overrides, expected) => {
    expect(purchaseTitle(makeTransaction(overrides))).toBe(expected);
  });
});

describe('purchase period', () => {
  const period = { startDate: new Date(2025, 0, 5, 12).getTime(), endDate: '2025-04-30T12:00:00' };
  it.each([
    ['the card pattern', period, 'MMMM dd', false, 'January 05 → April 30'],
    ['the detail pattern', period, 'd MMM, yy', false, '5 Jan, 25 → 30 Apr, 25'],
    ['an absent end', { startDate: period.startDate }, 'MMMM dd', false, 'January 05 → '],
    ['no period at all', undefined, 'MMMM dd', false, ' → '],
    ['right to left', period, 'MMMM dd', true, 'January 05 ← April 30'],
  ])('writes %s', (_name, given, pattern, isRTL, expected) => {
    expect(periodText(given, pattern, isRTL)).toBe(expected);
  });
});
