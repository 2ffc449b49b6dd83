import {
  arrayToCommaSeperatedString,
  capitalizeFirstLetter,
  commaSeperatedStringToArray,
  ConvertArabicNumberToEnglish,
} from './text';

describe('text helpers', () => {
  it('joins and splits comma-separated numbers', () => {
    expect(arrayToCommaSeperatedString([1, 2, 3])).toBe('1, 2, 3');
    expect(commaSeperatedStringToArray('1, 2,3')).toEqual([1, 2, 3]);
    expect(commaSeperatedStringToArray('')).toEqual([0]);
    expect(commaSeperatedStringToArray('1,x')).toEqual([1, NaN]);
  });

  it.each([
    [undefined, ''],
    ['   ', ''],
    ['hELLO world', 'Hello world'],
  ])('capitalises %j as %j', (text, result) => {
    expect(capitalizeFirstLetter(text)).toBe(result);
  });

  it.each([
    ['١٢٣', 123],
    ['۴۵۶', 456],
    [' ١٠ ', 10],
    ['12', 12],
    ['', 0],
    ['١٬٠٠٠', NaN],
    ['1,000', NaN],
    ['abc', NaN],
  ])('reads %j as %d', (text, value) => {
    expect(ConvertArabicNumberToEnglish(text)).toBe(value);
  });
});
