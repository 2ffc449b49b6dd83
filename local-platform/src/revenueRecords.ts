import { createHmac, randomBytes } from 'node:crypto';

import { z } from 'zod';

import { loadFixture } from './fixtures';
import type { PlatformState } from './state';

const DAY_MS = 86_400_000;
// Seeded invoice ids are the same after every reset, yet cannot be worked out from outside.
const INVOICE_SECRET = randomBytes(32);

export type TemplateBundle = {
  id: number;
  name: string;
  type: string;
  isVirtual: boolean;
  courseIds: number[];
};
export type PurchasedCourse = {
  courseId: number;
  courseName: string;
  subject?: { subjectBoards: { name: string }[] };
};

/** A subscription that can be bought. */
export type Template = {
  id: number;
  amount: number;
  currencyIsoCode: string;
  countryIsoCode: string;
  templateStatus: string;
  taxInfo: { key: string; value: number | string }[];
  startDate: string;
  endDate: string;
  bundle: TemplateBundle;
  course?: PurchasedCourse;
};

export type AccessCode = {
  code: string;
  status: string;
  createdAt: string;
  endDate?: string;
  redeemedAt?: string;
  messageDelivered?: boolean;
  /** Whom a code made for a named student was sent to. */
  studentName?: string;
  phoneNumber?: string;
};

/** One purchase of one profile, with what it bought copied at the time of buying. */
export type Purchase = {
  id: number;
  /** Absent for an access code that nobody has redeemed yet. */
  profileId?: number;
  templateId?: number;
  status: string;
  amount: number;
  paidAmount?: number;
  currencyIsoCode: string;
  paymentMethod: string;
  /** Unguessable, since the receipt behind it is served without a token. */
  invoiceId: string;
  bundle: { name: string; isVirtual: boolean };
  course?: PurchasedCourse;
  period: { startDate?: string; endDate?: string };
  accessCode?: AccessCode;
  redeemedVoucher?: { code: string; discountPercentage: number };
  createdAt: string;
  updatedAt: string;
};

const CourseFixture = z.object({
  courseId: z.number().int(),
  courseName: z.string(),
  subject: z.object({ subjectBoards: z.array(z.object({ name: z.string() })) }).optional(),
});

const TemplateFixture = z.object({
  id: z.number().int(),
  amount: z.number(),
  currencyIsoCode: z.string(),
  countryIsoCode: z.string(),
  templateStatus: z.enum(['DRAFT', 'IN_REVIEW', 'APPROVED', 'DECLINED', 'ARCHIVED']),
  taxInfo: z.array(z.object({ key: z.string(), value: z.union([z.number(), z.string()]) })),
  startsInDays: z.number().int(),
  endsInDays: z.number().int(),
  bundle: z.object({
    id: z.number().int(),
    name: z.string(),
    type: z.enum(['O2O', 'MARKETPLACE']),
    isVirtual: z.boolean(),
    courseIds: z.array(z.number().int()),
  }),
  course: CourseFixture.optional(),
});

const PurchaseFixture = z.object({
  id: z.number().int(),
  /** Absent for a code nobody redeemed. */
  profileId: z.number().int().optional(),
  templateId: z.number().int(),
  status: z.string(),
  paymentMethod: z.enum(['CASH', 'CARD', 'APPLEPAY']),
  paidAmount: z.number().optional(),
  accessCode: z
    .object({
      code: z.string(),
      status: z.string(),
      studentName: z.string().optional(),
      phoneNumber: z.string().optional(),
      messageDelivered: z.boolean().optional(),
      redeemedDaysAgo: z.number().int().optional(),
    })
    .optional(),
  redeemedVoucher: z.object({ code: z.string(), discountPercentage: z.number() }).optional(),
  updatedDaysAgo: z.number().int(),
});

const VoucherFixture = z.object({ code: z.string().min(1), discountPercentage: z.number().min(0).max(100) });

const RevenueFixture = z.object({
  templates: z.array(TemplateFixture),
  purchases: z.array(PurchaseFixture),
  vouchers: z.array(VoucherFixture),
});

export type Voucher = z.infer<typeof VoucherFixture>;

/** One payment the processor holds: the purchase it pays and the statuses it will report. */
export type ProcessorPayment = {
  purchaseId: number;
  invoiceId: string;
  profileId: number;
  /** Statuses the status route answers in turn; the last one stays. "ERROR" answers a 500 once. */
  statuses: string[];
  /** Where the processor's page sends the buyer back. */
  sourceUri: string;
  /** Names the payment on the processor's page; unguessable. */
  reference?: string;
};

/** What the next payment plays instead of what its card or voucher would. */
export type PaymentPlan = {
  statuses?: string[];
  answer?: { status: string; message?: string };
};

