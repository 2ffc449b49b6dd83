import { z } from 'zod';

import type { PaymentMethod, PaymentVendor } from '@/core/enums';
import { optionalField } from '@/core/schemas/optionalField';

// The revenue family's records: only the fields the client reads or writes; the server may send more,
// which parsing drops. Enumerated texts are kept as texts so that a value added on the server later
// does not make a whole list unreadable.

/** Epoch milliseconds or an ISO 8601 text, as the platform writes dates. */
export const DateTimeSchema = z.union([
  z.number(),
  z.string().refine((text) => !Number.isNaN(new Date(text).getTime()), 'not a date'),
]);
export type DateTimeValue = z.infer<typeof DateTimeSchema>;

const IdTextSchema = z.union([z.string(), z.number()]);

export const AccessCodeRecordSchema = z.object({
  code: z.string(),
  status: z.string(),
  createdAt: optionalField(DateTimeSchema),
  endDate: optionalField(DateTimeSchema),
  redeemedAt: optionalField(DateTimeSchema),
  messageDelivered: optionalField(z.boolean()),
  studentName: optionalField(z.string()),
  phoneNumber: optionalField(z.string()),
});
export type AccessCodeRecord = z.infer<typeof AccessCodeRecordSchema>;

const PeriodSchema = z.object({
  startDate: optionalField(DateTimeSchema),
  endDate: optionalField(DateTimeSchema),
});

export const TransactionRecordSchema = z.object({
  id: z.number(),
  status: z.string(),
  amount: z.number(),
  /** Shown in preference to `amount`, 0 included. */
  paidAmount: optionalField(z.number()),
  currencyIsoCode: z.string(),
  paymentMethod: optionalField(z.string()),
  /** Absent on records that never went through a payment (an unredeemed access code, say). */
  invoiceId: optionalField(IdTextSchema),
  bundle: optionalField(z.object({ name: optionalField(z.string()), isVirtual: optionalField(z.boolean()) })),
  course: optionalField(
    z.object({
      courseName: optionalField(z.string()),
      subject: optionalField(
        z.object({ subjectBoards: optionalField(z.array(z.object({ name: optionalField(z.string()) }))) }),
      ),
    }),
  ),
  transactionTemplate: optionalField(PeriodSchema),
  accessCode: optionalField(AccessCodeRecordSchema),
  redeemedVoucher: optionalField(
    z.object({ code: z.string(), discountPercentage: optionalField(z.number()) }),
  ),
  profile: optionalField(
    z.object({
      id: z.number(),
      name: optionalField(z.string()),
      avatarUri: optionalField(z.string()),
      account: optionalField(
        z.object({ phone: optionalField(z.string()), email: optionalField(z.string()) }),
      ),
    }),
  ),
});
export type TransactionRecord = z.infer<typeof TransactionRecordSchema>;

const TaxSchema = z.object({ key: z.string(), value: z.union([z.number(), z.string()]) });

export const TransactionTemplateRecordSchema = z.object({
  id: z.number(),
  amount: z.number(),
  currencyIsoCode: z.string(),
  countryIsoCode: optionalField(z.string()),
  startDate: optionalField(DateTimeSchema),
  endDate: optionalField(DateTimeSchema),
  templateStatus: z.string(),
  taxInfo: optionalField(z.array(TaxSchema)),
  bundle: optionalField(
    z.object({
      id: z.number(),
      name: optionalField(z.string()),
      // Course records belong to the courses side; they are kept as received.
      courses: optionalField(z.array(z.record(z.string(), z.unknown()))),
    }),
  ),
  course: optionalField(z.object({ courseId: z.number() })),
  /** The signed-in student's purchase of this template; absent when none was ever started. */
  userPaymentStatus: optionalField(z.object({ status: z.string() })),
});
export type TransactionTemplateRecord = z.infer<typeof TransactionTemplateRecordSchema>;

export const BundleSubscriptionRecordSchema = z.object({
  id: z.number(),
  name: z.string(),
  isVirtual: optionalField(z.boolean()),
  type: optionalField(z.string()),
  courseIds: optionalField(z.array(z.number())),
  courses: optionalField(z.array(z.object({ courseId: z.number(), courseName: optionalField(z.string()) }))),
  transactionTemplates: optionalField(z.array(TransactionTemplateRecordSchema)),
});
export type BundleSubscriptionRecord = z.infer<typeof BundleSubscriptionRecordSchema>;

export const AccessCodeStatusSummarySchema = z.object({
  USED: z.number(),
  EXPIRED: z.number(),
  REVOKED: z.number(),
  totalAmountCollected: z.number(),
});
export type AccessCodeStatusSummary = z.infer<typeof AccessCodeStatusSummarySchema>;

/** A percentage sent as a numeric text counts as its number. */
export const VoucherDiscountRecordSchema = z.object({
  discountPercentage: optionalField(z.union([z.number(), z.string()])),
});
export type VoucherDiscountRecord = z.infer<typeof VoucherDiscountRecordSchema>;

export const TransactionStatusRecordSchema = z.object({ status: z.string() });
export type TransactionStatusRecord = z.infer<typeof TransactionStatusRecordSchema>;

export const MakePaymentResponseSchema = z.object({
  status: z.string(),
  invoiceId: optionalField(IdTextSchema),
  /** Present when the buyer must finish on the provider's page. */
  redirectUri: optionalField(z.string()),
  /** The reason shown for a failed payment. */
  message: optionalField(z.string()),
});
export type MakePaymentResponse = z.infer<typeof MakePaymentResponseSchema>;

/** The body of a payment, in the order in which the checkouts write it. */
export type MakePaymentRequest = {
  subscriptionId: number;
  vendor: PaymentVendor;
  sourceUri: string;
  token?: string;
  paymentMethod: PaymentMethod;
  voucherCode: string;
  cardMeta?: { bin: string; cardType: string };
  applePayData?: { version: string; data: string; signature: string };
  applePayHeader?: { ephemeralPublicKey: string; publicKeyHash: string; transactionId: string };
};
