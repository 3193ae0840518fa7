/** A range of whole days: both ends at 00:00:00 local time. */
export type DateRange = { start: Date; end: Date };
