import { isSameDay } from 'date-fns/isSameDay';

import { EnvironmentConfig } from '@/core/config/EnvironmentConfig';
import { BundleType, TemplateStatus } from '@/core/enums';
import type { CountryRecord } from '@/core/store/records';

import type { BundleSubscriptionRecord, TransactionTemplateRecord } from '../data/records';

type Dated = Pick<TransactionTemplateRecord, 'endDate'>;

/** Past its end, the whole last day still counting as on sale. */
export function isTemplateEnded({ endDate }: Dated, now: Date = new Date()): boolean {
  if (endDate === undefined) return false;
  const end = new Date(endDate);
  if (Number.isNaN(end.getTime())) return false;
  return !isSameDay(end, now) && end.getTime() < now.getTime();
}

export type CardActions = {
  canEdit: boolean;
  /** Present: shown; `enabled` false greys it. */
  createCode?: { enabled: boolean };
  canApprove: boolean;
  canReject: boolean;
  canViewTransactions: boolean;
  canStop: boolean;
  canRestart: boolean;
};

export function cardActions(
  template: Pick<TransactionTemplateRecord, 'templateStatus' | 'endDate'>,
  bundle: Pick<BundleSubscriptionRecord, 'type'>,
  isTeacher: boolean,
  now: Date = new Date(),
): CardActions {
  const status = template.templateStatus;
  const isEnded = isTemplateEnded(template, now);
  const manages = !isTeacher;
  return {
    canEdit: status === TemplateStatus.Declined || status === TemplateStatus.InReview,
    createCode:
      status === TemplateStatus.Approved && bundle.type === BundleType.O2O
        ? { enabled: !isEnded }
        : undefined,
    canApprove: manages && (status === TemplateStatus.InReview || status === TemplateStatus.Declined),
    canReject: manages && status === TemplateStatus.InReview,
    canViewTransactions: status === TemplateStatus.Approved || status === TemplateStatus.Archived,
    canStop: manages && status === TemplateStatus.Approved,
    canRestart: manages && status === TemplateStatus.Archived && !isEnded,
  };
}

const isoText = (value: TransactionTemplateRecord['startDate']) =>
  value === undefined ? undefined : new Date(value).toISOString();

/** The whole template again with its new status; the group's bundle is named even when virtual. */
export function statusChangeBody(
  template: TransactionTemplateRecord,
  bundle: Pick<BundleSubscriptionRecord, 'id'>,
  templateStatus: string,
) {
  return {
    bundle: { id: Number(bundle.id) },
    amount: template.amount,
    startDate: isoText(template.startDate),
    endDate: isoText(template.endDate),
    currencyIsoCode: template.currencyIsoCode,
    templateStatus,
  };
}

/** The student web app's page that sells the template. */
export function shareLink(
  bundle: Pick<BundleSubscriptionRecord, 'id' | 'type' | 'isVirtual' | 'courseIds'>,
  templateId: number,
): string {
  const base = EnvironmentConfig.studentWebAppUrl;
  if (bundle.type === BundleType.MARKETPLACE) return `${base}/subscription/${templateId}`;
  if (!bundle.isVirtual) return `${base}/links/bundle/${bundle.id}`;
  return `${base}/links/course/${bundle.courseIds?.[0] ?? ''}`;
}

/** The country of the template's currency, else the list's first; none for an empty list. */
export function cardCountry(
  countries: readonly CountryRecord[],
  currencyIsoCode: string | undefined,
): CountryRecord | undefined {
  return countries.find((country) => country.currencyISOCode === currencyIsoCode) ?? countries[0];
}
