/*
 * Checks needsAccessCode against a fixed time, passed as its third argument.
 */
import { needsAccessCode } from './reminderRules';

const NOW = Date.UTC(2025, 0, 15, 12);

it('only one-to-one courses ask a student without a running paid membership for a code', () => {
  // Ends one millisecond after NOW, so the membership is still running.
  const paid = { userState: 'paid_member', membershipEndDate: NOW + 1 } as const;
  const o2o = { course: { courseType: 'O2O' as const } };
  expect(needsAccessCode(o2o, undefined, NOW)).toBe(true);
  expect(needsAccessCode(o2o, paid, NOW)).toBe(false);
  expect(needsAccessCode({ course: { courseType: 'MARKETPLACE' } }, undefined, NOW)).toBe(false);
});
