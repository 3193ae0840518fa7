/*
 * Checks downscaledSize from both sides: sizes taller than the limit, with the width rounded down,
 * and inputs for which it must return null.
 */
import { downscaledSize } from './downscaledSize';

describe('downscaledSize', () => {
  it.each([
    ['a landscape camera photo', 4000, 3000, 500, { width: 666, height: 500 }],
    ['a portrait camera photo', 3000, 4000, 500, { width: 375, height: 500 }],
    ['a case photo', 4000, 3000, 1000, { width: 1333, height: 1000 }],
    ['one row too tall', 800, 501, 500, { width: 798, height: 500 }],
    ['a sliver', 2, 1000, 500, { width: 1, height: 500 }],
  ])('brings %s (%i × %i) down to %i high', (_, width, height, maxHeight, size) => {
    // For 800 × 501 and a limit of 500, 800 / 501 * 500 is about 798.4, so the width becomes 798.
    expect(downscaledSize(width, height, maxHeight)).toEqual(size);
  });

  it.each([
    ['exactly the limit', 667, 500, 500],
    ['below the limit', 4000, 400, 500],
    ['no height', 100, 0, 500],
    ['an unknown size', Number.NaN, Number.NaN, 500],
  ])('leaves a picture alone at %s (%d × %d)', (_, width, height, maxHeight) => {
    // NaN fails the greater-than-zero checks, so an unknown size gives null instead of a NaN
    // width.
    expect(downscaledSize(width, height, maxHeight)).toBeNull();
  });
});
