import {
  SubscriptionTarget,
  acceptsAmount,
  dayText,
  initialCurrency,
  countryItems,
  readDay,
  templateBody,
  validateTemplateForm,
  type TemplateForm,
} from './templateForm';

const NOW = new Date(2026, 4, 15, 10, 30);
const day = (offset: number) => dayText(new Date(2026, 4, 15 + offset));
const form = (fields: Partial<TemplateForm>): TemplateForm => ({
  mode: 'new',
  target: SubscriptionTarget.Bundle,
  targetId: '36',
  amount: '150',
  startDay: day(0),
  endDay: day(0),
  ...fields,
});
const ERR = 'cashCollection.createSubscription.';

describe('the checks before a save', () => {
  it.each([
    ['new, today to today', {}, undefined],
    ['new, tomorrow to today', { startDay: day(1), endDay: day(0) }, `${ERR}dateInPastError`],
    ['new, today to yesterday', { endDay: day(-1) }, `${ERR}endDateBeforeStartError`],
    ['new, yesterday to tomorrow', { startDay: day(-1), endDay: day(1) }, `${ERR}dateInPastError`],
    ['edit, past start to tomorrow', { mode: 'edit', startDay: day(-9), endDay: day(1) }, undefined],
    ['edit, ends today', { mode: 'edit', startDay: day(-9), endDay: day(0) }, `${ERR}dateInPastError`],
    ['no start', { startDay: '' }, `${ERR}emptyDateError`],
    ['no id', { targetId: '' }, `${ERR}emptyIdError`],
    ['an id that is no whole number', { targetId: '4.5' }, `${ERR}emptyIdError`],
    ['an id of letters', { targetId: 'abc' }, `${ERR}emptyIdError`],
    ['no amount', { amount: '' }, `${ERR}emptyAmountError`],
    ['no end, after the id and amount', { endDay: '' }, `${ERR}emptyDateError`],
    ['no end and no amount', { endDay: '', amount: '' }, `${ERR}emptyAmountError`],
    ['a picked day', { endDay: new Date(2026, 4, 20).toDateString() }, undefined],
  ] as const)('%s', (_name, fields, expected) => {
    expect(validateTemplateForm(form(fields), NOW)).toBe(expected);
  });
});

describe('the body', () => {
  it('reads Arabic digits, keeps 0, and names the bundle or the course', () => {
    expect(templateBody(form({ amount: '١٢٣' }))).toMatchObject({ amount: 123, bundle: { id: 36 } });
    expect(templateBody(form({ amount: '0' })).amount).toBe(0);
    const course = templateBody(form({ target: SubscriptionTarget.Course, targetId: '42' }));
    expect(course).toMatchObject({ course: { courseId: 42 }, templateStatus: 'IN_REVIEW' });
    expect(course).not.toHaveProperty('bundle');
    // A given bundle (a virtual one too) is named whatever the target.
    const virtual = { id: 35, name: 'Physics', isVirtual: true };
    const added = templateBody(form({ target: SubscriptionTarget.Course, targetId: '35', bundle: virtual }));
    expect(added).toMatchObject({ bundle: { id: 35 } });
    expect(templateBody(form({ currency: { currencyISOCode: 'PKR' } })).currencyIsoCode).toBe('PKR');
    expect(templateBody(form({}))).not.toHaveProperty('currencyIsoCode');
  });

  it('sends local midnight of the start and 23:59:59 of the end as UTC texts', () => {
    const body = templateBody(form({ startDay: '2026-06-01', endDay: new Date(2026, 5, 30).toDateString() }));
    expect(body.startDate).toBe(new Date(2026, 5, 1).toISOString());
    expect(body.endDate).toBe(new Date(2026, 5, 30, 23, 59, 59).toISOString());
    expect(body.startDate).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.000Z$/);
  });
});

it('takes an amount only when empty or a number not below zero', () => {
  expect(['', '0', '12.5', '١٢٣'].every(acceptsAmount)).toBe(true);
  expect(['-', '-3', '1a', 'x'].some(acceptsAmount)).toBe(false);
});

it('reads a day text as a local day, whatever the zone', () => {
  expect(readDay('2026-01-31')).toEqual(new Date(2026, 0, 31));
  expect(readDay('Sat Jan 31 2026')).toEqual(new Date(2026, 0, 31));
  expect(readDay('')).toBeUndefined();
});

it('starts on the template’s currency, else the bundle’s, else the first country', () => {
  const items = countryItems([
    { id: 1, name: 'Saudi Arabia', currencyISOCode: 'SAR', flagUrl: 'sa.png' },
    { id: 2, name: 'Pakistan', currencyISOCode: 'PKR', flagUrl: 'pk.png' },
  ] as never);
  expect(items[1]).toMatchObject({ value: 2, text: 'Pakistan (PKR)', image: 'pk.png' });
  const bundle = { id: 36, name: 'Chemistry', transactionTemplates: [{ currencyIsoCode: 'PKR' }] } as never;
  expect(initialCurrency(items, bundle, { id: 1, currencyIsoCode: 'SAR' } as never)?.value).toBe(1);
  expect(initialCurrency(items, bundle, undefined)?.value).toBe(2);
  expect(initialCurrency(items, undefined, { id: 1, currencyIsoCode: 'EUR' } as never)?.value).toBe(1);
});
