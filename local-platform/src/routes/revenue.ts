import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import { pathId } from '../accountRecords';
import { PUBLIC, PUBLIC_IGNORING_TOKEN, signedIn } from '../access';
import { platformNow } from '../clock';
import type { PlatformContext } from '../context';
import { badRequest, notFound } from '../errors';
import { REST_PREFIX, TEST_PREFIX } from '../paths';
import { writePdf } from '../pdf';
import { purchaseOf, purchaseRecord, purchaseTitle, type Purchase } from '../revenueRecords';
import type { PlatformState } from '../state';
import type { Session } from '../tokens';
import { parse, parseBody, wholeNumberText } from '../validation';
import { courseRecord } from './courseRecords';

const SORTABLE = ['createdAt', 'updatedAt', 'id', 'amount'] as const;

const TemplateQuery = z.object({ format: z.string().optional() });
const CountsQuery = z.object({ templateId: wholeNumberText('templateId') });
const ProfileQuery = z.object({ profileId: wholeNumberText('profileId') });

const ListQuery = z.object({
  sort: z
    .string()
    .regex(
      new RegExp(`^(${SORTABLE.join('|')}),(ASC|DESC)$`, 'i'),
      'sort must be a field, a comma and ASC or DESC',
    )
    .default('createdAt,DESC'),
  size: z.coerce.number().int().min(1).max(100).default(25),
  page: z.coerce.number().int().min(0).default(0),
});

const DateTimeInput = z
  .union([z.number(), z.string()])
  .refine((value) => !Number.isNaN(new Date(value).getTime()), {
    message: 'not a date',
  });

const SeededPurchase = z.object({
  templateId: z.number().int().optional(),
  status: z.string().min(1).optional(),
  paymentMethod: z.enum(['CASH', 'CARD', 'APPLEPAY']).optional(),
  amount: z.number().optional(),
  paidAmount: z.number().nullable().optional(),
  startDate: DateTimeInput.optional(),
  endDate: DateTimeInput.nullable().optional(),
  /** The end date as whole days from now, in 24-hour steps. */
  endsInDays: z.number().optional(),
  bundleName: z.string().optional(),
  accessCodeStatus: z.enum(['REVOKED', 'GENERATED', 'EXPIRED', 'USED']).optional(),
});
const SeedBody = z.object({
  profileId: z.number().int(),
  purchases: z.array(SeededPurchase).min(1).max(200),
});

const profileOf = (session: Session) => {
  if (session.profileId === undefined) throw badRequest('Choose a profile first');
  return session.profileId;
};

function sortPurchases(purchases: Purchase[], sort: string): Purchase[] {
  const [field, direction] = sort.split(',') as [(typeof SORTABLE)[number], string];
  const sign = direction.toUpperCase() === 'ASC' ? 1 : -1;
  const valueOf = (purchase: Purchase) =>
    field === 'createdAt' || field === 'updatedAt' ? Date.parse(purchase[field]) : purchase[field];
  // Ties keep a fixed order, newest id first, so pages never overlap.
  return [...purchases].sort((a, b) => sign * (valueOf(a) - valueOf(b)) || b.id - a.id);
}

function templateRecord(state: PlatformState, id: number, detail: boolean, session?: Session) {
  const template = state.revenue.templates.find((candidate) => candidate.id === id);
  if (!template) throw notFound('Subscription not found');
  if (!detail) return template;
  const courses = state.courses
    .filter((course) => template.bundle.courseIds.includes(course.id))
    // As the course side answers them: the seeded members and access codes stay on the platform.
    .map((course) => courseRecord(state, course));
  const own = session?.profileId
    ? sortPurchases(
        state.revenue.purchases.filter((p) => p.profileId === session.profileId && p.templateId === id),
        'updatedAt,DESC',
      )[0]
    : undefined;
  return {
    ...template,
    bundle: { ...template.bundle, courses },
    ...(own ? { userPaymentStatus: { status: own.status } } : {}),
  };
}

