/**
 * How much larger than the design the rider wants text. Phones scale text by the system's font
 * setting themselves, so the theme's sizes stay as designed there.
 */
export const textScale = 1;
