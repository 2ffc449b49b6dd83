import { imageAddress } from '@/core/constants/imageHost';
import type { CountryRecord, GuestRecord } from '@/core/store/records';

/** A country as the country sheets list it: the record's fields with the selector's three added. */
export type CountryItem = CountryRecord & {
  value: number;
  text: string;
  image: string;
};

type Translate = (key: string, options?: { defaultValue?: string }) => string;

// Flags may come as paths on the image host.
const flagAddress = (flagUrl: string) => imageAddress(flagUrl) ?? flagUrl;

export function toCountryItem(country: CountryRecord, t: Translate): CountryItem {
  return {
    ...country,
    value: country.id,
    // Countries the tables do not name show the server's name.
    text: t(`country.${country.isoCode2}`, { defaultValue: country.name }),
    image: country.flagUrl ? flagAddress(country.flagUrl) : '',
  };
}

/** The guest's country as stored once an item is chosen. */
export function guestCountryOf(item: CountryItem): CountryRecord {
  return { ...item, id: item.value, flagUrl: item.image };
}

/**
 * The item to choose by itself when the screen opens: the guest's stored country wins over the
 * network location. `fallbackToFirst` takes the first item when neither matches.
 */
export function preselectCountry(
  items: CountryItem[],
  ipCountryCode: string | undefined,
  guest: GuestRecord | undefined,
  { fallbackToFirst = false }: { fallbackToFirst?: boolean } = {},
): CountryItem | undefined {
  const guestCountry = guest?.country;
  if (items.length === 0 || (!ipCountryCode && !guestCountry)) return undefined;
  const match = guestCountry
    ? items.find((item) => item.value === guestCountry.id)
    : items.find((item) => item.isoCode2 === ipCountryCode);
  return match ?? (fallbackToFirst ? items[0] : undefined);
}
