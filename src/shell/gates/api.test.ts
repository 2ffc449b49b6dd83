import { deviceTimeZone } from './api';

describe('deviceTimeZone', () => {
  const formatterZone = Intl.DateTimeFormat().resolvedOptions().timeZone;
  afterEach(() => {
    delete (globalThis as { Temporal?: unknown }).Temporal;
  });

  it.each([
    ['no Temporal', undefined, formatterZone],
    ['Temporal naming the zone', { Now: { timeZoneId: () => 'Asia/Karachi' } }, 'Asia/Karachi'],
    ['Temporal without Now', {}, formatterZone],
    ['Temporal naming no zone', { Now: { timeZoneId: () => '' } }, formatterZone],
  ])('with %s it answers the device zone', (_, temporal, zone) => {
    if (temporal) (globalThis as { Temporal?: unknown }).Temporal = temporal;
    expect(deviceTimeZone()).toBe(zone);
  });
});
