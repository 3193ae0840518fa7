/*
 * Checks both colour schemes by measured contrast. Pairs of a foreground role, a ground role and
 * the least ratio allowed are built once, then crossed with the two looks, so each pair becomes a
 * test of its own that names the look and roles when it fails. Two further tests compare the
 * schemes with each other and with pure black and white.
 */
import { contrastRatio, LARGE_CONTRAST, TEXT_CONTRAST } from './contrast';
import { schemes, type ColorName, type Look } from './theme';

// Every role that carries text or an icon, on each ground it is drawn on, in both looks.
const GROUNDS = ['background', 'surface', 'raisedSurface'] as const satisfies ColorName[];
const TEXT_ON_GROUNDS = [
  'text',
  'mutedText',
  'primaryText',
  'danger',
  'success',
  'warning',
  'express',
  'link',
] as const satisfies ColorName[];

const pairs: [ColorName, ColorName, number][] = [
  ...TEXT_ON_GROUNDS.flatMap((fore) =>
    GROUNDS.map((ground): [ColorName, ColorName, number] => [fore, ground, TEXT_CONTRAST]),
  ),
  ['onPrimary', 'primary', TEXT_CONTRAST],
  ['onPrimaryMuted', 'primary', TEXT_CONTRAST],
  ['onStatus', 'dangerBar', TEXT_CONTRAST],
  ['onStatus', 'successBar', TEXT_CONTRAST],
  ['text', 'primarySoft', TEXT_CONTRAST],
  ...GROUNDS.flatMap((ground): [ColorName, ColorName, number][] => [
    ['line', ground, LARGE_CONTRAST],
    ['star', ground, LARGE_CONTRAST],
    ['focus', ground, LARGE_CONTRAST],
  ]),
  // A primary button stands out from the page or card it is on.
  ['primary', 'background', LARGE_CONTRAST],
  ['primary', 'surface', LARGE_CONTRAST],
];

/**
 * Eight text roles on three grounds give 24 pairs, and the pairs listed after them bring that to
 * 40, so two looks make 80 tests.
 */
const table = (['light', 'dark'] as Look[]).flatMap((look) =>
  pairs.map(([fore, back, least]) => [look, fore, back, least] as const),
);

describe('the schemes', () => {
  it.each(table)('%s: %s on %s holds %d:1', (look, fore, back, least) => {
    const scheme = schemes[look];
    expect(contrastRatio(scheme[fore], scheme[back])).toBeGreaterThanOrEqual(least);
  });

  it('gives every role a colour in both looks, the dark one darker', () => {
    expect(Object.keys(schemes.dark).sort()).toEqual(Object.keys(schemes.light).sort());
    expect(contrastRatio(schemes.dark.background, '#000000')).toBeLessThan(1.5);
    // A ratio of 1 means no difference in luminance, which here requires a pure white page.
    expect(contrastRatio(schemes.light.background, '#FFFFFF')).toBe(1);
  });

  it('keeps the brand red for the primary actions and the app bar by day and by night', () => {
    expect(schemes.dark.primary).toBe(schemes.light.primary);
  });
});
