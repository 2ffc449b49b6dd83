import { readIpBasedLocation } from './readLocation';
import { IpBasedLocationSchema } from './schemas';

const usual = { success: true, validTimezones: ['Asia/Riyadh'], serverTime: 1_798_000_000_000, countryCode: 'SA' };

describe('the country-information answer read without its schema', () => {
  it.each([
    ['the usual answer', usual],
    ['a refusal with the time as text', { success: false, validTimezones: [], serverTime: '2026-12-31T10:00:00Z' }],
    ['only the required fields', { success: true, validTimezones: ['UTC', 'Europe/London'] }],
    ['fields it does not know', { ...usual, region: 'Riyadh', extra: { nested: [1] } }],
  ])('reads %s as the schema does', (_case, data) => {
    const read = readIpBasedLocation(data);
    expect(read).toBeDefined();
    expect(read).toStrictEqual(IpBasedLocationSchema.parse(data));
  });

  it.each([
    ['no record', null],
    ['a list', [usual]],
    ['success as text', { ...usual, success: 'true' }],
    ['zones that are no list', { ...usual, validTimezones: 'Asia/Riyadh' }],
    ['a zone that is no text', { ...usual, validTimezones: ['UTC', 3] }],
    ['a null optional field', { ...usual, countryCode: null }],
    ['a time that is neither', { ...usual, serverTime: { at: 1 } }],
    ['a country that is no text', { ...usual, countryCode: 966 }],
  ])('leaves %s to the schema', (_case, data) => {
    expect(readIpBasedLocation(data)).toBeUndefined();
  });
});
