const WHOLE_NUMBER = /^\d{1,19}$/;

/**
 * An id as it enters an address or a destination: a whole number, as text. Anything else would change
 * where the address points, so it is refused.
 */
export function wholeNumberId(id: string | number, name = 'id'): string {
  const text = String(id);
  if (!WHOLE_NUMBER.test(text)) throw new Error(`The ${name} must be a whole number`);
  return text;
}
