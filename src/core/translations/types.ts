/** A group of texts: members are texts or further groups. */
export type TranslationGroup = { [member: string]: string | TranslationGroup };

/** One language's table; every lookup runs in the "translations" namespace. */
export type TranslationTable = { translations: TranslationGroup };
