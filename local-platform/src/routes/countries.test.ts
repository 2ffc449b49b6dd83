import { buildPlatform, type LocalPlatform } from '../server';

let platform: LocalPlatform;
beforeEach(async () => {
  platform = await buildPlatform();
});
afterEach(() => platform.app.close());

const countries = (query?: Record<string, string | string[]>) =>
  platform.app.inject({ url: '/zorv2-core/country/all', query });
const codes = (body: { isoCode2: string }[]) => body.map((country) => country.isoCode2);

describe('the country list', () => {
  it('keeps only countries with communities when asked, and gives every country otherwise', async () => {
    const withCommunities = await countries({ hasCommunity: 'true' });
    expect(withCommunities.statusCode).toBe(200);
    expect(codes(withCommunities.json())).toEqual(['SA', 'EG', 'PK', 'QZ']);

    const everyCountry = codes((await countries({ hasCommunity: 'false' })).json());
    expect(everyCountry).toEqual(codes((await countries()).json()));
    expect(everyCountry).toEqual(expect.arrayContaining(['IQ', 'YE', 'AE', 'SA']));
  });

  it('answers records with the fields the app validates', async () => {
    const [saudi] = (await countries({ hasCommunity: 'true' })).json();
    expect(saudi).toEqual({
      id: 1,
      name: 'Saudi Arabia',
      isoCode2: 'SA',
      callingCode: '+966',
      flagUrl: expect.any(String),
      currencyISOCode: 'SAR',
      timeZone: 'Asia/Riyadh',
      hasCommunity: true,
      validPhoneRegex: expect.any(String),
    });
  });

  it.each([['yes'], [''], [['true', 'false']]])('refuses hasCommunity=%j', async (value) => {
    const answer = await countries({ hasCommunity: value });
    expect(answer.statusCode).toBe(400);
    expect(answer.json().detail).toBe('hasCommunity must be true or false');
  });
});
