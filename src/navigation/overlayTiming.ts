/**
 * A tap on the barrier this soon after opening is the tail of the tap that opened it (a quick
 * double tap must not dismiss the confirmation it just opened). Tests set it to 0.
 */
export const overlayTiming = { barrierGraceMs: 500 };
