/** A language, optionally narrowed to a country; only the language picks the table. */
export type Locale = { languageCode: string; countryCode?: string };
