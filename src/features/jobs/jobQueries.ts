// The jobs' server data in the cache: every key of the feature, in one place.

export const jobKeys = {
  all: ['jobs'] as const,
  /** Every board list (each category, the rider's and the company's). */
  boards: () => [...jobKeys.all, 'board'] as const,
  board: (category: string, company: boolean) => [...jobKeys.boards(), category, company] as const,
  details: (costUniqueKey: string) => [...jobKeys.all, 'details', costUniqueKey] as const,
  /** Today's figures on the board. */
  today: () => [...jobKeys.all, 'today'] as const,
};
