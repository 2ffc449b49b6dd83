/* eslint-disable @typescript-eslint/no-redeclare -- each enumeration names both its record and the union of its values */
// Wire values shared with the server: compared and sent exactly as they stand.

export const SortType = { Ascending: 'asc', Decending: 'desc' } as const;
export type SortType = (typeof SortType)[keyof typeof SortType];

export const Gender = { Female: 'FEMALE', Male: 'MALE', Unspecified: 'UNSPECIFIED' } as const;
export type Gender = (typeof Gender)[keyof typeof Gender];

export const CourseState = { DRAFT: 'draft', ACTIVE: 'active', ENDED: 'ended' } as const;
export type CourseState = (typeof CourseState)[keyof typeof CourseState];

export const CourseSessionStatus = {
  Scheduled: 'scheduled',
  Planned: 'planned',
  Live: 'live',
  Ended: 'ended',
  RoomOpen: 'room_open',
} as const;
export type CourseSessionStatus = (typeof CourseSessionStatus)[keyof typeof CourseSessionStatus];

export const TemplateStatus = {
  Draft: 'DRAFT',
  InReview: 'IN_REVIEW',
  Approved: 'APPROVED',
  Declined: 'DECLINED',
  Archived: 'ARCHIVED',
} as const;
export type TemplateStatus = (typeof TemplateStatus)[keyof typeof TemplateStatus];

export const PaymentStatus = {
  Revoked: 'REVOKED',
  Generated: 'GENERATED',
  Expired: 'EXPIRED',
  Used: 'USED',
} as const;
export type PaymentStatus = (typeof PaymentStatus)[keyof typeof PaymentStatus];

export const PaymentMethod = { CASH: 'CASH', CARD: 'CARD', APPLEPAY: 'APPLEPAY' } as const;
export type PaymentMethod = (typeof PaymentMethod)[keyof typeof PaymentMethod];

export const TransactionStatus = {
  PaymentInitiated: 'PAYMENT_INITIATED',
  Pending: 'PENDING',
  Revoked: 'REVOKED',
  Completed: 'COMPLETED',
  Failed: 'FAILED',
  Approved: 'APPROVED',
  Refunded: 'REFUNDED',
  Declined: 'DECLINED',
  RefundInitiated: 'REFUND_INITIATED',
} as const;
export type TransactionStatus = (typeof TransactionStatus)[keyof typeof TransactionStatus];

export const SessionType = { Hybrid: 'HYBRID', Online: 'ONLINE', Offline: 'OFFLINE' } as const;
export type SessionType = (typeof SessionType)[keyof typeof SessionType];

export const PlaybackStatus = {
  NOT_STARTED: 'NOT_STARTED',
  PROCESSING: 'PROCESSING',
  AUDIO_MERGE_FAILED: 'AUDIO_MERGE_FAILED',
  VIDEO_MERGE_STARTED: 'VIDEO_MERGE_STARTED',
  VIDEO_MERGE_FAILED: 'VIDEO_MERGE_FAILED',
  EVENTS_PROCESSING_STARTED: 'EVENTS_PROCESSING_STARTED',
  EVENTS_PROCESSING_FAILED: 'EVENTS_PROCESSING_FAILED',
  COMPLETED: 'COMPLETED',
} as const;
export type PlaybackStatus = (typeof PlaybackStatus)[keyof typeof PlaybackStatus];

export const TeacherType = { O2O: 'O2O', DT: 'DT', HG: 'HG' } as const;
export type TeacherType = (typeof TeacherType)[keyof typeof TeacherType];

/**
 * HTTP statuses the client treats specially. A numeric enum, so it also maps a code back to its
 * name: `ServerError[422]` is "OLD_REFRESH_TOKEN", an unknown code gives undefined.
 */
export enum ServerError {
  OLD_REFRESH_TOKEN = 422,
  TOKEN_EXPIRED = 401,
  NOT_FOUND = 404,
  PAYMENT_REQUIRED = 402,
}

export const CourseType = { O2O: 'O2O', MARKETPLACE: 'MARKETPLACE', SCHOOL: 'SCHOOL' } as const;
export type CourseType = (typeof CourseType)[keyof typeof CourseType];

export const TeachingMode = { ONLINE: 'ONLINE', OFFLINE: 'OFFLINE', HYBRID: 'HYBRID' } as const;
export type TeachingMode = (typeof TeachingMode)[keyof typeof TeachingMode];

export const SubscriptionType = { PAID: 'PAID', FREE: 'FREE' } as const;
export type SubscriptionType = (typeof SubscriptionType)[keyof typeof SubscriptionType];

export const CourseUserState = {
  NON_MEMBER: 'non_member',
  FREE_MEMBER: 'free_member',
  PAID_MEMBER: 'paid_member',
} as const;
export type CourseUserState = (typeof CourseUserState)[keyof typeof CourseUserState];

export const BundleType = { O2O: 'O2O', MARKETPLACE: 'MARKETPLACE' } as const;
export type BundleType = (typeof BundleType)[keyof typeof BundleType];

export const Tenant = {
  Admin: 'ADMIN',
  Teacher: 'Teacher',
  Student: 'STUDENT',
  Pelik: 'PELIK',
  School: 'SCHOOL',
} as const;
export type Tenant = (typeof Tenant)[keyof typeof Tenant];

export const UserProfileType = {
  Admin: 'ADMIN',
  Guest: 'GUEST',
  Mentor: 'MENTOR',
  Student: 'STUDENT',
  Teacher: 'TEACHER',
  TeachingAssistant: 'TEACHING_ASSISTANT',
  PelikAdmin: 'PELIK_ADMIN',
  PelikSupervisor: 'PELIK_SUPERVISOR',
  Presenter: 'PRESENTER',
  SchoolAdmin: 'SCHOOL_ADMIN',
  SchoolStudent: 'SCHOOL_STUDENT',
  SchoolTeacher: 'SCHOOL_TEACHER',
} as const;
export type UserProfileType = (typeof UserProfileType)[keyof typeof UserProfileType];

export const PaymentVendor = { Checkout: 'Checkout', FreeVendor: 'FreeVendor' } as const;
export type PaymentVendor = (typeof PaymentVendor)[keyof typeof PaymentVendor];

export const VoucherCodeType = { TELESALES: 'TELESALES', PRODUCT: 'PRODUCT', TEACHER: 'TEACHER' } as const;
export type VoucherCodeType = (typeof VoucherCodeType)[keyof typeof VoucherCodeType];

/** Kept for compatibility with callers that import it; it has no fields and no operations. */
export class Room {}
