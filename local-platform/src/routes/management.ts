import type { FastifyInstance, FastifyRequest } from 'fastify';
import { z } from 'zod';

import { pathId } from '../accountRecords';
import { signedIn } from '../access';
import type { PlatformContext } from '../context';
import { badRequest, forbidden, notFound, PlatformError } from '../errors';
import { pageOf, pagingFields } from '../paging';
import { REST_PREFIX } from '../paths';
import { purchaseRecord, type Purchase, type Template } from '../revenueRecords';
import type { PlatformState } from '../state';
import { booleanText, idList, jsonObject, parse, parseBody, requiredText } from '../validation';

type Role = 'ADMIN' | 'TEACHER';
const conflict = (detail: string) => new PlatformError(409, detail);

/** Management calls are for admins and teachers; the role comes from the token's profile. */
function staffRole(state: PlatformState, request: FastifyRequest): Role {
  const { profileId } = signedIn(request);
  const userType = state.profiles.find((profile) => profile.id === profileId)?.userType;
  if (userType === 'ADMIN' || userType === 'TEACHER') return userType;
  throw forbidden('Only admins and teachers manage subscriptions');
}

function adminOnly(role: Role, what: string) {
  if (role !== 'ADMIN') throw forbidden(`Only an admin may ${what}`);
}

const DAY_MS = 86_400_000;
const sameUtcDay = (a: number, b: number) => Math.floor(a / DAY_MS) === Math.floor(b / DAY_MS);
/** Past its end date; the last day still counts as on sale. */
export const hasEnded = (template: Template, now = Date.now()) => {
  const end = Date.parse(template.endDate);
  return !sameUtcDay(end, now) && end < now;
};

/** The moves the subscription cards make, and who may make them. */
const MOVES: Record<string, { to: string; action: string }[]> = {
  IN_REVIEW: [
    { to: 'APPROVED', action: 'approve' },
    { to: 'DECLINED', action: 'reject' },
  ],
  DECLINED: [{ to: 'APPROVED', action: 'approve' }],
  APPROVED: [{ to: 'ARCHIVED', action: 'stop' }],
  ARCHIVED: [{ to: 'APPROVED', action: 'restart' }],
};
// An edit sends the template back to review; only what is not yet on sale can be edited.
const EDITABLE = ['DRAFT', 'IN_REVIEW', 'DECLINED'];

const BundleQuery = z.object({
  ...pagingFields(25),
  templateStatuses: z.string().optional(),
  countryId: z.string().optional(),
  isVirtual: booleanText('isVirtual').optional(),
  courseIds: idList('courseIds').optional(),
  sort: z.string().optional(),
});

const TransactionQuery = z.object({
  ...pagingFields(25),
  templateIds: idList('templateIds'),
  redeemedBy: z.string().optional(),
  accessCodes: z.string().optional(),
  sort: z.string().optional(),
});

const DateText = z
  .string()
  .refine((text) => !Number.isNaN(Date.parse(text)), { error: 'not an ISO 8601 date' });

export const TemplateBody = jsonObject({
  bundle: z.object({ id: z.number().int().positive() }).optional(),
  course: z.object({ courseId: z.number().int().positive() }).optional(),
  amount: z.number().min(0),
  startDate: DateText,
  endDate: DateText,
  currencyIsoCode: requiredText('currencyIsoCode').optional(),
  templateStatus: z.enum(['DRAFT', 'IN_REVIEW', 'APPROVED', 'DECLINED', 'ARCHIVED']),
});

/** The bundles that have templates, each with its templates, as the management page lists them. */
function bundleRecords(state: PlatformState) {
  const bundles = new Map<number, { template: Template; templates: Template[] }>();
  for (const template of state.revenue.templates) {
    const entry = bundles.get(template.bundle.id);
    if (entry) entry.templates.push(template);
    else bundles.set(template.bundle.id, { template, templates: [template] });
  }
  return [...bundles.values()].map(({ template, templates }) => ({
    ...template.bundle,
    courses: template.bundle.courseIds.map((courseId) => ({
      courseId,
      courseName: state.courses.find((course) => course.id === courseId)?.name ?? `Course ${courseId}`,
    })),
    transactionTemplates: templates.map(({ bundle: _bundle, ...rest }) => rest),
  }));
}

const contains = (value: unknown, text: string) =>
  value !== undefined && value !== null && String(value).toLowerCase().includes(text);

function redeemedByMatches(state: PlatformState, purchase: Purchase, text: string): boolean {
  const profile = state.profiles.find((candidate) => candidate.id === purchase.profileId);
  const account = profile
    ? state.accounts.find((candidate) => candidate.id === profile.accountId)
    : undefined;
  return [
    profile?.id,
    profile?.name,
    account?.phoneNumber,
    purchase.accessCode?.studentName,
    purchase.accessCode?.phoneNumber,
  ].some((value) => contains(value, text));
}

