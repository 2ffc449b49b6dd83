import type { TransactionRecord, TransactionTemplateRecord } from '../data/records';

/** Local noon `days` calendar days from today: safe from time-zone edges in either direction. */
export function daysFromToday(days: number, from: Date = new Date()): number {
  return new Date(from.getFullYear(), from.getMonth(), from.getDate() + days, 12).getTime();
}

export const makeTransaction = (overrides: Partial<TransactionRecord> = {}): TransactionRecord => ({
  id: 55,
  status: 'COMPLETED',
  amount: 115,
  currencyIsoCode: 'SAR',
  paymentMethod: 'CARD',
  invoiceId: 'inv-55',
  bundle: { name: 'Grade 10 Physics', isVirtual: false },
  transactionTemplate: { startDate: daysFromToday(-30), endDate: daysFromToday(30) },
  ...overrides,
});

/** One page of a paged answer, as the platform writes it. */
export const makePage = <T>(data: T[], page = 0, totalPages = 1, size = 25) => ({
  data,
  meta: { page, size, totalElements: totalPages * size, totalPages },
});

/** A subscription on sale in its detail form: 115 SAR with 15 % VAT, one course, never bought. */
export const makeTemplate = (
  overrides: Partial<TransactionTemplateRecord> = {},
): TransactionTemplateRecord => ({
  id: 501,
  amount: 115,
  currencyIsoCode: 'SAR',
  countryIsoCode: 'SA',
  startDate: daysFromToday(-30),
  endDate: daysFromToday(90),
  templateStatus: 'APPROVED',
  taxInfo: [{ key: 'VAT', value: '15' }],
  bundle: {
    id: 31,
    name: 'Grade 10 Physics',
    courses: [
      {
        courseId: 12,
        courseName: 'Physics Foundations',
        subject: { name: 'Physics', color: '#C2410C' },
        teacherProfile: { name: 'Yusuf Karim' },
      },
    ],
  },
  ...overrides,
});
