import { formatPhoneNumber, isValidPhoneNumber } from './phoneNumber';

describe('the phone rule without a country rule', () => {
  it.each([
    ['a trunk 0 and blanks', '0 123 4567', '+20-1234567'],
    ['the calling code typed first', '+20 123 4567', '+20-1234567'],
    ['the calling code without its "+"', '20-123-4567', '+20-1234567'],
    ['brackets and hyphens', '(012) 345-67', '+20-1234567'],
    ['five digits', '12345', '+20-12345'],
    ['fifteen digits', '123456789012345', '+20-123456789012345'],
  ])('accepts %s', (_case, typed, formatted) => {
    expect(isValidPhoneNumber(typed, '+20')).toBe(true);
    expect(formatPhoneNumber(typed, '+20')).toBe(formatted);
  });

  it.each([
    ['nothing', ''],
    ['only the calling code', '+20'],
    ['four national digits', '0 1234'],
    ['sixteen national digits', '1234567890123456'],
    ['letters', '0123abc4567'],
    ['a "+" in the middle', '0123+4567'],
    ['Arabic-Indic digits', '٠١٢٣٤٥٦٧'],
    ['a dot', '0123.4567'],
  ])('refuses %s', (_case, typed) => {
    expect(isValidPhoneNumber(typed, '+20')).toBe(false);
  });
});

describe('a country rule', () => {
  it.each([
    ['an anchored rule on the national number', '^5\\d{8}$', '0501234567', true],
    ['an unanchored rule on the national number', '5\\d{8}', '501234567', true],
    ['an unanchored rule that fits only a part', '5\\d{8}', '5012345678', false],
    ['a rule on the calling code and number', '\\+966-5\\d{8}', '501234567', true],
    ['a rule the number breaks', '^5\\d{8}$', '401234567', false],
    ['a rule that does not compile', '5\\d{8', '501234567', false],
  ])('%s', (_case, rule, typed, valid) => {
    expect(isValidPhoneNumber(typed, '+966', rule)).toBe(valid);
  });

  it('still refuses what is no number, whatever the rule allows', () => {
    expect(isValidPhoneNumber('50123abcd', '+966', '.*')).toBe(false);
  });
});
