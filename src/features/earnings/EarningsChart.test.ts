import { colors } from '@/ui';
import { chartColors } from './EarningsChart';

// WCAG 2 relative luminance and contrast ratio.
function luminance(hex: string): number {
  const [r, g, b] = [1, 3, 5].map((i) => {
    const c = parseInt(hex.slice(i, i + 2), 16) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

function contrast(a: string, b: string): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

describe('chart colours on the white card', () => {
  it.each([
    ['bar', chartColors.bar, 3],
    ['chosen bar', chartColors.chosenBar, 3],
    ['figures', chartColors.text, 4.5],
    ['labels', chartColors.label, 4.5],
  ])('%s reach %d:1', (_, colour, least) => {
    expect(contrast(colour, colors.white)).toBeGreaterThanOrEqual(least);
  });

  it('tells the chosen bar from the others', () => {
    expect(contrast(chartColors.bar, chartColors.chosenBar)).toBeGreaterThanOrEqual(1.5);
  });
});