/** Subscription management: bundles with templates, their transactions, status moves and refunds. */
export function managementRoutes(app: FastifyInstance, { state }: PlatformContext): void {
  app.get(`${REST_PREFIX}/bundles/subscriptions`, async (request) => {
    staffRole(state, request);
    const query = parse(BundleQuery, request.query);
    const statuses = query.templateStatuses?.split(',').filter(Boolean);
    const bundles = bundleRecords(state)
      .filter((bundle) => query.isVirtual === undefined || bundle.isVirtual === query.isVirtual)
      .filter((bundle) => !query.courseIds || bundle.courseIds.some((id) => query.courseIds?.includes(id)))
      .map((bundle) => ({
        ...bundle,
        transactionTemplates: statuses
          ? bundle.transactionTemplates.filter((template) => statuses.includes(template.templateStatus))
          : bundle.transactionTemplates,
      }))
      .filter((bundle) => bundle.transactionTemplates.length > 0)
      .sort((a, b) => b.id - a.id);
    return pageOf(bundles, query.page, query.size);
  });

  app.get(`${REST_PREFIX}/revenue/transaction`, async (request) => {
    const role = staffRole(state, request);
    const query = parse(TransactionQuery, request.query);
    const redeemedBy = query.redeemedBy?.trim().toLowerCase();
    const codes = query.accessCodes
      ?.split(',')
      .map((code) => code.trim().toLowerCase())
      .filter(Boolean);
    const rows = state.revenue.purchases
      .filter(
        (purchase) => purchase.templateId !== undefined && query.templateIds.includes(purchase.templateId),
      )
      // Only an admin searches by redeemer; a teacher's search text is ignored.
      .filter((purchase) => role !== 'ADMIN' || !redeemedBy || redeemedByMatches(state, purchase, redeemedBy))
      .filter((purchase) => !codes?.length || codes.some((code) => contains(purchase.accessCode?.code, code)))
      .sort((a, b) => Date.parse(b.createdAt) - Date.parse(a.createdAt) || b.id - a.id);
    return pageOf(
      rows.map((purchase) => purchaseRecord(state, purchase)),
      query.page,
      query.size,
    );
  });

  app.post(`${REST_PREFIX}/revenue/revoke-transaction`, async (request) => {
    staffRole(state, request);
    const { id } = parseBody(jsonObject({ id: z.number().int() }), request.body);
    const purchase = state.revenue.purchases.find((candidate) => candidate.id === id);
    if (!purchase) throw notFound('Transaction not found');
    if (purchase.status === 'COMPLETED' || purchase.status === 'REVOKED')
      throw conflict(`A ${purchase.status.toLowerCase()} transaction cannot be revoked`);
    purchase.status = 'REVOKED';
    if (purchase.accessCode) purchase.accessCode = { ...purchase.accessCode, status: 'REVOKED' };
    purchase.updatedAt = new Date().toISOString();
    return purchaseRecord(state, purchase);
  });

  app.post(`${REST_PREFIX}/refund-payment`, async (request) => {
    adminOnly(staffRole(state, request), 'refund a payment');
    const { invoiceId } = parseBody(jsonObject({ invoiceId: requiredText('invoiceId') }), request.body);
    const purchase = state.revenue.purchases.find((candidate) => candidate.invoiceId === invoiceId);
    if (!purchase) throw notFound('Invoice not found');
    if (purchase.paymentMethod !== 'CARD' && purchase.paymentMethod !== 'APPLEPAY')
      throw badRequest('Only card and Apple Pay payments can be refunded');
    if (purchase.status !== 'COMPLETED') throw conflict('Only a completed payment can be refunded');
    purchase.status = 'REFUND_INITIATED';
    purchase.updatedAt = new Date().toISOString();
    return { status: purchase.status, invoiceId };
  });

  app.put<{ Params: { id: string } }>(`${REST_PREFIX}/revenue/transaction-template/:id`, async (request) => {
    const role = staffRole(state, request);
    const template = state.revenue.templates.find(
      (candidate) => candidate.id === pathId(request.params.id, 'id'),
    );
    if (!template) throw notFound('Subscription not found');
    const body = parseBody(TemplateBody, request.body);
    if (body.bundle && body.bundle.id !== template.bundle.id)
      throw badRequest('A subscription cannot move to another bundle');
    const from = template.templateStatus;
    const to = body.templateStatus;
    if (to === 'IN_REVIEW') {
      if (!EDITABLE.includes(from)) throw conflict(`A ${from.toLowerCase()} subscription cannot be edited`);
    } else if (to !== from) {
      const move = MOVES[from]?.find((candidate) => candidate.to === to);
      if (!move) throw conflict(`A subscription cannot go from ${from} to ${to}`);
      adminOnly(role, `${move.action} a subscription`);
      if (move.action === 'restart' && hasEnded(template))
        throw conflict('An ended subscription cannot be restarted');
    }
    if (Date.parse(body.endDate) < Date.parse(body.startDate))
      throw badRequest('The end date is before the start');
    Object.assign(template, {
      amount: body.amount,
      startDate: new Date(body.startDate).toISOString(),
      endDate: new Date(body.endDate).toISOString(),
      templateStatus: to,
      ...(body.currencyIsoCode ? { currencyIsoCode: body.currencyIsoCode } : {}),
    });
    const { bundle: _bundle, ...record } = template;
    return { ...record, bundle: { id: template.bundle.id } };
  });
}
