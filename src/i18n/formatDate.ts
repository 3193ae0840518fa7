import { format } from 'date-fns/format';
import { enUS } from 'date-fns/locale/en-US';
import { ms } from 'date-fns/locale/ms';
import { zhCN } from 'date-fns/locale/zh-CN';
import { AppTranslations } from './AppTranslations';
import { isLanguageCode, type LanguageCode } from './supportedLanguages';

/** What a date on screen stands for; each has one form in each language. */
export type DateForm =
  /** A day: "05 Jan 2025". */
  | 'date'
  /** A time of day: "02:30 PM". */
  | 'time'
  /** A day and its time: "05 Jan 2025 02:30 PM". */
  | 'dateTime'
  /** A weekday on a day tile: "Thu". */
  | 'weekday'
  /** A day under a chart bar, without its year: "14 Mar". */
  | 'dayMonth'
  /** A month under a chart bar: "Mar". */
  | 'month'
  /** A month in full: "March 2025". */
  | 'monthYear'
  /** A day in full, as read out: "March 14th, 2025". */
  | 'longDate';

const LOCALES = { en: enUS, ms, zh: zhCN } as const;

const FORMS: Readonly<Record<LanguageCode, Readonly<Record<DateForm, string>>>> = {
  en: {
    date: 'dd MMM yyyy',
    time: 'hh:mm a',
    dateTime: 'dd MMM yyyy hh:mm a',
    weekday: 'EE',
    dayMonth: 'd MMM',
    month: 'MMM',
    monthYear: 'LLLL yyyy',
    longDate: 'PPP',
  },
  // Malay writes a day "5 Mac 2025" whether short or read out.
  ms: {
    date: 'd MMM yyyy',
    time: 'h:mm a',
    dateTime: 'd MMM yyyy, h:mm a',
    weekday: 'EEE',
    dayMonth: 'd MMM',
    month: 'MMM',
    monthYear: 'LLLL yyyy',
    longDate: 'd MMM yyyy',
  },
  zh: {
    date: 'yyyy年M月d日',
    time: 'ah:mm',
    dateTime: 'yyyy年M月d日 ah:mm',
    weekday: 'EEE',
    dayMonth: 'M月d日',
    month: 'LLL',
    monthYear: 'yyyy年M月',
    longDate: 'yyyy年M月d日',
  },
};

export type DateFormOptions = {
  /** The language to write in; the loaded table's by default, English before one is loaded. */
  languageCode?: string | null;
  /**
   * The English pattern a screen has always shown where it differs from the form's (the case
   * list's comma, the shifts' hours without a leading zero); other languages keep the form.
   */
  english?: string;
};

function languageOf(code: string | null | undefined): LanguageCode {
  const wanted = code === undefined ? AppTranslations.languageCode() : code;
  return wanted !== null && isLanguageCode(wanted) ? wanted : 'en';
}

/** `value` in local time, written as `form` in the rider's language. */
export function formatDate(value: Date, form: DateForm, options: DateFormOptions = {}): string {
  const language = languageOf(options.languageCode);
  const pattern = language === 'en' && options.english ? options.english : FORMS[language][form];
  return format(value, pattern, { locale: LOCALES[language] });
}
