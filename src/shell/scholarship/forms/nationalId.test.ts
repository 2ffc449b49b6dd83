import {
  displayedPhone,
  identityTokenError,
  isAcceptedIdentityText,
  convertedIdentityToken,
} from './nationalId';

describe('the national-ID field', () => {
  it.each([
    ['ASCII digits', '1234567890', true, '1234567890'],
    ['Arabic-Indic digits', '١٢٣٤٥٦٧٨٩٠', true, '1234567890'],
    ['Extended Arabic-Indic digits', '۲۰۰۰۰۰۰۰۰۱', true, '2000000001'],
    ['blanks around the digits', ' 12 ', true, '12'],
    ['a letter', '12a', false, undefined],
    ['an exponent that reads as a number', '1e5', false, undefined],
    ['a hexadecimal number', '0x1A', false, undefined],
    ['a sign', '-12', false, undefined],
    ['a decimal point', '1.5', false, undefined],
  ])('%s: taken %s', (_case, text, isTaken, converted) => {
    expect(isAcceptedIdentityText(text)).toBe(isTaken);
    if (converted) expect(convertedIdentityToken(text)).toBe(converted);
  });

  it.each([
    ['', ''],
    ['1', ''],
    ['٢', ''],
    ['3', 'pelik.error.invalidNationalId'],
    ['٣١', 'pelik.error.invalidNationalId'],
    // Leading zeros vanish from the number, so the first digit that counts is the 4.
    ['04', 'pelik.error.invalidNationalId'],
  ])('the text %j gives the error %j', (text, error) => {
    expect(identityTokenError(text)).toBe(error);
  });

  it.each([
    ['*****1234', '051234'],
    ['+966*****', '+966*****'],
    [undefined, ''],
  ])('shows the partner phone %j as %j', (phone, shown) => {
    expect(displayedPhone(phone)).toBe(shown);
  });
});
