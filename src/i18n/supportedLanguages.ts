/** Display names of the languages the app speaks, in the order the language dialog lists them. */
export const supportedLanguages = ['English', 'Bahasa Melayu', '华语'] as const;

/** Language codes, in the same order as `supportedLanguages`. */
export const supportedLanguagesCodes = ['en', 'ms', 'zh'] as const;

export type LanguageCode = (typeof supportedLanguagesCodes)[number];

export function isLanguageCode(code: string): code is LanguageCode {
  return (supportedLanguagesCodes as readonly string[]).includes(code);
}
