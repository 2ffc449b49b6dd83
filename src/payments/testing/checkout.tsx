import { fireEvent, screen } from '@testing-library/react-native';

import { TEST_CARDS } from '@/platform/card-fields/memory';

export { TEST_CARDS };

/** A month in the future, as the expiry field takes it. */
export const FUTURE_EXPIRY = '12/39';

/** Types a whole card into the in-memory kit, field by field as a buyer would. */
export async function typeCard(number: string = TEST_CARDS.approved, expiry = FUTURE_EXPIRY, cvv = '123') {
  await fireEvent.changeText(screen.getByTestId('card-number'), number);
  await fireEvent.changeText(screen.getByTestId('expiry-date'), expiry);
  await fireEvent.changeText(screen.getByTestId('cvv'), cvv);
}

/** Answers the status route with these statuses in turn; "error" fails that request. */
export function statusAnswers(...statuses: string[]) {
  let asked = 0;
  return () => {
    const next = statuses[Math.min(asked, statuses.length - 1)];
    asked += 1;
    return next === 'error'
      ? { status: 500, data: { detail: 'status is resting' } }
      : { data: { status: next } };
  };
}
