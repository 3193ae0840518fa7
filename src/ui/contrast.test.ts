/*
 * Pins contrastRatio to fixed figures first, because the later tables use that same function to
 * judge the text readableTextOn picks and the colour pairs of the light scheme. Translucent
 * backgrounds go through compositeOverWhite, which works out the visible colour apart from the
 * blending inside contrast.ts.
 */
import { contrastRatio, LARGE_CONTRAST, readableTextOn, TEXT_CONTRAST } from './contrast';
import { palette, lightScheme } from './theme';

describe('contrast', () => {
  it.each([
    // The colours that failed outdoors, measured as the formula gives them.
    ['#FFFFFF', '#00FF00', 1.37],
    ['#FFFFFF', '#8FC4F2', 1.85],
    ['#FFFFFF', '#FF9800', 2.16],
    ['#FFFFFF', '#4CAF50', 2.78],
    ['#FFFFFF', '#F44336', 3.68],
    ['#F67280', '#CC2029', 2.01],
    ['#000000', '#FFFFFF', 21],
    ['#CC2029', '#CC2029', 1],
  ])('%s on %s is %f:1', (fore, back, ratio) => {
    // Two digits allow a difference under 0.005, so the figures in the table are rounded to
    // hundredths.
    expect(contrastRatio(fore, back)).toBeCloseTo(ratio, 2);
  });

  it.each([
    // Server and status card colours: the picked text holds 4.5:1 on each.
    '#00FF00',
    '#8FC4F2',
    '#FF9800',
    '#4CAF50',
    '#F44336',
    palette.red,
    palette.blueExpress,
    palette.grey400,
    '#FFFF00',
    '#000000',
    // Translucent: shown over white, so a faint red reads as pale.
    '#CC202933',
    'rgba(204, 32, 41, 0.2)',
  ])('text picked on %s reads at 4.5:1 or better', (back) => {
    // readableTextOn gets the colour as written, alpha included, while the ratio is measured
    // against the opaque colour it makes on white.
    expect(contrastRatio(readableTextOn(back), compositeOverWhite(back))).toBeGreaterThanOrEqual(
      TEXT_CONTRAST,
    );
  });

  it('picks dark text on light colours and white on dark ones', () => {
    expect(readableTextOn('#00FF00')).toBe(palette.ink);
    expect(readableTextOn('#8FC4F2')).toBe(palette.ink);
    expect(readableTextOn(palette.red)).toBe(palette.white);
    // White reaches only 3.68 here and ink also stays under 4.5, so the choice falls through to
    // black, at about 5.7.
    expect(readableTextOn('#F44336')).toBe(palette.black);
    // Alpha 1A is 26/255, about 0.1, so this black shows as a light grey of 229 and needs dark
    // text.
    expect(readableTextOn('#0000001A')).toBe(palette.ink);
    expect(readableTextOn('not a colour')).toBe(palette.white);
  });

  it.each([
    ['message bar failure', palette.white, lightScheme.dangerBar, TEXT_CONTRAST],
    ['message bar success', palette.white, lightScheme.successBar, TEXT_CONTRAST],
    ['idle tab item', lightScheme.onPrimaryMuted, palette.red, TEXT_CONTRAST],
    ['green amount', lightScheme.success, palette.white, TEXT_CONTRAST],
    ['pending amount', lightScheme.warning, palette.white, TEXT_CONTRAST],
    ['rejected amount', lightScheme.danger, palette.white, TEXT_CONTRAST],
    ['muted text', lightScheme.mutedText, palette.white, TEXT_CONTRAST],
    ['white on the brand', palette.white, palette.red, TEXT_CONTRAST],
    ['the rating stars', lightScheme.star, palette.white, LARGE_CONTRAST],
  ])('%s meets its bar', (_name, fore, back, least) => {
    expect(contrastRatio(fore, back)).toBeGreaterThanOrEqual(least);
  });
});

/** The ground a translucent colour makes over a white page. */
function compositeOverWhite(color: string): string {
  const m = /rgba\((\d+), (\d+), (\d+), ([\d.]+)\)/.exec(color);
  const hex = /^#([0-9A-F]{6})([0-9A-F]{2})$/i.exec(color);
  if (!m && !hex) return color;
  const [r, g, b, a] = m
    ? [Number(m[1]), Number(m[2]), Number(m[3]), Number(m[4])]
    : [
        ...[0, 2, 4].map((i) => Number.parseInt(hex![1].slice(i, i + 2), 16)),
        Number.parseInt(hex![2], 16) / 255,
      ];
  // Rounded because parseColor takes whole channel numbers only; a fraction would make
  // contrastRatio throw. For #CC202933 alpha is 51/255 = 0.2, so red is 204 * 0.2 + 255 * 0.8 =
  // 244.8, giving 245.
  const over = (c: number) => Math.round(c * a + 255 * (1 - a));
  return `rgb(${over(r)}, ${over(g)}, ${over(b)})`;
}
