import { messageBytes } from './frameLimit';

describe('messageBytes', () => {
  it.each([
    ['ASCII text', 'abc', 10, 3],
    ['Arabic text counts two bytes a letter', 'مرحبا', 10, 10],
    ['an emoji counts four bytes', '😀', 10, 4],
    ['a text plainly over the limit stops at its length', 'x'.repeat(20), 10, 20],
    ['an array buffer', new ArrayBuffer(12), 10, 12],
    ['a byte view', new Uint8Array(7), 10, 7],
    ['no data', undefined, 10, 0],
  ])('%s', (_case, data, limit, bytes) => {
    expect(messageBytes(data, limit)).toBe(bytes);
  });
});
