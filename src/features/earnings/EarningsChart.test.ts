/*
 * Checks in both looks that the chart's colours stand out enough from the card and from each
 * other.
 */
import { schemes, type Look } from '@/ui';
import { contrastRatio as contrast } from '@/ui/contrast';
import { chartColorsOf } from './EarningsChart';

describe.each(['light', 'dark'] as Look[])('chart colours on the %s card', (look) => {
  const scheme = schemes[look];
  const chartColors = chartColorsOf(scheme);

  // The thresholds follow WCAG AA: 3:1 for graphics such as bars, 4.5:1 for normal text.
  it.each([
    ['bar', chartColors.bar, 3],
    ['chosen bar', chartColors.chosenBar, 3],
    ['figures', chartColors.text, 4.5],
    ['labels', chartColors.label, 4.5],
  ])('%s reach %d:1', (_, colour, least) => {
    expect(contrast(colour, scheme.surface)).toBeGreaterThanOrEqual(least);
  });

  it('tells the chosen bar from the others', () => {
    expect(contrast(chartColors.bar, chartColors.chosenBar)).toBeGreaterThanOrEqual(1.5);
  });
});
