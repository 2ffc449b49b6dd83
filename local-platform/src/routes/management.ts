import { randomInt } from 'node:crypto';

import multipart from '@fastify/multipart';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { z } from 'zod';

import { pathId } from '../accountRecords';
import { signedIn } from '../access';
import { platformNow } from '../clock';
import type { PlatformContext } from '../context';
import { badRequest, forbidden, notFound, PlatformError } from '../errors';
import { pageOf, pagingFields } from '../paging';
import { REST_PREFIX } from '../paths';
import {
  newInvoiceId,
  purchaseOf,
  purchaseRecord,
  type Purchase,
  type Template,
  type TemplateBundle,
} from '../revenueRecords';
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
export const hasEnded = (template: Template, now: number) => {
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

const CODE_LETTERS = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';
/** An unguessable code of eight letters and digits, none that read alike (0/O, 1/I). */
function freshCode(state: PlatformState): string {
  for (;;) {
    const code = Array.from({ length: 8 }, () => CODE_LETTERS[randomInt(CODE_LETTERS.length)]).join('');
    if (!state.revenue.purchases.some((purchase) => purchase.accessCode?.code === code)) return code;
  }
}

/** A new unredeemed cash code of a template, added to the platform's purchases. */
function addCode(state: PlatformState, template: Template, fields: Partial<Purchase> = {}): Purchase {
  const at = platformNow(state);
  const now = new Date(at).toISOString();
  const purchase = purchaseOf(
    template,
    {
      id: state.nextId('purchase', 9000),
      profileId: undefined,
      status: 'PENDING',
      paymentMethod: 'CASH',
      invoiceId: newInvoiceId(),
      accessCode: { code: freshCode(state), status: 'GENERATED', createdAt: now, endDate: template.endDate },
      ...fields,
    },
    at,
  );
  state.revenue.purchases.push(purchase);
  return purchase;
}

/** The bundle a new template sells: a known bundle by id, or the virtual bundle of one course. */
function targetBundle(state: PlatformState, body: z.output<typeof TemplateBody>): TemplateBundle {
  if (body.bundle) {
    const known = state.revenue.templates.find((template) => template.bundle.id === body.bundle?.id);
    if (!known) throw notFound('Bundle not found');
    return known.bundle;
  }
  const courseId = body.course?.courseId;
  if (courseId === undefined) throw badRequest('Name a bundle or a course');
  const wrapped = state.revenue.templates.find(
    (template) => template.bundle.isVirtual && template.bundle.courseIds.includes(courseId),
  );
  if (wrapped) return wrapped.bundle;
  const course = state.courses.find((candidate) => candidate.id === courseId);
  if (!course) throw notFound('Course not found');
  return {
    id: state.nextId('bundle', 5000),
    name: course.name,
    type: 'O2O',
    isVirtual: true,
    courseIds: [courseId],
  };
}

const templateRecord = (template: Template) => {
  const { bundle, ...record } = template;
  return { ...record, bundle: { id: bundle.id } };
};

// A students' file: at most this many bytes, as the app's own limit.
const STUDENT_FILE_BYTES = 20_000_000;
const STUDENT_FORM_LIMITS = { fileSize: STUDENT_FILE_BYTES, files: 1, fields: 2, fieldSize: 1024, parts: 3 };
const MAX_CODES_PER_CALL = 1000;

const quoted = (text: string) => (/[",\r\n]/.test(text) ? `"${text.replace(/"/g, '""')}"` : text);

/**
 * Codes for the students of an uploaded file, one "name,phone" row each (a header row is allowed);
 * the rows without a phone number come back as an error file, nothing when every row was taken.
 */
function codesForStudents(state: PlatformState, template: Template, text: string): string {
  const rows = text
    .split(/\r?\n/)
    .map((line) => line.split(',').map((cell) => cell.trim()))
    .filter((cells) => cells.some(Boolean));
  if (rows[0] && /name/i.test(rows[0][0] ?? '') && /phone/i.test(rows[0][1] ?? '')) rows.shift();
  const failed: string[] = [];
  for (const [name = '', phone = ''] of rows) {
    if (!/^\+?\d{6,15}$/.test(phone)) {
      failed.push(`${quoted(name)},${quoted(phone)},Missing or invalid phone number`);
      continue;
    }
    const purchase = addCode(state, template);
    if (purchase.accessCode)
      purchase.accessCode = {
        ...purchase.accessCode,
        studentName: name,
        phoneNumber: phone,
        messageDelivered: true,
      };
  }
  return failed.length ? `Name,Phone,Reason\r\n${failed.join('\r\n')}\r\n` : '';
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
    purchase.updatedAt = new Date(platformNow(state)).toISOString();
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
    purchase.updatedAt = new Date(platformNow(state)).toISOString();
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
      if (move.action === 'restart' && hasEnded(template, platformNow(state)))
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

  app.post(`${REST_PREFIX}/revenue/transaction-template`, async (request) => {
    staffRole(state, request);
    const body = parseBody(TemplateBody, request.body);
    if (body.templateStatus !== 'IN_REVIEW' && body.templateStatus !== 'DRAFT')
      throw badRequest('A new subscription starts in review');
    if (Date.parse(body.endDate) < Date.parse(body.startDate))
      throw badRequest('The end date is before the start');
    const bundle = targetBundle(state, body);
    const currency = body.currencyIsoCode ?? 'SAR';
    const country = state.countries.find((candidate) => candidate.currencyISOCode === currency);
    const template: Template = {
      id: state.nextId('template', 700),
      amount: body.amount,
      currencyIsoCode: currency,
      countryIsoCode: country?.isoCode2 ?? 'SA',
      templateStatus: body.templateStatus,
      taxInfo: [],
      startDate: new Date(body.startDate).toISOString(),
      endDate: new Date(body.endDate).toISOString(),
      bundle,
    };
    state.revenue.templates.push(template);
    return templateRecord(template);
  });

  const templateOf = (id: string) => {
    const template = state.revenue.templates.find((candidate) => candidate.id === pathId(id, 'templateId'));
    if (!template) throw notFound('Subscription not found');
    return template;
  };

  app.post(`${REST_PREFIX}/revenue/transaction`, async (request) => {
    staffRole(state, request);
    const body = parseBody(
      jsonObject({
        templateId: z.number().int(),
        amount: z.number().min(0),
        currencyIsoCode: requiredText('currencyIsoCode'),
        paymentMethod: z.literal('CASH'),
        status: z.literal('PENDING'),
      }),
      request.body,
    );
    const template = templateOf(String(body.templateId));
    if (template.templateStatus !== 'APPROVED')
      throw conflict('Codes are made for approved subscriptions only');
    const purchase = addCode(state, template, { amount: body.amount, currencyIsoCode: body.currencyIsoCode });
    return purchaseRecord(state, purchase);
  });

  app.post<{ Params: { templateId: string; count: string } }>(
    `${REST_PREFIX}/revenue/transaction/generateCodes/:templateId/:count`,
    async (request, reply) => {
      staffRole(state, request);
      const template = templateOf(request.params.templateId);
      const count = Number(request.params.count);
      if (!Number.isInteger(count) || count < 1 || count > MAX_CODES_PER_CALL)
        throw badRequest(`The count must be a whole number from 1 to ${MAX_CODES_PER_CALL}`);
      if (template.templateStatus !== 'APPROVED')
        throw conflict('Codes are made for approved subscriptions only');
      const rows = Array.from(
        { length: count },
        () => `${addCode(state, template).accessCode?.code ?? ''}\r\n`,
      );
      return reply.header('content-type', 'text/csv; charset=utf-8').send(rows.join(''));
    },
  );

  // Multipart bodies are read by this route only.
  void app.register(async (scope) => {
    await scope.register(multipart, { limits: STUDENT_FORM_LIMITS });
    scope.post<{ Params: { templateId: string; bundleId: string } }>(
      `${REST_PREFIX}/revenue/transaction/generateCodes/:templateId/bundle/:bundleId`,
      async (request, reply) => {
        staffRole(state, request);
        const template = templateOf(request.params.templateId);
        if (template.bundle.id !== pathId(request.params.bundleId, 'bundleId'))
          throw badRequest('The subscription belongs to another bundle');
        if (!request.isMultipart()) throw badRequest('Expected a multipart form');
        let fileName: string | undefined;
        let text: string | undefined;
        try {
          for await (const part of request.parts()) {
            if (part.type === 'file') {
              if (part.fieldname !== 'file') throw badRequest('Expected the file part "file"');
              text = (await part.toBuffer()).toString('utf8');
            } else if (part.fieldname === 'fileName') {
              fileName = String(part.value);
            }
          }
        } catch (error) {
          if (error instanceof PlatformError) throw error;
          const code =
            typeof error === 'object' && error !== null && 'code' in error ? String(error.code) : '';
          if (code === 'FST_REQ_FILE_TOO_LARGE') throw new PlatformError(413, 'File larger than 20 MB');
          throw badRequest(
            `Malformed multipart form: ${error instanceof Error ? error.message : 'unreadable'}`,
          );
        }
        if (text === undefined) throw badRequest('Missing the file part "file"');
        if (!fileName) throw badRequest('Missing the part "fileName"');
        if (request.record) request.record.body = { fileName, size: text.length };
        return reply
          .header('content-type', 'text/csv; charset=utf-8')
          .send(codesForStudents(state, template, text));
      },
    );
  });
}
