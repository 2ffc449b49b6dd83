import { leftToRight } from './leftToRight';

describe('leftToRight', () => {
  it.each([
    ['+966', '\u2066+966\u2069'],
    ['+20-1234567', '\u2066+20-1234567\u2069'],
    ['', ''],
  ])('isolates %j', (text, shown) => {
    expect(leftToRight(text)).toBe(shown);
  });
});
