/** The language a page's text is written in, for screen readers and the browser (BCP 47). */
export type PageLanguage = { set(tag: string): void };
