import { EnvironmentConfig } from '@/core/config/EnvironmentConfig';

import { daysFromToday } from '../testing/records';
import { cardActions, cardCountry, shareLink, statusChangeBody } from './templateRules';

const O2O = { type: 'O2O' };
const actionsOf = (templateStatus: string, endDays: number, isTeacher = false, bundle = O2O) =>
  cardActions({ templateStatus, endDate: daysFromToday(endDays) }, bundle, isTeacher);

describe('cardActions', () => {
  it('offers a create-code button for approved one-to-one bundles, disabled once ended', () => {
    expect(actionsOf('APPROVED', 5).createCode).toEqual({ enabled: true });
    expect(actionsOf('APPROVED', -1).createCode).toEqual({ enabled: false });
    expect(actionsOf('APPROVED', 0).createCode).toEqual({ enabled: true });
    expect(actionsOf('APPROVED', 5, false, { type: 'MARKETPLACE' }).createCode).toBeUndefined();
  });

  it.each([
    ['IN_REVIEW', 5, { canEdit: true, canApprove: true, canReject: true, canViewTransactions: false }],
    ['DECLINED', 5, { canEdit: true, canApprove: true, canReject: false }],
    ['APPROVED', 5, { canEdit: false, canStop: true, canRestart: false, canViewTransactions: true }],
    ['ARCHIVED', 5, { canRestart: true, canStop: false, canViewTransactions: true }],
    ['ARCHIVED', -1, { canRestart: false }],
    ['DRAFT', 5, { canEdit: false, canApprove: false, canReject: false, canStop: false, canRestart: false }],
  ])('%s ending in %d days', (status, endDays, expected) =>
    expect(actionsOf(status, endDays)).toMatchObject(expected),
  );

  it('never lets a teacher approve, reject, stop or restart', () => {
    for (const status of ['IN_REVIEW', 'DECLINED', 'APPROVED', 'ARCHIVED']) {
      expect(actionsOf(status, 5, true)).toMatchObject({
        canApprove: false,
        canReject: false,
        canStop: false,
        canRestart: false,
      });
    }
    expect(actionsOf('IN_REVIEW', 5, true).canEdit).toBe(true);
  });
});

describe('shareLink', () => {
  const base = EnvironmentConfig.studentWebAppUrl;
  it.each([
    [{ id: 34, type: 'MARKETPLACE', isVirtual: false, courseIds: [11] }, 504, `${base}/subscription/504`],
    [{ id: 36, type: 'O2O', isVirtual: false, courseIds: [13] }, 601, `${base}/links/bundle/36`],
    [{ id: 36, type: 'O2O', isVirtual: false, courseIds: [13] }, 602, `${base}/links/bundle/36`],
    [{ id: 35, type: 'O2O', isVirtual: true, courseIds: [11, 12] }, 505, `${base}/links/course/11`],
  ])('%j, template %d', (bundle, templateId, link) => expect(shareLink(bundle, templateId)).toBe(link));
});

it('rewrites the dates as UTC texts with milliseconds and names the group’s bundle', () => {
  const template = {
    id: 5,
    amount: 40,
    currencyIsoCode: 'SAR',
    templateStatus: 'IN_REVIEW',
    startDate: Date.UTC(2026, 0, 1, 21),
    endDate: '2026-02-01T20:59:59+00:00',
  };
  expect(statusChangeBody(template, { id: 35 }, 'APPROVED')).toEqual({
    bundle: { id: 35 },
    amount: 40,
    startDate: '2026-01-01T21:00:00.000Z',
    endDate: '2026-02-01T20:59:59.000Z',
    currencyIsoCode: 'SAR',
    templateStatus: 'APPROVED',
  });
});

it('shows the country of the template’s currency, else the first', () => {
  const saudi = { currencyISOCode: 'SAR', name: 'Saudi Arabia' };
  const pakistan = { currencyISOCode: 'PKR', name: 'Pakistan' };
  const list = [pakistan, saudi] as never[];
  expect(cardCountry(list, 'SAR')).toBe(saudi);
  expect(cardCountry(list, 'EUR')).toBe(pakistan);
  expect(cardCountry([], 'SAR')).toBeUndefined();
});
