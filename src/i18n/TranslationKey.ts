import type englishTable from '../../assets/locale/localization_en.json';

/** Every key of the English table; the other tables carry the same keys. */
export type TranslationKey = keyof typeof englishTable;
