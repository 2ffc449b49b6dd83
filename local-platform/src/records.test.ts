import { CountrySchema, ProfileFixtureSchema } from './records';

const country = {
  id: 1,
  name: 'Saudi Arabia',
  isoCode2: 'SA',
  callingCode: '+966',
  flagUrl: '/images/flags/SA.png',
  currencyISOCode: 'SAR',
  timeZone: 'Asia/Riyadh',
  hasCommunity: true,
};

describe('fixture records', () => {
  it.each([
    ['an optional field left out', country, true],
    ['an optional field written as null', { ...country, validPhoneRegex: null }, true],
    ['a required field missing', { ...country, timeZone: undefined }, false],
    ['a field of the wrong type', { ...country, hasCommunity: 'yes' }, false],
  ])('take a country with %s: %s', (_case, record, accepted) => {
    expect(CountrySchema.safeParse(record).success).toBe(accepted);
  });

  it('keeps fields they do not name, and null as null', () => {
    const profile = {
      id: 1,
      name: 'Sara',
      avatarUri: '',
      gender: 'FEMALE',
      userType: 'STUDENT',
      locale: null,
      grade: 7,
    };
    expect(ProfileFixtureSchema.parse(profile)).toEqual(profile);
  });
});