/** A payment request as the platform received it. */
export type ReceivedPayment = { profileId: number; body: unknown; at: number };
// The management pages' own bundle, its templates and their codes and payments.
const ManagementFixture = z.object({
  templates: z.array(TemplateFixture),
  purchases: z.array(PurchaseFixture),
});

const iso = (ms: number) => new Date(ms).toISOString();
const inDays = (days: number, now: number) => iso(now + days * DAY_MS);

export const newInvoiceId = () => `INV-${randomBytes(8).toString('hex')}`;
const seededInvoiceId = (purchaseId: number) =>
  `INV-${createHmac('sha256', INVOICE_SECRET).update(String(purchaseId)).digest('hex').slice(0, 16)}`;

// Seeded dates count from today's noon (UTC), so two seeds of one day are equal and no date lands
// on a day boundary.
const seedAnchor = (now: number) => Math.floor(now / DAY_MS) * DAY_MS + DAY_MS / 2;

/** What a purchase of a template made at `at` starts as; the caller sets the rest. */
export function purchaseOf(
  template: Template,
  fields: Partial<Purchase> & Pick<Purchase, 'id' | 'profileId'>,
  at = Date.now(),
): Purchase {
  const now = iso(at);
  return {
    templateId: template.id,
    status: 'COMPLETED',
    amount: template.amount,
    currencyIsoCode: template.currencyIsoCode,
    paymentMethod: 'CARD',
    invoiceId: newInvoiceId(),
    bundle: { name: template.bundle.name, isVirtual: template.bundle.isVirtual },
    ...(template.course ? { course: template.course } : {}),
    period: { startDate: template.startDate, endDate: template.endDate },
    createdAt: now,
    updatedAt: now,
    ...fields,
  };
}

function seededCode(
  { redeemedDaysAgo, ...code }: NonNullable<z.infer<typeof PurchaseFixture>['accessCode']>,
  createdAt: string,
  endDate: string,
  anchor: number,
): AccessCode {
  return {
    ...code,
    createdAt,
    endDate,
    ...(redeemedDaysAgo !== undefined ? { redeemedAt: inDays(-redeemedDaysAgo, anchor) } : {}),
  };
}

/** Templates and purchases as seeded, with their dates counted from `now`. */
export function seedRevenue(now: number) {
  const fixture = loadFixture('revenue', RevenueFixture);
  const managed = loadFixture('management', ManagementFixture);
  const anchor = seedAnchor(now);
  const templates: Template[] = [...fixture.templates, ...managed.templates].map(
    ({ startsInDays, endsInDays, ...template }) => ({
      ...template,
      startDate: inDays(startsInDays, anchor),
      endDate: inDays(endsInDays, anchor),
    }),
  );
  const purchases = [...fixture.purchases, ...managed.purchases].map(
    ({ templateId, updatedDaysAgo, accessCode, ...fields }) => {
      const template = templates.find((candidate) => candidate.id === templateId);
      if (!template) throw new Error(`Seeded purchase ${fields.id} names no template`);
      const at = inDays(-updatedDaysAgo, anchor);
      return purchaseOf(template, {
        ...fields,
        invoiceId: seededInvoiceId(fields.id),
        ...(accessCode ? { accessCode: seededCode(accessCode, at, template.endDate, anchor) } : {}),
        createdAt: at,
        updatedAt: at,
      });
    },
  );
  return {
    templates,
    purchases,
    vouchers: fixture.vouchers,
    payments: [] as ProcessorPayment[],
    /** Every payment request received, oldest first. */
    receivedPayments: [] as ReceivedPayment[],
    nextPaymentPlan: undefined as PaymentPlan | undefined,
  };
}

/** A purchase as the platform sends it: `TransactionRecord`. */
export function purchaseRecord(state: PlatformState, purchase: Purchase) {
  const { profileId, templateId: _templateId, period, ...fields } = purchase;
  const profile = state.profiles.find((candidate) => candidate.id === profileId);
  const account = profile
    ? state.accounts.find((candidate) => candidate.id === profile.accountId)
    : undefined;
  return {
    ...fields,
    transactionTemplate: period,
    ...(profile
      ? {
          profile: {
            id: profile.id,
            name: profile.name,
            avatarUri: profile.avatarUri,
            account: { phone: account?.phoneNumber ?? null, email: account?.email ?? null },
          },
        }
      : {}),
  };
}

/** The title a receipt names: the course and its board for a one-course bundle. */
export function purchaseTitle(purchase: Purchase): string {
  const board = purchase.course?.subject?.subjectBoards[0]?.name;
  if (purchase.bundle.isVirtual && purchase.course)
    return board ? `${purchase.course.courseName} - ${board}` : purchase.course.courseName;
  return purchase.bundle.name;
}
