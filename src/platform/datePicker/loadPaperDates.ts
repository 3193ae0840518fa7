/** The calendar toolkit, loaded the first time a calendar opens. */
export const loadPaperDates = () => import('./paperDates');

export type PaperDates = Awaited<ReturnType<typeof loadPaperDates>>;