/** Subscriptions, the caller's purchases, access-code counts and receipts. */
export function revenueRoutes(app: FastifyInstance, { state }: PlatformContext): void {
  // Guests see the subscription page too; a signed-in caller also learns its own payment state.
  app.get<{ Params: { id: string } }>(
    `${REST_PREFIX}/revenue/transaction-template/:id`,
    PUBLIC,
    async (request) => {
      const { format } = parse(TemplateQuery, request.query);
      return templateRecord(state, pathId(request.params.id, 'id'), format === 'detail', request.session);
    },
  );

  app.get(`${REST_PREFIX}/revenue/transactions`, async (request) => {
    const profileId = profileOf(signedIn(request));
    const { sort, size, page } = parse(ListQuery, request.query);
    const own = sortPurchases(
      state.revenue.purchases.filter((purchase) => purchase.profileId === profileId),
      sort,
    );
    return {
      data: own.slice(page * size, (page + 1) * size).map((purchase) => purchaseRecord(state, purchase)),
      meta: { page, size, totalElements: own.length, totalPages: Math.ceil(own.length / size) },
    };
  });

  app.get<{ Params: { id: string } }>(`${REST_PREFIX}/revenue/transaction/:id`, async (request) => {
    const profileId = profileOf(signedIn(request));
    const id = pathId(request.params.id, 'id');
    // Another profile's purchase is answered as missing, not as forbidden: ids say nothing.
    const purchase = state.revenue.purchases.find(
      (candidate) => candidate.id === id && candidate.profileId === profileId,
    );
    if (!purchase) throw notFound('Transaction not found');
    return purchaseRecord(state, purchase);
  });

  app.get(`${REST_PREFIX}/revenue/accesscode-status`, async (request) => {
    const { templateId } = parse(CountsQuery, request.query);
    if (!state.revenue.templates.some((template) => template.id === templateId))
      throw notFound('Subscription not found');
    const ofTemplate = state.revenue.purchases.filter((purchase) => purchase.templateId === templateId);
    const count = (status: string) =>
      ofTemplate.filter((purchase) => purchase.accessCode?.status === status).length;
    const collected = ofTemplate
      .filter((purchase) => purchase.status === 'COMPLETED')
      .reduce((sum, purchase) => sum + (purchase.paidAmount ?? purchase.amount), 0);
    return {
      USED: count('USED'),
      EXPIRED: count('EXPIRED'),
      REVOKED: count('REVOKED'),
      totalAmountCollected: collected,
    };
  });

  app.get<{ Params: { invoiceId: string } }>(
    `${REST_PREFIX}/transaction/invoice/:invoiceId`,
    // Opened by the system browser, which sends no token.
    PUBLIC_IGNORING_TOKEN,
    async (request, reply) => {
      const purchase = state.revenue.purchases.find(
        (candidate) => candidate.invoiceId === request.params.invoiceId,
      );
      if (!purchase) throw notFound('Invoice not found');
      const paid = purchase.paidAmount ?? purchase.amount;
      const pdf = writePdf(
        [
          { text: 'Zorv payment receipt', size: 20 },
          { text: `Invoice: ${purchase.invoiceId}` },
          { text: `Transaction ID: ${purchase.id}` },
          { text: `Purchase: ${purchaseTitle(purchase)}` },
          { text: `Amount paid: ${paid} ${purchase.currencyIsoCode}` },
          { text: `Payment method: ${purchase.paymentMethod}` },
          { text: `Date: ${purchase.createdAt.slice(0, 10)}` },
        ],
        `Receipt ${purchase.invoiceId}`,
      );
      return reply
        .type('application/pdf')
        .header('content-disposition', `inline; filename="receipt-${purchase.id}.pdf"`)
        .send(pdf);
    },
  );

  app.delete(`${TEST_PREFIX}/revenue/purchases`, async (request) => {
    const { profileId } = parse(ProfileQuery, request.query);
    state.revenue.purchases = state.revenue.purchases.filter((purchase) => purchase.profileId !== profileId);
    return { ok: true };
  });

  // Test control: purchases of any status and end date for one profile, listed newest first.
  app.post(`${TEST_PREFIX}/revenue/purchases`, async (request) => {
    const { profileId, purchases } = parseBody(SeedBody, request.body);
    if (!state.profiles.some((profile) => profile.id === profileId)) throw notFound('No such profile');
    const now = platformNow(state);
    const created = purchases.map((input, index) => {
      const template = state.revenue.templates.find(
        (candidate) => candidate.id === (input.templateId ?? 501),
      );
      if (!template) throw notFound(`No template ${input.templateId}`);
      // The first purchase given is the most recently updated one.
      const at = new Date(now - index * 1000).toISOString();
      const endDate =
        input.endsInDays !== undefined
          ? new Date(now + input.endsInDays * 86_400_000).toISOString()
          : input.endDate === null
            ? undefined
            : input.endDate !== undefined
              ? new Date(input.endDate).toISOString()
              : template.endDate;
      const purchase = purchaseOf(template, {
        id: state.nextId('purchase', 2000),
        profileId,
        ...(input.status ? { status: input.status } : {}),
        ...(input.paymentMethod ? { paymentMethod: input.paymentMethod } : {}),
        ...(input.amount !== undefined ? { amount: input.amount } : {}),
        ...(typeof input.paidAmount === 'number' ? { paidAmount: input.paidAmount } : {}),
        ...(input.bundleName ? { bundle: { name: input.bundleName, isVirtual: false } } : {}),
        period: {
          startDate:
            input.startDate !== undefined ? new Date(input.startDate).toISOString() : template.startDate,
          endDate,
        },
        ...(input.accessCodeStatus
          ? {
              accessCode: {
                code: `CODE-${state.nextId('accessCode')}`,
                status: input.accessCodeStatus,
                createdAt: at,
                endDate,
              },
            }
          : {}),
        createdAt: at,
        updatedAt: at,
      });
      return purchase;
    });
    state.revenue.purchases.push(...created);
    return created.map((purchase) => purchaseRecord(state, purchase));
  });
}
