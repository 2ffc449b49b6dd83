import { buildPlatform, type LocalPlatform } from '../server';

let platform: LocalPlatform;
beforeEach(async () => {
  platform = await buildPlatform();
});
afterEach(() => platform.app.close());

const list = (query: Record<string, string>) =>
  platform.app.inject({ url: '/zorv2-core/v2/communities', query });

describe('the community list', () => {
  it('pages the communities of one country, or of every country without one', async () => {
    const pakistan = (await list({ countryId: '3', size: '50', page: '0' })).json();
    expect(pakistan.data.map((community: { name: string }) => community.name)).toEqual([
      'Matric',
      'O Levels',
    ]);
    expect(pakistan.meta).toEqual({ page: 0, size: 50, totalElements: 2, totalPages: 1 });
    expect((await list({})).json().meta.totalElements).toBe(4);
    expect((await list({ size: '1', page: '1', countryId: '3' })).json().data).toEqual([
      expect.objectContaining({ name: 'O Levels' }),
    ]);
  });

  it.each([[{ countryId: 'EG' }], [{ size: '0' }], [{ page: '-1' }]])('refuses %j', async (query) => {
    const answer = await list(query);
    expect(answer.statusCode).toBe(400);
    expect(answer.json().detail).toEqual(expect.any(String));
  });
});
